// "/partner/user/add_master": a new master from the add page's body, in the caller's territory.
// The phone is his account, so one already taken anywhere is refused.

import type { Account } from './accounts';
import { chinaTime } from './follows';
import { readServiceCity } from './master_areas';
import { categoryOffer, seedSetting } from './master_services';
import { face, partnerIdOf, type Master } from './masters';
import type { Region } from './regions';

type Attrs = Record<string, unknown>[];
const isList = (v: unknown): v is Attrs =>
  Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));

export type AddContext = {
  masters: readonly Master[];
  accounts: readonly Account[];
  regions: readonly Region[];
  account: Account;
  now: number;
};

/** The master to add, or the text of the refusal. */
export function newMaster(body: Record<string, unknown>, c: AddContext): Master | string {
  const partnerId = partnerIdOf(c.account);
  if (partnerId < 0) return '无权添加师傅';
  const { phone, service_id: serviceId, service_name: serviceName } = body;
  if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return '请输入正确的手机号';
  if (c.masters.some((m) => m.phone === phone) || c.accounts.some((a) => a.phone === phone))
    return '该手机号已注册';
  const offer = typeof serviceId === 'number' ? categoryOffer(serviceId) : null;
  if (!offer || typeof serviceName !== 'string') return '请选择服务类目';
  const pick = (key: 'type' | 'category' | 'skill') => {
    const sent = body[key];
    if (!isList(sent)) return null;
    // Presence in the list is the choice, whatever its "check" says.
    const ids = new Set(sent.map((e) => e.id));
    return (offer[key] ?? []).filter((a) => ids.has(a.id));
  };
  const [type, category, skill] = [pick('type'), pick('category'), pick('skill')];
  if (!type?.length) return '请选择服务类型';
  if (!category?.length) return '请选择服务子类目';
  if (!skill) return '参数错误';
  const city = readServiceCity(body, c.regions);
  if (typeof city === 'string') return city;

  const id = Math.max(0, ...c.masters.map((m) => m.id)) + 1;
  const callname = `师傅${phone.slice(-4)}`;
  return {
    id,
    partnerId,
    face: face('#22B573', '新'),
    phone,
    callname,
    service_num: 0,
    complain: 0,
    created_at: chinaTime(c.now),
    service_id: serviceId as number,
    service_name: serviceName,
    area_id: String((city.area[0] as { id?: unknown }).id),
    city_id: city.cityId,
    admin_id: c.account.id,
    accruing: '0.00',
    bond: '0.00',
    active: [],
    info: [
      { name: '姓名', value: callname },
      { name: '手机号', value: phone },
    ],
    services: [{ ...seedSetting(serviceId as number, serviceName, 1), type, category, skill }, null],
    serviceCity: city,
  };
}
