/*
 * Checks how the order detail and refund records are read from JSON and written back. Plain
 * objects go straight to a class's fromJson when a single field is under test, while JSON text
 * goes through the top-level functions, which also decode it. Absent blocks and lists must come
 * back as null, and one wrongly typed value, even deep in the tree, must make the whole read
 * throw, so that no half-filled record reaches a caller.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailEntity, orderDetailEntityFromJson, OrderInfo, OrderStatus } from './order_detail_entity';
import { orderRefundEntityFromJson, Sponsor } from './order_refund_entity';

/**
 * Holds 28 keys in the order toJson writes them, plus sign_time, which the writer leaves out. The
 * round trip below compares key order, so a new key has to go in at the writer's position.
 */
const status = {
  id: 7,
  order_id: 'LY1',
  userid: 1,
  main_id: 7,
  offer_userid: 2,
  rights_status: 1,
  main_status: 1,
  appointment_num: 0,
  appointment_time: '2026-12-27 09:00-11:00',
  offer_num: 3,
  master_uptime: 0,
  two_door: '0',
  order_pattern: 2,
  updated_at: '2026-12-26T10:00:00.000Z',
  remaining_time: 1_800_000_000,
  refund_time: 0,
  refund_status: 2,
  refund_id: 9,
  refund_num: 1,
  confirm_code: '123456',
  finish_time: '',
  republish: 0,
  tripartite_order: '',
  buyer_name: '美居',
  need_service: 1,
  pay_time: '2026-12-26 10:10:00',
  overtime: 2.5,
  sign_time: '2026-12-26 09:30',
};

describe('order detail record', () => {
  it('reads defaults, numeric texts and the empty record', () => {
    expect(OrderStatus.fromJson({}).offerNum).toBe(0);
    expect(OrderStatus.fromJson({ offer_num: null, overtime: null })).toMatchObject({
      offerNum: 0,
      overtime: 0,
    });
    for (const [overtime, read] of [
      [3, 3],
      ['3', 3],
      ['2.5', 2.5],
    ] as const)
      expect(OrderStatus.fromJson({ overtime }).overtime).toBe(read);
    // A space in place of the ISO "T" is accepted as well.
    expect(OrderStatus.fromJson({ updated_at: '2026-12-26 10:00:00' }).updatedAt).toBeInstanceOf(Date);
    const empty = orderDetailEntityFromJson('{}');
    expect([
      empty.orderStatus,
      empty.orderInfo,
      empty.placeOrder,
      empty.customerInfo,
      empty.goodsInfo,
    ]).toEqual([null, null, null, null, null]);
    // A number turns into its shortest text, while a price sent as text keeps its trailing zero.
    expect(OrderInfo.fromJson({ pay_price: 128.5 }).payPrice).toBe('128.5');
    expect(OrderInfo.fromJson({ pay_price: '128.50' }).payPrice).toBe('128.50');
    const info = OrderInfo.fromJson({ order: [{ name: '金额', value: 12 }] });
    expect(info.order![0]!.value).toBe(12);
    expect(orderDetailEntityFromJson('{"goods_info":{"goods":[]}}').goodsInfo!.goods).toEqual([]);
  });

  it.each([
    ['a main status sent as text', { order_status: { main_status: '1' } }],
    ['a customer value sent as a number', { customer_info: { customer: [{ name: 'a', value: 1 }] } }],
    ['an overtime that is no number', { order_status: { overtime: 'abc' } }],
    ['an unparseable updated_at', { order_status: { updated_at: 'yesterday' } }],
    ['a block that is no object', { order_info: [] }],
    ['a picture list holding a number', { goods_info: { goods: [{ goods_img_resource: { images: [1] } }] } }],
  ])('fails the whole read on %s', (_, json) => {
    // Each row breaks one value in one block, and the error has to travel up through the nested
    // readers to the top-level call.
    expect(() => orderDetailEntityFromJson(JSON.stringify(json))).toThrow();
  });

  it('fails a text that holds no object', () => {
    expect(() => orderDetailEntityFromJson('[]')).toThrow();
  });

  it('writes the status back with 27 keys and the date-time as ISO text', () => {
    const json = OrderStatus.fromJson(status).toJson();
    const { sign_time: _, ...rest } = status;
    // toEqual on two objects ignores key order, so the order is compared through the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(rest));
    expect(json).toEqual(rest);
    const whole = OrderDetailEntity.fromJson({ order_status: status }).toJson();
    expect(whole.goods_info).toBeNull();
  });
});

describe('refund record', () => {
  it('keeps the amount as text and the pictures as texts', () => {
    expect(Sponsor.fromJson({ price: 50.5 }).price).toBe('50.5');
    const refund = orderRefundEntityFromJson('{"sponsor":[{"source":3,"img":["a.png"]}]}');
    expect(refund.sponsor![0]!.img).toEqual(['a.png']);
    expect(orderRefundEntityFromJson('{}').sponsor).toBeNull();
  });

  it.each([
    ['a source sent as text', '{"sponsor":[{"source":"1"}]}'],
    ['a picture that is no text', '{"sponsor":[{"img":[3]}]}'],
    ['an event that is no object', '{"sponsor":[1]}'],
    ['a list at the top', '[{"sponsor":[]}]'],
  ])('fails on %s', (_, text) => {
    expect(() => orderRefundEntityFromJson(text)).toThrow();
  });
});
