// "新增数据": masters and businesses added per day of a month, for all staff or one member.

import type { BringUserEntity } from '../../../entity/home/achievement/achievement_entities';
import { MonthlyStatistics, type MonthlyKind } from './monthly_statistics';

const kind: MonthlyKind<BringUserEntity> = {
  title: '新增数据',
  allStaffText: '所有人',
  testId: 'bring-new-user-page',
  load: (n, time, userId) => n.getBringData(time, userId),
  record: (n) => n.bringUserData,
  keepOnFailure: true,
  totals: (r) => [`师傅: ${r.masterNum ?? ''}`, `商家: ${r.employeeNum ?? ''}`],
  titles: ['日期', '新增师傅(位)', '新增商家(个)'],
  rows: (r) => (r.data ?? []).map((d) => [d.time, d.masterNum, d.employeeNum]),
};

export function BringNewUser() {
  return <MonthlyStatistics kind={kind} />;
}
