/*
 * Checks the small input rules behind the offer editor and the complaint form: what a price field
 * keeps after typing, which message an incomplete form gets, and where a reopened picker starts.
 * The rules are called directly, with choices built by a helper, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ComplainType } from '../../../entity/order/order_offer_master_entity';
import { PriceInputFormatter } from '../../../utils/price_input_formatter';
import { complainError, pickerStart } from './complain_form';
import { offerEditError } from './edit_offer_price';

const choice = (id: number) => ComplainType.fromJson({ id, name: `c${id}` });

describe('offer editor and complaint checks', () => {
  it.each([
    ['12.34', '12.345', '12.34'],
    ['1.', '1..', '1.'],
    ['', '00', ''],
    ['', '0.5', '0.5'],
    ['', '.5', '.5'],
    ['', '1a', ''],
    ['', 'a.5', ''],
    ['12', '', ''],
  ])('the price field after %j, typed %j, holds %j', (old, typed, kept) => {
    // A text that doesn't fit is dropped whole and the old one stays: after 12.34, typing 12.345
    // leaves 12.34.
    const f = new PriceInputFormatter(/[0-9.]/, 2);
    expect(f.formatEditUpdate({ text: old, selection: null }, { text: typed, selection: null }).text).toBe(
      kept,
    );
  });

  it.each([
    [null, null, '请输入你要修改的报价'],
    ['', 'r', '请输入你要修改的报价'],
    ['120', '', '请输入备注'],
    ['120', null, '请输入备注'],
    ['120', ' ', null],
  ])('offer %j with remark %j: %s', (price, remark, error) => {
    expect(offerEditError(price, remark)).toBe(error);
  });

  it('checks the complaint in order and accepts a reason of one blank', () => {
    const [a, b] = [choice(7), choice(1)];
    expect(complainError({ status: null, type: b, reason: 'x' })).toBe('请选择投诉类型');
    // Type and reason are both missing here; the type is checked first, so its message wins.
    expect(complainError({ status: a, type: null, reason: null })).toBe('请选择投诉类别');
    expect(complainError({ status: a, type: b, reason: '' })).toBe('请输入具体原因');
    expect(complainError({ status: a, type: b, reason: ' ' })).toBeNull();
  });

  it('reopens a picker at its choice only once both lists have one', () => {
    const first = [choice(1), choice(2), choice(3)];
    const second = [choice(4), choice(5)];
    const onlyFirst = { status: first[2]!, type: null, reason: null };
    expect(pickerStart(onlyFirst, first, 1)).toBe(0);
    const both = { status: first[2]!, type: second[1]!, reason: null };
    // Positions count from 0: first[2] is expected at 2 and second[1] at 1, the last argument
    // telling which of the two choices to look up.
    expect([pickerStart(both, first, 1), pickerStart(both, second, 2)]).toEqual([2, 1]);
  });
});
