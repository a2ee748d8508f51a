/*
 * Tables of inputs and expected texts pin how amounts are rounded, written and read back as cents;
 * it.each turns each row into its own test.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, formatYuan, isPositiveDecimal, twoDecimals } from './money_util';

describe('money texts', () => {
  // 1.005 must give 1.01: its third decimal, 5, lifts 100 cents to 101, whereas 1.005 * 100 in
  // floating point lands just below 100.5.
  it.each([
    [80, '80.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [19.994, '19.99'],
    [0, '0.00'],
    [-2.5, '-2.50'],
    [1e21, '1000000000000000000000.00'],
    [1.5e22, '15000000000000000000000.00'],
    [1e-7, '0.00'],
    [0.005, '0.01'],
    [-1e-7, '0.00'],
  ])('twoDecimals(%j) is %j', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    [3, '3.00'],
    [1286.5, '1286.50'],
    [0.1 + 0.2, '0.30'],
    [-100, '-100.00'],
    [1e21, '1000000000000000000000.00'],
  ])('formatYuan(%j) is %j', (value, text) => {
    expect(formatYuan(value)).toBe(text);
  });

  // '0.001' splits the two readers: its 1 makes it positive, while the cents are cut to 0.
  it.each([
    ['5', true, 500],
    ['0.00', false, 0],
    ['0', false, 0],
    ['0.001', true, 0],
    ['12.5', true, 1250],
    ['无', false, null],
    ['-5', false, null],
    ['', false, null],
    [null, false, null],
  ])('%j: above 0 %j, cents %j', (text, positive, cents) => {
    expect([isPositiveDecimal(text), centsOf(text)]).toEqual([positive, cents]);
  });
});
