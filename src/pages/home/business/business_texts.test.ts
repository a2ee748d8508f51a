/*
 * Checks the amount and placeholder texts against records built through SettleRecordItem.fromJson,
 * so the parsing of the raw values is covered along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { SettleRecordItem } from '../../../entity/home/business/business_settle_record_entity';
import { activeValueText, masterAmountText, orderAmountText } from './business_texts';

/**
 * The cast lets the rows leave out fields or give them odd types.
 */
const item = (json: Record<string, unknown>) => SettleRecordItem.fromJson(json as never);

describe('settlement amounts', () => {
  // A discount of "0.00" or "无" adds no coupon part, and a master price of "x" ends as an empty
  // text.
  it.each([
    [{ pay_price: '100', discount: '5', master_price: 80 }, '¥100(含券5元)', '¥80.00'],
    [{ pay_price: '100', discount: '0.00', master_price: '12.5' }, '¥100', '¥12.50'],
    [{ pay_price: '88.80', master_price: 70.04 }, '¥88.80', '¥70.04'],
    [{ pay_price: '100', discount: '无', master_price: 'x' }, '¥100', ''],
    [{ pay_price: '100', discount: 5 }, '¥100', ''],
    [{}, '', ''],
  ])('%j shows %j and %j', (json, order, master) => {
    expect([orderAmountText(item(json)), masterAmountText(item(json))]).toEqual([order, master]);
  });

  // Only null and the empty text become "无"; "0" and a single space stay.
  it.each([
    [null, '无'],
    ['', '无'],
    ['0', '0'],
    [' ', ' '],
  ])('a row value %j shows %j', (value, text) => {
    expect(activeValueText(value)).toBe(text);
  });
});
