/*
 * Checks the readers behind the order list, the order tab's counters and menu, and the list's
 * sub-tabs. A one-order page is built as JSON text and sent through the same top-level function a
 * response would use, so each case covers decoding, paging and item reading together. Failures are
 * matched against JsonTypeError, which keeps an unrelated error from passing as a rejected value.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../utils/json_reader';
import { orderHomeEntityFromJson } from './order_home_entity';
import { orderListEntityFromJson, OrderItem } from './order_list_entity';
import { orderListTabEntityFromJson } from './order_list_tab_entity';

/**
 * The order goes in as the page's single entry, so tests can reach it at data[0].
 */
const page = (order: Record<string, unknown>, total = 1) => JSON.stringify({ data: [order], total });

describe('OrderItem reader', () => {
  // Each row gives a title, the sent keys, the field to look at and its expected value. For the
  // cents, 4.445 is 444.5 cents and rounds up to 445, while 4.4449 is 444.49 and rounds down to
  // 444.
  it.each([
    ['no overtime', {}, 'overtime', 0],
    ['overtime as the number 2', { overtime: 2 }, 'overtime', 2],
    ['overtime as the text 2.5', { overtime: '2.5' }, 'overtime', 2.5],
    ['discount text 5.00, in cents', { discount: '5.00' }, 'discount', 500],
    ['discount text 2.5', { discount: '2.5' }, 'discount', 250],
    ['discount text .5', { discount: '.5' }, 'discount', 50],
    ['discount past the cents, half away from zero', { discount: '4.445' }, 'discount', 445],
    ['discount past the cents, below half', { discount: '4.4449' }, 'discount', 444],
    ['no discount', {}, 'discount', null],
    ['totle_price as the number 120.5', { totle_price: 120.5 }, 'totlePrice', '120.5'],
    ['diff_price as a text', { diff_price: '3' }, 'diffPrice', '3'],
  ])('%s', (_, json, field, expected) => {
    const item = orderListEntityFromJson(page(json)).data![0]!;
    // toBe does not convert types, so a 2 left as "2" would fail here.
    expect(item[field as keyof OrderItem]).toBe(expected);
  });

  it.each([
    ['main_status as a text', { main_status: '1' }],
    ['order_id as a number', { order_id: 123 }],
    ['a discount that is no number', { discount: 'abc' }],
    ['a discount given as a number', { discount: 5 }],
    ['overtime as a word', { overtime: 'late' }],
    ['a text key holding an object', { follow: { a: 1 } }],
    ['a discount holding an object', { discount: { a: 1 } }],
  ])('fails the whole page for %s', (_, json) => {
    // The id is valid, so the error can come from the one bad key alone.
    expect(() => orderListEntityFromJson(page({ id: 1, ...json }))).toThrow(JsonTypeError);
  });

  // Reading keeps an absent appointment_num as null; the 0 appears on writing.
  it('writes every key back in order, appointment_num 0 and null for other absent keys', () => {
    const item = OrderItem.fromJson({ id: 7, order_id: 'A1', discount: '5.00', totle_price: 12 });
    const json = item.toJson();
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'userid', 'order_id', 'main_id']);
    expect(json).toMatchObject({
      appointment_num: 0,
      userid: null,
      discount: 5,
      totle_price: '12',
      overtime: 0,
    });
    // The writer gives the discount as the number 5 while the reader wants decimal text, so it is
    // turned into "5" before the second read.
    expect(OrderItem.fromJson(JSON.parse(JSON.stringify({ ...json, discount: '5' }))).toJson()).toEqual(json);
  });

  it('gives a null list, not an empty one, for a page without "data"', () => {
    expect(orderListEntityFromJson('{"total":0}').data).toBeNull();
  });
});

describe('order tab records', () => {
  it('reads the counters and the menu, and fails on a counter whose num is text', () => {
    const home = orderHomeEntityFromJson(
      JSON.stringify({
        local_order: [{ name: '待报价', num: 3, id: 1 }],
        local_order_end: [{ name: '全部', id: 0, icon: '' }],
      }),
    );
    // An absent icon reads as null.
    expect(home.localOrder![0]).toMatchObject({ name: '待报价', num: 3, id: 1, icon: null });
    expect(home.localOrderEnd![0]!.icon).toBe('');
    expect(orderHomeEntityFromJson('{}').localOrder).toBeNull();
    expect(() => orderHomeEntityFromJson('{"local_order":[{"num":"3"}]}')).toThrow(JsonTypeError);
    expect(() => orderHomeEntityFromJson('[]')).toThrow(JsonTypeError);
  });

  // Sub-tab ids are text, whereas the counters above use integer ids.
  it('reads sub-tabs with text ids and fails the whole list on a numeric id', () => {
    expect(orderListTabEntityFromJson('[{"name":"全部","id":"0","num":4}]')[0]).toMatchObject({
      id: '0',
      num: 4,
    });
    // The first tab is valid, which shows that one bad entry rejects the good ones too.
    expect(() => orderListTabEntityFromJson('[{"name":"全部","id":"0"},{"name":"今日","id":1}]')).toThrow(
      JsonTypeError,
    );
  });
});
