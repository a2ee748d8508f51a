// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orderDetailEntityFromJson } from '../../src/entity/order/order_detail_entity';
import { orderRefundEntityFromJson } from '../../src/entity/order/order_refund_entity';
import { startStandIn, type StandIn } from '../testing';

/**
 * Shared by all tests of the file. The reset before each test undoes edits and conversions made by
 * the one before.
 */
let s: StandIn;
let token: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.control('/__control/reset');
  token = await s.login();
});

type Item = { id: number; order_id: string; main_status: number; rights_status: number };
const call = (path: string, fields: Record<string, string | number>, as = token) =>
  s.envelope(
    `/partner/order/${path}`,
    Object.entries(fields).map(([k, v]) => [k, String(v)]),
    as,
  );

/**
 * Gathers the caller's orders of one list type, page by page, until the count reaches the total
 * the server reports.
 */
async function orders(type: number): Promise<Item[]> {
  const all: Item[] = [];
  for (let page = 1; ; page++) {
    const { data, total } = (await call('order_list', { type, page })).list as {
      data: Item[];
      total: number;
    };
    all.push(...data);
    if (all.length >= total) return all;
  }
}

describe('order detail and refund course', () => {
  it('serves a detail and a refund course the app reads for every order of both list types', async () => {
    // Collects every shape of refund answer met on the way, so the test can check at the end that
    // the seeded orders cover them all.
    const refundForms = new Set<string>();
    for (const type of [1, 2]) {
      for (const o of await orders(type)) {
        // The detail is asked for by record id, the refund course by order number, so both ways of
        // naming an order are exercised.
        const detail = await call('order_detail', { id: o.id });
        expect(detail.code).toBe('40000');
        // The app's own reader takes JSON text, so the answer is serialised again. This checks
        // that the app can read it, not just that the server replied.
        const entity = orderDetailEntityFromJson(JSON.stringify(detail.list));
        expect(entity.orderStatus?.orderId).toBe(o.order_id);
        expect(entity.goodsInfo?.goods?.length).toBeGreaterThan(0);
        const refund = (await call('refund_detail', { order_id: o.order_id })).list;
        // An order may answer with a bare array instead of an object. That is a different case
        // from an object whose sponsor list is empty, so the two are noted separately.
        if (Array.isArray(refund)) refundForms.add('[]');
        else {
          const sponsors = orderRefundEntityFromJson(JSON.stringify(refund)).sponsor!;
          refundForms.add(sponsors.length === 0 ? 'empty' : 'events');
          for (const e of sponsors) refundForms.add(`source ${e.source}`);
        }
      }
    }
    // The comparison is exact: a missing shape fails the test, and so does an unexpected one such
    // as a sixth source. Sorting both sides makes the order of discovery irrelevant.
    expect([...refundForms].sort()).toEqual(
      ['[]', 'empty', 'events', 'source 1', 'source 2', 'source 3', 'source 4', 'source 5'].sort(),
    );
  });

  it('refuses another partner’s orders, and changes to business orders', async () => {
    const foreign = await call('order_detail', { id: 9001 });
    expect(foreign.code).toBe('70000');
    // A business order of one's own can be read but not edited, so the same order is used for both
    // calls.
    const [business] = await orders(2);
    expect((await call('order_detail', { id: business!.id })).code).toBe('40000');
    const change = await call('update_remark', { order_id: business!.order_id, index: 0, remark: '加急' });
    expect(change).toMatchObject({ code: '70000', msg: '商家订单不可操作' });
  });

  it('keeps the customer and a good’s note, and refuses them once the master is at work', async () => {
    const local = await orders(1);
    // Status 2 still allows edits, and status 4 further down is the one where they are refused.
    const open = local.find((o) => o.main_status === 2)!;
    const client = {
      order_id: open.order_id,
      name: '新客户',
      phone: '13000000000',
      city_name: '广东省东莞市',
      address: '南城路1号',
      service_regions_id: '440000,441900',
    };
    expect((await call('update_client', client)).code).toBe('40000');
    expect((await call('update_remark', { order_id: open.order_id, index: 1, remark: '要白色' })).code).toBe(
      '40000',
    );
    // Reads the order back after both edits, which shows that they were stored and that the second
    // didn't undo the first.
    const detail = orderDetailEntityFromJson(
      JSON.stringify((await call('order_detail', { id: open.id })).list),
    );
    expect(detail.customerInfo?.name).toBe('新客户');
    expect(detail.customerInfo?.customer?.map((c) => c.value)).toContain('南城路1号');
    // The index counts from zero: 1 changes the second good, and the first keeps its empty note.
    expect(detail.goodsInfo?.goods?.[1]?.remark).toBe('要白色');
    expect(detail.goodsInfo?.goods?.[0]?.remark).toBe('');
    const working = local.find((o) => o.main_status === 4)!;
    // Only the order number differs from the call that succeeded, so the refusal comes from the
    // order and not from the customer fields.
    expect((await call('update_client', { ...client, order_id: working.order_id })).code).toBe('70000');
    const badIndex = await call('update_remark', { order_id: open.order_id, index: 9, remark: 'x' });
    expect(badIndex.code).toBe('70000');
  });
});

describe('a converted order', () => {
  it('leaves the lists but its detail reads as closed', async () => {
    const fixed = (await orders(1)).find((o) => o.main_status === 10)!;
    const answer = await call('transition_offer', { id: fixed.id });
    expect(answer.code).toBe('40000');
    // The conversion took this order out of the stored list, so its detail depends on what was
    // kept when it was retired. It now reads as status 9, closed, though it was 10 before.
    const old = (await call('order_detail', { id: fixed.id })).list as {
      order_status: { main_status: number };
    };
    expect(old.order_status.main_status).toBe(9);
    // The id returned by the conversion must open a detail at once, without any further step.
    expect((await call('order_detail', { id: answer.list as number })).code).toBe('40000');
  });
});
