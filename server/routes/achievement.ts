// Monthly statistics per day (added masters and businesses, orders) and coverage per service area.
// Only the partner's own account may scope the figures to one of its staff members.

import type { Account } from '../data/accounts';
import type { Store } from '../data/store';
import { refuse, type Refusal, type Registry } from '../registry';
import { noRightMsg } from './staff';

type Month = { year: number; month: number };

/** "2021-5" and "2021-05" alike. */
export function parseMonth(raw: string | undefined): Month | null {
  // An absent field becomes an empty text and fails the pattern. The anchors refuse anything
  // around the month, such as a day part.
  const m = /^(\d{4})-(\d{1,2})$/.exec(raw ?? '');
  if (!m) return null;
  const month = Number(m[2]);
  // The pattern lets 0 and 13 to 99 through, so the range is checked here; the day and weekday
  // arithmetic below relies on a month from 1 to 12.
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

/** A small deterministic figure, so every month and member shows its own table. */
function figure(seed: number, salt: number): number {
  // The result lies between 0 and 8. Seed 20210201 with salt 1 leaves 11 after the remainder by
  // 97, and 11 % 9 gives 2. Changing any constant changes the figures of existing months.
  return ((seed * 7919 + salt * 104729) % 97) % 9;
}

/** The staff member scoped by "user_id" (0 for all staff), or a refusal. */
function scope(store: Store, account: Account, raw: string | undefined): number | Refusal {
  // Leaving the field out is open to staff accounts too and gives the figures for all staff. An
  // empty text counts as sent and goes through the checks below.
  if (raw === undefined) return 0;
  if (account.level !== 0) return refuse(noRightMsg);
  // NaN equals no id, so a malformed value ends in the same refusal as an unknown member.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const own = store.data.staff.some((m) => m.id === id && m.ownerId === account.id);
  return own ? id : refuse('员工不存在');
}

function admin(store: Store, account: Account) {
  // A staff account gets an empty list rather than a refusal, so the rest of its statistics still
  // arrives.
  if (account.level !== 0) return [];
  // The fields are named one by one so that other parts of a staff record, such as a token, stay
  // out of the answer.
  return store.data.staff
    .filter((m) => m.ownerId === account.id)
    .map((m) => ({ id: m.id, name: m.name, truename: m.truename, mobile: m.mobile }));
}

/**
 * The order follows getDay, where Sunday is 0.
 */
const weekNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function days({ year, month }: Month) {
  // Day 0 is the last day of the month before. As month counts from 1 here and Date counts from 0,
  // new Date(2021, 2, 0) is 28 February and the count is 28.
  const count = new Date(year, month, 0).getDate();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Each row carries a seed made of its date, 20210201 for 1 February 2021. The callers take it
  // off before they answer.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    time: `${year}-${pad(month)}-${pad(i + 1)}`,
    week: weekNames[new Date(year, month - 1, i + 1).getDay()],
    seed: year * 10000 + month * 100 + i + 1,
  }));
}

/**
 * The values under the key must be numbers, as the cast checks nothing. A text column such as
 * trade_num would be joined together instead of added.
 */
const sum = (rows: Record<string, unknown>[], key: string) =>
  rows.reduce((s, r) => s + (r[key] as number), 0);

export default function achievement(r: Registry): void {
  r.route('/partner/data/employee_manage', ({ fields, store, account }) => {
    const month = parseMonth(fields.time);
    if (!month) return refuse('参数错误');
    const userId = scope(store, account, fields.user_id);
    // The test is on the type because 0 is a valid result meaning all staff; a plain truth test
    // would return it as if it were a refusal.
    if (typeof userId !== 'number') return userId;
    // Destructuring drops the seed from the row. The two columns use different salts so that they
    // don't show the same figures.
    const data = days(month).map(({ seed, ...d }) => ({
      ...d,
      master_num: figure(seed, userId + 1),
      employee_num: figure(seed, userId + 2),
    }));
    return {
      data,
      admin: admin(store, account),
      master_num: sum(data, 'master_num'),
      employee_num: sum(data, 'employee_num'),
    };
  });

  r.route('/partner/data/order_data', ({ fields, store, account }) => {
    const month = parseMonth(fields.time);
    if (!month) return refuse('参数错误');
    const userId = scope(store, account, fields.user_id);
    if (typeof userId !== 'number') return userId;
    const data = days(month).map(({ seed, ...d }) => {
      const push = figure(seed, userId + 3);
      // Hires are capped by the pushes of the same day. With a push of 5 and a second figure of 7,
      // hire is 5 and trade_num is "752.50".
      const hire = Math.min(push, figure(seed, userId + 4));
      return { ...d, push_num: push, hire_num: hire, trade_num: (hire * 150.5).toFixed(2) };
    });
    // The daily amounts are texts by now, so they are added as whole cents. Rounding removes the
    // binary error of the multiplication, and the total matches the rows shown.
    const cents = data.reduce((s, d) => s + Math.round(Number(d.trade_num) * 100), 0);
    return {
      data,
      admin: admin(store, account),
      push_num: sum(data, 'push_num'),
      hire_num: sum(data, 'hire_num'),
      trade_num: (cents / 100).toFixed(2),
    };
  });

  r.route('/partner/data/cover_data', ({ fields, store }) => {
    const cities = store.data.selfAreas;
    // The number depends on the id alone and lies between 3 and 91 for whole positive ids: 330106
    // % 89 is 5, which gives 8.
    const num = (id: string | number) => (Number(id) % 89) + 3;
    if (fields.service_city_id === undefined)
      return cities.map((c) => ({ id: Number(c.id), name: c.name, num: num(c.id) }));
    const city = cities.find((c) => String(c.id) === fields.service_city_id);
    if (!city) return refuse('区域不存在');
    const areas = city.data ?? [];
    const areaId = fields.service_area_id;
    // A city without areas is answered as a single row of its own, even when an area id was sent.
    // Otherwise "0" or no area id lists the city's areas.
    if (areaId === undefined || areaId === '0' || areas.length === 0)
      return areas.length === 0
        ? [{ id: Number(city.id), name: city.name, num: num(city.id) }]
        : areas.map((a) => ({ id: Number(a.id), name: a.name, num: num(a.id) }));
    // The search stays within the chosen city, so an area of another city is refused.
    const area = areas.find((a) => String(a.id) === areaId);
    if (!area) return refuse('区域不存在');
    return [{ id: Number(area.id), name: area.name, num: num(area.id) }];
  });
}
