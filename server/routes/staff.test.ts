// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type Envelope, type StandIn } from '../testing';
import type { LogEntry } from '../data/store';

let s: StandIn;
let partner: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// Many tests here change staff or phones and others count exactly 13 members, so each starts from
// the seeded data and a new partner login.
beforeEach(async () => {
  await s.control('/__control/reset');
  partner = await s.login();
});

/**
 * For the calls that take a JSON body; form below serves those that take fields. Both default to
 * the partner's token, and the refusal table passes a staff token instead.
 */
async function json(path: string, body: unknown, token = partner): Promise<Envelope> {
  return (await s.postJson(path, JSON.stringify(body), token)).json() as Promise<Envelope>;
}

const form = (path: string, fields: [string, string][], token = partner) => s.envelope(path, fields, token);

type Detail = {
  info: { name: string; value: string }[];
  area: { name: string; value: string }[];
  service_area: { service_city_id: string; selectCount: number; data: { id: number; select: number }[] }[];
  service_service: { id: number; selectCount: number; data: { id: number }[] }[];
};

const detail = async (id: number) =>
  (await form('/partner/user/staff_detail', [['id', String(id)]])).list as Detail;

/**
 * The name, counter and expand flag are deliberately meaningless: the server is to keep nothing
 * but the id, and the tests later check what it computes itself.
 */
const district = (id: number, select = 0) => ({
  id,
  name: 'x',
  selectCount: 9,
  isExpand: true,
  select,
  data: null,
});
/**
 * The counter of 99 never matches the districts sent, so a stored or echoed counter would be
 * noticed.
 */
const hangzhou = (ids: number[]) => ({
  service_city_id: '330100',
  id: 11,
  selectCount: 99,
  data: ids.map((i) => district(i)),
});
/**
 * This city has no districts in the territory, so an empty data list is valid here and means the
 * whole city. The same empty list for Hangzhou is refused.
 */
const dongguan = { service_city_id: '441900', id: 13, selectCount: 0, data: [] };
const appliances = (ids: number[]) => ({
  id: 1,
  select: 0,
  selectCount: 0,
  data: ids.map((id) => ({ id, name: 'x', select: 0 })),
});

/**
 * Valid in every part, so the tests below can spoil one field at a time and know which check
 * answered. Category 5 is sent without sub-categories and is taken whole.
 */
const newMember = {
  name: '新员工',
  phone: '13600136000',
  password: 'abc12345',
  service_area: [hangzhou([330106]), dongguan],
  service_service: [appliances([103]), { id: 5, select: 0, selectCount: 1, name: '墙面翻新', data: [] }],
};

describe('staff list', () => {
  it('pages the partner’s own staff, newest first, without any token', async () => {
    const one = await form('/partner/user/staff_list', [['page', '1']]);
    const two = await form('/partner/user/staff_list', [['page', '2']]);
    const p1 = one.list as { total: number; data: Record<string, unknown>[] };
    const p2 = two.list as { total: number; data: Record<string, unknown>[] };
    // Thirteen members at ten to a page leave three for the second page.
    expect([p1.total, p1.data.length, p2.data.length]).toEqual([13, 10, 3]);
    expect(p1.data[0]).toEqual({ id: 14, name: '胡军', truename: '胡军', mobile: '13900139021' });
    // The list runs from the highest id down, so the last page ends with the partner's lowest ids.
    expect(p2.data.map((m) => m.truename)).toEqual(['刘洋', '王强', '李娜']);
    expect(JSON.stringify([p1, p2])).not.toContain('token');
    expect(JSON.stringify([p1, p2])).not.toContain('赵敏');
  });
});

