// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../testing';
import { seedOrders } from '../data/orders';

let s: StandIn;
let token: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// The reset comes before the login, so the token each test uses is issued after the data was put
// back.
beforeEach(async () => {
  await s.control('/__control/reset');
  token = await s.login();
});

const evaluate = (orderId: string) => s.envelope('/partner/order/evaluate', [['order_id', orderId]], token);

describe('order evaluations', () => {
  it("answers the ratings of the caller's finished orders, 暂无评价 otherwise, and no stranger's", async () => {
    const { orders } = seedOrders();
    const finished = orders.filter((o) => o.ownerId === 1 && o.item.main_status === 8);
    const answers = await Promise.all(finished.map((o) => evaluate(o.item.order_id)));
    // Each answer becomes its star when it succeeded and its message otherwise, so one array
    // checks both outcomes in seed order. A star of 0 is still an evaluation, unlike 暂无评价, which
    // is a refusal.
    expect(answers.map((a) => (a.code === '40000' ? (a.list as { star: number }).star : a.msg))).toEqual([
      5,
      3,
      '暂无评价',
      0,
      4,
      1,
    ]);
    // The unrated one comes without a time.
    expect(answers[3]!.list).not.toHaveProperty('created_at');
    expect(answers[0]!.list).toMatchObject({ order_id: finished[0]!.item.order_id, title: '非常满意' });

    // An own order in status 7 gets the same message as a finished one without an evaluation; a
    // stranger's order is refused earlier, by the ownership lookup.
    const waiting = orders.find((o) => o.ownerId === 1 && o.item.main_status === 7)!;
    expect((await evaluate(waiting.item.order_id)).msg).toBe('暂无评价');
    const stranger = orders.find((o) => o.ownerId !== 1)!;
    expect(await evaluate(stranger.item.order_id)).toMatchObject({ code: '70000', msg: '订单不存在' });
  });
});
