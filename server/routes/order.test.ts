// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';

/**
 * One server serves the whole file, and the tests share its state, hence the reset before each of
 * them.
 */
let s: StandIn;
let token: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// Signing in comes after the reset, so each test holds a token issued in the fresh state, and
// orders converted or extended by one test don't reach the next.
beforeEach(async () => {
  await s.control('/__control/reset');
  token = await s.login();
});

/**
 * Only the fields the tests calculate with or send back are typed. The rest stay unknown and have
 * to be converted or compared as they are.
 */
type Order = Record<string, unknown> & {
  id: number;
  order_id: string;
  main_status: number;
  remaining_time: number;
};
type Page = { data: Order[]; total: number };

/**
 * Numbers are turned into text, as form fields carry them. The default for "as" is read at each
 * call, so it picks up the token of the current test.
 */
const call = (path: string, fields: Record<string, string | number>, as = token) =>
  s.envelope(
    `/partner/order/${path}`,
    Object.entries(fields).map(([k, v]) => [k, String(v)]),
    as,
  );
const list = async (fields: Record<string, string | number>, as = token) =>
  (await call('order_list', fields, as)).list as Page;

/**
 * Asks for page after page until the reported total is reached: 23 orders take three pages of ten.
 * Stopping on an empty page keeps a wrong total from looping forever.
 */
async function all(fields: Record<string, string | number>): Promise<Order[]> {
  const orders: Order[] = [];
  for (let page = 1; ; page++) {
    const { data, total } = await list({ ...fields, page });
    orders.push(...data);
    if (orders.length >= total || data.length === 0) return orders;
  }
}

