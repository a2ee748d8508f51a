/*
 * Runs raw JSON through the entity's parser and on into feeAmountText, so reading and formatting
 * are checked together, then pins what the parser does with absent lists and wrong types.
 */
import { describe, expect, it } from 'vitest';
import { orderFeeInfoEntityFromJson } from '../../../entity/order/order_fee_info_entity';
import { feeAmountText } from './fee_rules';

const read = (price: unknown) =>
  orderFeeInfoEntityFromJson(JSON.stringify({ price: [price] })).price![0]!.num;

describe('fee amounts', () => {
  // 3.456 rounds to 3.46 whether it arrives as a number or as text, while "abc" fails the decimal
  // pattern and keeps its letters.
  it.each([
    [{}, '￥0.00'],
    [{ num: 12 }, '￥12.00'],
    [{ num: 3.456 }, '￥3.46'],
    [{ num: '3.456' }, '￥3.46'],
    [{ num: '0.5' }, '￥0.50'],
    [{ num: 'abc' }, '￥abc'],
  ])('%o → %s', (price, text) => expect(feeAmountText(read(price))).toBe(text));

  it('reads absent lists as absent and fails on a wrong type', () => {
    const e = orderFeeInfoEntityFromJson('{}');
    expect([e.price, e.employeeLog, e.masterLog]).toEqual([null, null, null]);
    expect(() => orderFeeInfoEntityFromJson(JSON.stringify({ master_log: [{ id: '1' }] }))).toThrow(TypeError);
    expect(() => orderFeeInfoEntityFromJson(JSON.stringify({ price: [{ name: {} }] }))).toThrow(TypeError);
  });
});
