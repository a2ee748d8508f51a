// Keys held as the text form of any value: an object or a list in one of them leaves the whole
// record readable, holding that value's JSON text.
import { describe, expect, it } from 'vitest';
import type { Json } from '../utils/json_reader';
import { homeStatisticsEntityFromJson } from './home/home/home_statistics_entity';
import { orderStatisticsEntityFromJson } from './home/achievement/achievement_entities';
import { orderDetailEntityFromJson } from './order/order_detail_entity';
import { orderFeeInfoEntityFromJson } from './order/order_fee_info_entity';
import { orderListEntityFromJson } from './order/order_list_entity';
import { offerMasterItemFromJson, orderOfferMasterEntityFromJson } from './order/order_offer_master_entity';
import { orderRefundEntityFromJson } from './order/order_refund_entity';

/**
 * A row's name, a builder that puts the tested value under its key in an otherwise small record,
 * and a reader that parses the record's text and returns the field the key ends up in.
 */
type Case = [string, (v: Json) => Json, (text: string) => string | null | undefined];

/**
 * The four order list prices share one record shape, so their rows are built from key and field
 * pairs; `as const` keeps the field names literal, which lets them index the entity type. The
 * other rows spell out their own nesting.
 */
const cases: Case[] = [
  ...(
    [
      ['diff_price', 'diffPrice'],
      ['refund_price', 'refundPrice'],
      ['totle_price', 'totlePrice'],
      ['master_totle_price', 'masterTotlePrice'],
    ] as const
  ).map(([key, field]): Case => [
    `order list "${key}"`,
    (v) => ({ data: [{ id: 1, [key]: v }], total: 1 }),
    (t) => orderListEntityFromJson(t).data![0]![field],
  ]),
  [
    'order detail "pay_price"',
    (v) => ({ order_status: { id: 1 }, order_info: { pay_price: v } }),
    (t) => orderDetailEntityFromJson(t).orderInfo?.payPrice,
  ],
  [
    'offer list "distance"',
    (v) => ({ data: [{ id: 1, distance: v }], total: 1 }),
    (t) => orderOfferMasterEntityFromJson(t).data![0]!.distance,
  ],
  ['hired master "distance"', (v) => ({ id: 1, distance: v }), (t) => offerMasterItemFromJson(t).distance],
  [
    'complaint type "id"',
    (v) => ({ id: 1, complain_type: [{ id: v, name: '态度差' }] }),
    (t) => offerMasterItemFromJson(t).complainType![0]!.id,
  ],
  [
    'fee "num"',
    (v) => ({ price: [{ name: '订单金额', num: v }] }),
    (t) => orderFeeInfoEntityFromJson(t).price![0]!.num,
  ],
  [
    'refund event "price"',
    (v) => ({ sponsor: [{ order_id: 'TK1', price: v }] }),
    (t) => orderRefundEntityFromJson(t).sponsor![0]!.price,
  ],
  [
    'home statistics "value"',
    (v) => ({ data: [{ name: '新增师傅', value: v }] }),
    (t) => homeStatisticsEntityFromJson(t).data![0]!.value,
  ],
  [
    'month "trade_num"',
    (v) => ({ push_num: 1, trade_num: v }),
    (t) => orderStatisticsEntityFromJson(t).tradeNum,
  ],
  [
    'day "trade_num"',
    (v) => ({ data: [{ time: '2026-12-01', trade_num: v }] }),
    (t) => orderStatisticsEntityFromJson(t).data![0]!.tradeNum,
  ],
];

describe('keys held as the text form of any value', () => {
  // Each row is spread into the arguments: the name only fills the `%s` of the title, and the
  // other two functions do the work.
  it.each(cases)('%s: an object, a list, a number and a text all read', (_, payload, read) => {
    // The value travels as real JSON text: for the hired master, [1] becomes
    // {"id":1,"distance":[1]} before it is read. A reader that gave up on the whole record would
    // fail here too, since the field could not be reached.
    const held = (v: Json) => read(JSON.stringify(payload(v)));
    expect(held({ a: 1 })).toBe('{"a":1}');
    expect(held([1])).toBe('[1]');
    expect(held(12.5)).toBe('12.5');
    // A text passes through untouched, so its trailing zero stays, while the number above has only
    // its shortest form, "12.5".
    expect(held('12.50')).toBe('12.50');
  });
});