describe('order tab figures and lists', () => {
  it('counts each status, pages the local orders ten at a time and covers every status', async () => {
    const home = (await call('order_data', { type: 1 })).list as {
      local_order: { id: number; num: number }[];
      local_order_end: Record<string, unknown>[];
    };
    // Here main_status 0 is the menu entry for all orders, not a status that an order can have.
    const every = await all({ type: 1, main_status: 0 });
    expect(every.length).toBeGreaterThanOrEqual(60);
    // Checks two routes against each other: the number on each counter must equal what the list
    // route returns for that status.
    for (const counter of home.local_order)
      expect(every.filter((o) => o.main_status === counter.id)).toHaveLength(counter.num);
    // Status 6 is absent here just as it is among the counters of the order route.
    expect(new Set(every.map((o) => o.main_status))).toEqual(new Set([1, 2, 3, 4, 5, 7, 8, 9, 10]));
    expect(new Set(every.map((o) => o.rights_status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect((await list({ type: 1, page: 1 })).data).toHaveLength(10);
    // One menu entry has an empty icon, one none at all.
    expect(
      home.local_order_end.map((e) => (e.icon === undefined ? 'absent' : e.icon === '' ? 'empty' : 'set')),
    ).toEqual(['set', 'empty', 'absent']);
  });

  it('answers sub-tabs with text ids, one for most statuses, several for some', async () => {
    // In this route "type" carries the status entry and "status" the list type, unlike order_list,
    // where "type" is the list type.
    const tabs = async (type: number) =>
      (await call('order_search_timely', { type, status: 1 })).list as { id: unknown }[];
    expect((await tabs(3)).map((t) => t.id)).toEqual(['0']);
    expect((await tabs(1)).map((t) => t.id)).toEqual(['0', '1', '2']);
    // Sub-tab "1" stands for fixed-price orders, which are stored as order_pattern 2, so the two
    // numbers differ on purpose of the check.
    const fixed = await all({ type: 1, main_status: 1, special_search: '1' });
    expect(fixed.every((o) => o.order_pattern === 2)).toBe(true);
  });

  it.each([
    ['client', '王小明', (o: Order) => o.customer_name === '王小明'],
    ['client', '1351234000', (o: Order) => String(o.customer_phone).startsWith('1351234000')],
    ['order_id', '1005', (o: Order) => o.order_id.includes('1005')],
  ])('searches %s for %s literally', async (key, keyword, holds) => {
    // Requiring a hit first matters because every() is true for an empty list.
    const found = await all({ type: 1, [key]: keyword });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('finds orders by business and by master, and nothing for a pattern', async () => {
    expect((await list({ type: 2, page: 1, employee_info: '美居家纺' })).total).toBeGreaterThan(0);
    expect((await list({ type: 1, page: 1, master_info: '18600001001' })).total).toBeGreaterThan(0);
    // Read as a regular expression, ".*" would match every order. As plain text it occurs in none.
    expect((await list({ type: 1, page: 1, client: '.*' })).total).toBe(0);
  });

  // A staff account sees the orders of the partner it is mapped to, so both totals agree. Orders
  // numbered from 9001 belong to another partner.
  it("shows the staff their partner's orders and never another partner's", async () => {
    const staff = await s.login('13900139000');
    expect((await list({ type: 1, page: 1 }, staff)).total).toBe((await list({ type: 1, page: 1 })).total);
    expect((await all({ type: 1 })).some((o) => o.id >= 9001)).toBe(false);
  });
});

describe('conversion and extension', () => {
  const firstOf = async (fields: Record<string, string | number>, holds: (o: Order) => boolean) =>
    (await all({ type: 1, ...fields })).find(holds)!;

  it('converts a fixed-price order: the old one leaves, the new quotation order waits for offers', async () => {
    // The pattern matters: in status 1 only a fixed-price order can be converted, and a quotation
    // order is refused.
    const old = await firstOf({ main_status: 1 }, (o) => o.order_pattern === 2);
    const answer = await call('transition_offer', { id: old.id });
    expect(answer.code).toBe('40000');
    const every = await all({ type: 1 });
    expect(every.some((o) => o.id === old.id)).toBe(false);
    // The answer's list holds the id of the new order, which is how it is found again.
    expect(every.find((o) => o.id === answer.list)).toMatchObject({
      main_status: 1,
      order_pattern: 1,
      offer_num: 0,
    });
  });

  it('extends the deadline by the days asked for', async () => {
    const order = await firstOf({ main_status: 1 }, () => true);
    expect((await call('lengthen_time', { order_id: order.order_id, date: 7 })).code).toBe('40000');
    const after = await firstOf({ main_status: 1 }, (o) => o.id === order.id);
    // The days are added to the old deadline and not to the present time, so the difference is
    // exactly 7 * 86400 = 604800 seconds.
    expect(after.remaining_time).toBe(order.remaining_time + 7 * 86400);
  });

  // Another partner's order gets the same message as one that doesn't exist, so the answer doesn't
  // reveal that the id is in use.
  it.each([
    ["another partner's order", 'transition_offer', { id: 9001 }, '订单不存在'],
    ['an unknown order', 'lengthen_time', { order_id: 'LY0', date: 3 }, '订单不存在'],
    ['a business order', 'transition_offer', { id: 2001 }, '商家订单不可操作'],
    ['a quotation order in status 1', 'transition_offer', { id: 1003 }, '该订单不能转为报价单'],
    ['a day count not offered', 'lengthen_time', { order_id: '', date: 4 }, '参数错误'],
  ])('refuses %s with 70000', async (_, path, fields, msg) => {
    expect(await call(path, fields)).toMatchObject({ code: '70000', msg });
  });

  it('refuses an extension of 4 days and of an order past waiting', async () => {
    // Each refusal has one cause: the waiting order is sent a day count that isn't offered, while
    // the visiting order is sent a valid one and fails on its status.
    const waiting = await firstOf({ main_status: 1 }, () => true);
    const visiting = await firstOf({ main_status: 3 }, () => true);
    expect((await call('lengthen_time', { order_id: waiting.order_id, date: 4 })).code).toBe('70000');
    expect((await call('lengthen_time', { order_id: visiting.order_id, date: 3 })).code).toBe('70000');
  });
});
