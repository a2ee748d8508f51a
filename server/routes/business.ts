// Businesses: adding one. The list and detail endpoints come with subsystem 6.

import { refuse, type Registry } from '../registry';
import { chinaTime } from '../data/follows';
import { missing } from './util';

const required = [
  'phone',
  'employer_type',
  'employer_type_name',
  'province_id',
  'city_id',
  'area_id',
  'name',
  'nickname',
] as const;

const refusalText: Record<(typeof required)[number], string> = {
  phone: '请输入商家电话',
  employer_type: '请选择商家类别',
  employer_type_name: '请选择商家类型',
  province_id: '请选择所在城市',
  city_id: '请选择所在城市',
  area_id: '请选择所在城市',
  name: '请输入联系人',
  nickname: '请输入商家名称',
};

export default function business(r: Registry): void {
  r.route(
    '/partner/user/employer_add',
    ({ fields, store, account, now }) => {
      const absent = missing(fields, required);
      if (absent) return refuse(refusalText[absent as keyof typeof refusalText]);
      const data = store.data;
      if (
        data.businesses.some((b) => b.phone === fields.phone) ||
        data.accounts.some((a) => a.phone === fields.phone)
      ) {
        return refuse('该手机号已注册');
      }
      data.businesses.push({
        id: data.nextBusinessId++,
        phone: fields.phone,
        employer_type: fields.employer_type,
        employer_type_name: fields.employer_type_name,
        province_id: fields.province_id,
        city_id: fields.city_id,
        area_id: fields.area_id,
        name: fields.name,
        nickname: fields.nickname,
        remark: fields.remark ?? '',
        admin_id: account.id,
        created_at: chinaTime(now()),
      });
      return null;
    },
    { msg: '添加成功' },
  );
}
