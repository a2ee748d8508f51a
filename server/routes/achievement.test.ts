// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';
import { parseMonth } from './achievement';

/**
 * One server runs for the whole file, while the token is renewed before each test. The login comes
 * after the reset, so the token belongs to the state the test then sees.
 */
let s: StandIn;
let partner: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.control('/__control/reset');
  partner = await s.login();
});

/**
 * The default token is read at each call, not when the function is defined, so it picks up the
 * value the latest beforeEach assigned.
 */
const form = (path: string, fields: [string, string][], token = partner) => s.envelope(path, fields, token);
type Month = { data: { time: string; master_num: number }[]; admin: Record<string, unknown>[]; master_num: number };

describe('monthly statistics and coverage', () => {
  // Month 13 fits the pattern but fails the range check, while the Chinese text already fails the
  // pattern; both end as null.
  it.each([
    ['2021-5', { year: 2021, month: 5 }],
    ['2021-05', { year: 2021, month: 5 }],
    ['2021-13', null],
    ['本月', null],
  ])('reads the month %s', (raw, month) => expect(parseMonth(raw)).toEqual(month));

  it('answers a month per day with the own staff, and scopes it to one member', async () => {
    const all = await form('/partner/data/employee_manage', [['time', '2021-2']]);
    expect(all.code).toBe('40000');
    const list = all.list as Month;
    expect(list.data.map((d) => d.time).slice(0, 2)).toEqual(['2021-02-01', '2021-02-02']);
    // February 2021 has 28 days, which proves that the length comes from the calendar and not from
    // a fixed 30 or 31.
    expect(list.data).toHaveLength(28);
    expect(list.master_num).toBe(list.data.reduce((n, d) => n + d.master_num, 0));
    expect(list.admin).toHaveLength(13);
    // Staff records are copied field by field for the answer, and this catches a change that would
    // send them whole.
    expect(list.admin.every((m) => !('token' in m))).toBe(true);
    const one = await form('/partner/data/employee_manage', [['time', '2021-02'], ['user_id', '3']]);
    expect(one.code).toBe('40000');
    // Member 3 shifts the salt of master_num from 1 to 4, so the same days must show other
    // figures.
    expect((one.list as Month).data).not.toEqual(list.data);
  });

  // The two rows stop at different checks. The first account may scope but does not own member 90;
  // the second is refused for its level before the id is looked at.
  it.each([
    ['another partner\'s member', '13800138000', '90', '员工不存在'],
    ['a staff account', '13900139000', '3', '暂无权限'],
  ])('refuses user_id of %s', async (_, phone, userId, msg) => {
    const token = await s.login(phone);
    for (const path of ['/partner/data/employee_manage', '/partner/data/order_data']) {
      const a = await form(path, [['time', '2021-5'], ['user_id', userId]], token);
      expect([a.code, a.msg]).toEqual(['70000', msg]);
    }
  });

  it('answers coverage for the territory, a city and one area', async () => {
    const names = async (fields: [string, string][]) =>
      ((await form('/partner/data/cover_data', fields)).list as { name: string }[]).map((c) => c.name);
    expect(await names([])).toContain('杭州市');
    // Area "0" stands for the whole city, so the answer lists its areas.
    expect(await names([['service_city_id', '330100'], ['service_area_id', '0']])).toContain('西湖区');
    expect(await names([['service_city_id', '330100'], ['service_area_id', '330106']])).toEqual(['西湖区']);
    expect((await form('/partner/data/cover_data', [['service_city_id', '1']])).code).toBe('70000');
  });
});
