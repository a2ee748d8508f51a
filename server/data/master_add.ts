// "/partner/user/add_master": a new master from the add page's body, in the caller's territory.
// The phone is his account, so one already taken anywhere is refused.

import type { Account } from './accounts';
import { chinaTime } from './follows';
import { readServiceCity } from './master_areas';
import { readServiceChoice, seedSetting } from './master_services';
import { face, partnerIdOf, type Master } from './masters';
import type { Region } from './regions';

export type AddContext = {
  masters: readonly Master[];
  accounts: readonly Account[];
  regions: readonly Region[];
  account: Account;
  now: number;
};

/** The master to add, or the text of the refusal. */
export function newMaster(body: Record<string, unknown>, c: AddContext): Master | string {
  // An account with no known partner gets -1 here and is refused before any of the body is read.
  const partnerId = partnerIdOf(c.account);
  if (partnerId < 0) return '无权添加师傅';
  const { phone } = body;
  if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return '请输入正确的手机号';
  // Both lists are searched whole, not just the caller's territory, so a phone held by another
  // partner's master is refused too.
  if (c.masters.some((m) => m.phone === phone) || c.accounts.some((a) => a.phone === phone))
    return '该手机号已注册';
  const choice = readServiceChoice(body);
  if (typeof choice === 'string') return choice;
  const { serviceId, serviceName, type, category, skill } = choice;
  // Skill is null only when the body sent no list. An empty list passes, which a category without
  // skills, such as 2, relies on.
  if (!skill) return '参数错误';
  // A city that comes back has at least one district, each an object, so taking the id of area[0]
  // for the card below cannot fail.
  const city = readServiceCity(body, c.regions);
  if (typeof city === 'string') return city;

  // One above the highest id, whatever the order of the list: ids 1 to 28 give 29. The 0 makes an
  // empty list give 1 instead of -Infinity.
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
    service_id: serviceId,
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
    services: [{ ...seedSetting(serviceId, serviceName, 1), type, category, skill }, null],
    serviceCity: city,
  };
}
