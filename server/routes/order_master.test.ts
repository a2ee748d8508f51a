// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  offerMasterItemFromJson,
  orderOfferMasterEntityFromJson,
} from '../../src/entity/order/order_offer_master_entity';
import { startStandIn, type StandIn } from '../testing';

let s: StandIn;
let token: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// The tests below delete, change and hire offers, so the data is put back before each one and none
// depends on what ran earlier.
beforeEach(async () => {
  await s.control('/__control/reset');
  token = await s.login();
});

type Item = { id: number; order_id: string; main_status: number; order_pattern: number; offer_num: number };
/**
 * Form fields travel as text, so numbers are turned into strings here. The default for "as" is
 * read at call time and therefore picks up the token of the current test.
 */
const call = (path: string, fields: Record<string, string | number>, as = token) =>
  s.envelope(
    `/partner/order/${path}`,
    Object.entries(fields).map(([k, v]) => [k, String(v)]),
    as,
  );

/**
 * Collects pages until as many rows are held as the server reports in total. An empty list ends
 * after the first page, since 0 >= 0.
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

/**
 * The answer goes through the app's own entity parser, so a field the parser cannot read shows up
 * here. Leaving the page out sends no page field at all.
 */
const pageOf = async (path: string, order_id: string, page?: number) =>
  orderOfferMasterEntityFromJson(
    JSON.stringify((await call(path, page ? { order_id, page } : { order_id })).list),
  );

describe('masters of an order', () => {
  it('pages the offered and can-offer lists the app reads, and counts without a page', async () => {
    const order = (await orders(1)).find((o) => o.main_status === 1 && o.offer_num === 3)!;
    const counted = await pageOf('offer_list', order.order_id);
    expect([counted.total, counted.data?.length]).toEqual([3, 3]);
    const first = await pageOf('yes_offer', order.order_id, 1);
    const second = await pageOf('yes_offer', order.order_id, 2);
    expect([first.total, first.data?.length, second.data?.length]).toEqual([12, 10, 2]);
    // Twelve distinct ids over pages of 10 and 2 show that no master is repeated or skipped at the
    // page boundary.
    expect(new Set([...first.data!, ...second.data!].map((m) => m.id)).size).toBe(12);
  });

  it('deletes, changes and hires an offer, then takes one complaint about the hired master', async () => {
    // Pattern 2 is needed because hire_master refuses other patterns, and status 1 because hiring
    // is possible only from there. Three offers leave one to delete and one to hire.
    const order = (await orders(1)).find(
      (o) => o.main_status === 1 && o.order_pattern === 2 && o.offer_num === 3,
    )!;
    const [a, b] = (await pageOf('offer_list', order.order_id, 1)).data!;
    expect((await call('hire_offer', { order_id: order.order_id })).code).toBe('70000');
    expect((await call('del_master_offer', { id: a!.id! })).code).toBe('40000');
    expect((await pageOf('offer_list', order.order_id)).total).toBe(2);
    // The malformed price is sent with a valid remark, so the refusal can come only from the price
    // check.
    expect((await call('update_master_offer', { id: b!.id!, price: '1a', remark: 'x' })).code).toBe('70000');
    expect((await call('update_master_offer', { id: b!.id!, price: '120.00', remark: '新的' })).code).toBe(
      '40000',
    );
    // Type 3 must fail without touching the order; otherwise the valid hire on the next line would
    // be refused as a second one.
    expect((await call('hire_master', { id: b!.id!, type: 3 })).code).toBe('70000');
    expect((await call('hire_master', { id: b!.id!, type: 2 })).code).toBe('40000');
    // Hiring moved the order to status 2, so a repeated hire and, below, a deletion of the hired
    // offer are both refused.
    expect((await call('hire_master', { id: b!.id!, type: 1 })).code).toBe('70000');
    expect((await call('del_master_offer', { id: b!.id! })).code).toBe('70000');
    // This call names the order by its numeric id, unlike the others, which use order_id.
    const detail = (await call('order_detail', { id: order.id })).list as {
      order_status: { main_status: number };
    };
    expect(detail.order_status.main_status).toBe(2);

    const hired = offerMasterItemFromJson(
      JSON.stringify((await call('hire_offer', { order_id: order.order_id })).list),
    );
    // The hired master carries the price and remark set above, so the earlier change reached the
    // stored offer and not just its answer.
    expect([hired.id, hired.price, hired.remark, hired.state, hired.isComplaint]).toEqual([
      b!.id,
      '120.00',
      '新的',
      2,
      0,
    ]);
    // The status and type ids are taken from the choices sent with the hired master, as a client
    // would. The single space as content passes, because the server refuses only empty or overlong
    // text.
    const complaint = {
      order_id: order.order_id,
      master_id: hired.id!,
      status: hired.complainStatus![0]!.id!,
      type: hired.complainType![1]!.id!,
      content: ' ',
    };
    // An unknown type is refused before the complaint is counted, so the valid one that follows is
    // still the first.
    expect((await call('complain', { ...complaint, type: 99 })).code).toBe('70000');
    expect((await call('complain', complaint)).code).toBe('40000');
    expect((await call('complain', complaint)).code).toBe('70000');
    const after = (await call('hire_offer', { order_id: order.order_id })).list as { is_complaint: number };
    expect(after.is_complaint).toBe(1);
  });

  it("refuses another partner's offers and every change of a business order", async () => {
    const business = (await orders(2)).find((o) => o.main_status === 1 && o.offer_num > 0)!;
    // Reading the offers of a business order is allowed; only the change on the next line is
    // refused.
    const offer = (await pageOf('offer_list', business.order_id)).data![0]!;
    expect((await call('del_master_offer', { id: offer.id! })).msg).toBe('商家订单不可操作');
    // Order 9001 is another partner's, with offers 900100..900102.
    expect((await call('del_master_offer', { id: 900100 })).msg).toBe('报价不存在');
    expect((await call('hire_master', { id: 900101, type: 2 })).msg).toBe('报价不存在');
    expect((await call('hire_offer', { order_id: 'LY0' })).msg).toBe('订单不存在');
  });
});
