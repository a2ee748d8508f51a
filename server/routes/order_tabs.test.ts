// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';

let s: StandIn;
let token: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// Records added by one test would otherwise remain for the next; the token is fetched anew after
// each reset.
beforeEach(async () => {
  await s.control('/__control/reset');
  token = await s.login();
});

/**
 * Takes the bare last part of the path and sends the fields as text, with the token of the current
 * test.
 */
const call = (path: string, fields: Record<string, string | number>) =>
  s.envelope(
    `/partner/order/${path}`,
    Object.entries(fields).map(([k, v]) => [k, String(v)]),
    token,
  );

/**
 * Type 1 lists the local orders and type 2 the business ones. The first row must exist, so the
 * seed has to hold at least one order of each type for the caller.
 */
async function firstOrder(type: number): Promise<string> {
  const { data } = (await call('order_list', { type, page: 1 })).list as { data: { order_id: string }[] };
  return data[0]!.order_id;
}

describe('order follow-ups', () => {
  it("answers the caller's own orders only and takes new records on local orders only", async () => {
    const local = await firstOrder(1);
    const business = await firstOrder(2);
    expect((await call('follow_up', { order_id: local, page: 1 })).code).toBe(40000);
    expect((await call('follow_up', { order_id: business, page: 1 })).code).toBe(40000);
    // A well-formed order number that belongs to somebody else, so the refusal comes from
    // ownership and not from the shape of the number.
    const stranger = 'LY000000009001';
    expect((await call('follow_up', { order_id: stranger, page: 1 })).msg).toBe('订单不存在');
    const add = { title: '已联系客户', content: '已约', type: 3 };
    // The same fields are sent to both orders, so the list type alone decides between the refusal
    // here and the success below.
    expect((await call('follow_up_add', { order_id: business, ...add })).msg).toBe('商家订单不可操作');
    expect((await call('follow_up_add', { order_id: local, ...add })).code).toBe('40000');
  });
});

describe('fees and service logs', () => {
  it('answer orders of both list types, refuse unknown ones, and vary their shapes', async () => {
    const { data } = (await call('order_list', { type: 1, page: 1 })).list as {
      data: { id: number; order_id: string }[];
    };
    const business = await firstOrder(2);
    expect((await call('service_log', { order_id: business })).code).toBe('40000');
    // cost_detail looks an order up by its numeric id and service_log by order_id, so the unknown
    // order is tried once in each form.
    expect((await call('cost_detail', { id: 999999 })).msg).toBe('订单不存在');
    expect((await call('service_log', { order_id: 'LY0' })).msg).toBe('订单不存在');
    // A set keeps equal shapes once, so a size of 3 after three orders means that no two of them
    // look alike.
    const shapes = new Set<string>();
    for (const o of data.slice(0, 3)) {
      const fee = (await call('cost_detail', { id: o.id })).list as Record<string, unknown[] | undefined>;
      const log = (await call('service_log', { order_id: o.order_id })).list as { data: unknown[] };
      // The dash stands for a list that is absent and 0 for one that is present but empty. An
      // order with neither fee list and no log entries gives "-/-/false", one with two prices, an
      // empty employee log and entries gives "2/0/true".
      shapes.add(`${fee.price?.length ?? '-'}/${fee.employee_log?.length ?? '-'}/${log.data.length > 0}`);
    }
    // Both tables, no business rows, absent lists; logs with and without entries.
    expect(shapes.size).toBe(3);
  });
});

describe('completion records', () => {
  it("answers completed orders of the caller's own, by service type, with photos the stand-in serves", async () => {
    // The status filter is applied by the server, so both orders picked below are already in
    // status 5 and should have completion data.
    const { data } = (await call('order_list', { type: 1, page: 1, main_status: 5 })).list as {
      data: { order_id: string; service_type: number }[];
    };
    // Service type 2 is the measuring kind, whose record fills the measure tables; the first order
    // of another type stands for those that bring photos.
    const measuring = data.find((o) => o.service_type === 2)!;
    const install = data.find((o) => o.service_type !== 2)!;
    const m = (await call('complete_info', { order_id: measuring.order_id })).list as Record<
      string,
      unknown[]
    >;
    const i = (await call('complete_info', { order_id: install.order_id })).list as Record<string, unknown>;
    // Both measure lists must have rows while the photos are an empty list, not a missing field.
    expect([m.measure!.length > 0, m.measure_special!.length > 0, m.complete_photo]).toEqual([
      true,
      true,
      [],
    ]);
    const photos = i.complete_photo as string[];
    // Fewer distinct addresses than entries means that at least one photo is listed twice, so a
    // reader of this list cannot use the address as a unique key.
    expect(new Set(photos).size).toBeLessThan(photos.length);
    expect(i.order_id).toBe(install.order_id);

    // The photo is fetched from its answered address without a token, and with a foreign origin
    // that the response must echo for a browser page there to read it.
    const res = await fetch(photos[0]!, { headers: { origin: 'https://elsewhere.example' } });
    expect([
      res.status,
      res.headers.get('content-type'),
      res.headers.get('access-control-allow-origin'),
    ]).toEqual([200, 'image/png', 'https://elsewhere.example']);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is skipped. This proves real image
    // data behind the content type.
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${s.base}/static/photo/none.png`)).status).toBe(404);

    const open = (await call('order_list', { type: 1, page: 1, main_status: 1 })).list as {
      data: { order_id: string }[];
    };
    // An own order that is not completed gets its own message, while the stranger's order on the
    // next line is reported as not existing.
    expect((await call('complete_info', { order_id: open.data[0]!.order_id })).msg).toBe('暂无完工信息');
    expect((await call('complete_info', { order_id: 'LY000000009001' })).msg).toBe('订单不存在');
  });
});