describe('refusals', () => {
  // Each call carries input that is otherwise acceptable, so the 70000 can come only from the
  // account's level. The token is a parameter because the staff login happens inside the test.
  const calls: [string, (token: string) => Promise<Envelope>][] = [
    ['staff_list', (t) => form('/partner/user/staff_list', [['page', '1']], t)],
    ['staff_detail', (t) => form('/partner/user/staff_detail', [['id', '3']], t)],
    ['manage_info', (t) => json('/partner/user/manage_info', {}, t)],
    ['staff_add', (t) => json('/partner/user/staff_add', newMember, t)],
    [
      'staff_update_phone',
      (t) =>
        form(
          '/partner/user/staff_update_phone',
          [
            ['id', '3'],
            ['phone', '13600136001'],
          ],
          t,
        ),
    ],
    [
      'staff_update_area',
      (t) => json('/partner/user/staff_update_area', { id: 3, service_area: [dongguan] }, t),
    ],
    [
      'staff_update_service',
      (t) => json('/partner/user/staff_update_service', { id: 3, service_service: [appliances([101])] }, t),
    ],
  ];

  it.each(calls)('%s refuses a staff account with 70000', async (_, call) => {
    const staff = await s.login('13900139000');
    expect(await call(staff)).toEqual({ code: '70000', msg: '暂无权限', list: null });
  });

  it.each([
    ['another partner’s member', '90'],
    ['an unknown id', '999'],
    ['an id that is no number', '3 or 1=1'],
  ])('refuses %s on every call that names one', async (_, id) => {
    // All five calls that name a member are made with the same id, and each must give the same
    // answer, so a reply does not reveal whether another partner's member exists.
    const answers = await Promise.all([
      form('/partner/user/staff_detail', [['id', id]]),
      json('/partner/user/manage_info', { id }),
      form('/partner/user/staff_update_phone', [
        ['id', id],
        ['phone', '13600136001'],
      ]),
      json('/partner/user/staff_update_area', { id, service_area: [dongguan] }),
      json('/partner/user/staff_update_service', { id, service_service: [appliances([101])] }),
    ]);
    expect(answers.map((a) => [a.code, a.msg])).toEqual(Array(5).fill(['70000', '员工不存在']));
    expect((await form('/partner/user/staff_detail', [['id', '90']], await s.login())).code).toBe('70000');
  });

  // Row by row: the text for the title, the areas sent, and the message expected. The second row
  // keeps the row id of Hangzhou but another city id, which shows that service_city_id decides
  // when both are given.
  it.each([
    ['a district of another city', [{ ...hangzhou([330212]) }], '管理区域超出可分配范围'],
    [
      'a city outside the territory',
      [{ service_city_id: '110100', id: 11, data: [district(110101)] }],
      '管理区域超出可分配范围',
    ],
    ['a city with districts but none named', [hangzhou([])], '管理区域超出可分配范围'],
    ['no city at all', [], '请选择管理区域'],
  ])('refuses %s', async (_, service_area, msg) => {
    const answer = await json('/partner/user/staff_update_area', { id: 3, service_area });
    expect([answer.code, answer.msg]).toEqual(['70000', msg]);
    // Read back after the refusal: the two cities stored before must still be there, so the new
    // list is checked in full before it replaces the old.
    expect((await detail(3)).service_area.map((g) => g.service_city_id)).toEqual(['330100', '441900']);
  });

  // Each body is the valid member with one field replaced, and the total afterwards must still be
  // 13.
  it.each([
    [
      'a sub-category of another category',
      { ...newMember, service_service: [appliances([201])] },
      '管理类目超出可分配范围',
    ],
    ['a phone already used', { ...newMember, phone: '13900139001' }, '该手机号已注册'],
    ['a short password', { ...newMember, password: '12345' }, '登录密码至少6位'],
  ])('does not add a member with %s', async (_, body, msg) => {
    const answer = await json('/partner/user/staff_add', body);
    expect([answer.code, answer.msg]).toEqual(['70000', msg]);
    expect(((await form('/partner/user/staff_list', [['page', '1']])).list as { total: number }).total).toBe(
      13,
    );
  });
});

