// "订单数据": orders pushed and hired and the turnover per day of a month.

import type { OrderStatisticsEntity } from '../../../entity/home/achievement/achievement_entities';
import { MonthlyStatistics, type MonthlyKind } from './monthly_statistics';

/**
 * Lives at module level, so each render of OrderAchievement hands the frame the same object.
 */
const kind: MonthlyKind<OrderStatisticsEntity> = {
  title: '订单数据',
  allStaffText: '全部',
  testId: 'order-achievement-page',
  load: (n, time, userId) => n.getOrderData(time, userId),
  record: (n) => n.orderStatisticsEntity,
  keepOnFailure: false,
  // A missing count leaves its label bare, a missing turnover reads 0.00: with only pushNum 12 the
  // texts are "推送: 12", "雇佣: " and "交易金额: 0.00".
  totals: (r) => [`推送: ${r.pushNum ?? ''}`, `雇佣: ${r.hireNum ?? ''}`, `交易金额: ${r.tradeNum ?? '0.00'}`],
  titles: ['日期', '推送订单', '雇佣订单', '交易金额(元)'],
  // Cell order follows titles; null data gives a table without rows.
  rows: (r) => (r.data ?? []).map((d) => [d.time, d.pushNum, d.hireNum, d.tradeNum]),
};

export function OrderAchievement() {
  return <MonthlyStatistics kind={kind} />;
}