describe('changes', () => {
  it('adds a member from the ids alone, listed first, who signs in as staff', async () => {
    expect(await json('/partner/user/staff_add', newMember)).toEqual({
      code: '40000',
      msg: '添加成功',
      list: null,
    });
    const list = (await form('/partner/user/staff_list', [['page', '1']])).list as {
      data: { id: number; truename: string }[];
    };
    // The new member has the highest id and so heads the first page; its id is taken from there
    // because staff_add answers no data.
    expect(list.data[0]!.truename).toBe('新员工');
    const added = await detail(list.data[0]!.id);
    // Hangzhou counts its one chosen district. Dongguan has no districts to count, and its 1 means
    // that the city is held whole.
    expect(
      added.service_area.map((g) => [g.service_city_id, g.selectCount, g.data.map((d) => [d.id, d.select])]),
    ).toEqual([
      ['330100', 1, [[330106, 1]]],
      ['441900', 1, []],
    ]);
    // Category 1 counts its single sub-category 103, and category 5, sent without any, counts 1
    // for being held whole.
    expect(added.service_service.map((g) => [g.id, g.selectCount])).toEqual([
      [1, 1],
      [5, 1],
    ]);
    // Signing in with the phone and password just given shows that staff_add made an account as
    // well as a staff record; level 1 marks it as staff.
    const login = await s.envelope('/partner/login/login', [
      ['account', newMember.phone],
      ['password', newMember.password],
    ]);
    expect((login.list as { level: number }).level).toBe(1);
  });

  it('changes a member’s phone and rights; the detail shows them', async () => {
    expect(
      (
        await form('/partner/user/staff_update_phone', [
          ['id', '2'],
          ['phone', '13600136009'],
        ])
      ).code,
    ).toBe('40000');
    // The new list replaces the former rights and does not add to them, so the detail below shows
    // these two districts and no other city.
    expect(
      (await json('/partner/user/staff_update_area', { id: 2, service_area: [hangzhou([330102, 330108])] }))
        .code,
    ).toBe('40000');
    expect(
      (await json('/partner/user/staff_update_service', { id: 2, service_service: [appliances([105])] }))
        .code,
    ).toBe('40000');
    const d = await detail(2);
    expect(d.info[1]).toEqual({ name: '登录账号', value: '13600136009' });
    // The readable line joins the names in the order of the territory, not in the order the ids
    // were sent.
    expect(d.area).toEqual([{ name: '杭州市', value: '上城区、滨江区' }]);
    expect(d.service_service.map((g) => g.data.map((i) => i.id))).toEqual([[105]]);
    // Her sign-in account follows the new phone.
    expect(await s.login('13600136009')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('offers the territory whatever the app asks, with every flag cleared', async () => {
    // Member 2 has rights of her own, yet the answer is the whole territory with nothing selected:
    // three cities with 3, 2 and 0 districts, and every count at 0.
    const info = (await json('/partner/user/manage_info', { id: 2 })).list as Detail;
    expect(info.service_area.map((g) => [g.service_city_id, g.selectCount, g.data.length])).toEqual([
      ['330100', 0, 3],
      ['330200', 0, 2],
      ['441900', 0, 0],
    ]);
    expect(info.service_service.map((g) => g.data.length)).toEqual([5, 3, 2, 0]);
  });
});

describe('request log', () => {
  it('masks password fields of forms and JSON bodies', async () => {
    await json('/partner/user/staff_add', { ...newMember, password: 'secret99' });
    const log = await s.control<LogEntry[]>('GET /__control/log');
    // The login entry comes from beforeEach, so this test sees one form request and one JSON
    // request without signing in again.
    const loginEntry = log.find((e) => e.path === '/partner/login/login')!;
    const addEntry = log.find((e) => e.path === '/partner/user/staff_add')!;
    expect(loginEntry.fields).toEqual([
      ['account', '13800138000'],
      ['password', '***'],
    ]);
    // The JSON body is logged as text, so it is parsed before comparing. The name staying readable
    // shows that only the password is masked.
    expect(JSON.parse(addEntry.json!)).toMatchObject({ name: '新员工', password: '***' });
    // The whole log is searched as well, in case a password was kept in some other field of an
    // entry.
    expect(JSON.stringify(log)).not.toMatch(/secret99|123456/);
  });
});
