/*
 * Runs tables of inputs through the five decimal-text functions, mostly rounding, zero and
 * notation edge cases. Number-to-text rows are also read back as numbers, so a lost digit fails
 * the test. Results are checked with `toBe`, which tells 0 from -0 and so pins the sign of zero
 * too.
 */
import { describe, expect, it } from 'vitest';
import { centsOfDecimal, compareDecimal, decimalText, isAboveZero, isDecimalText } from './decimal_text';

describe('decimal texts', () => {
  it.each<[number, string]>([
    [12.5, '12.5'],
    [3, '3'],
    [0, '0'],
    [-0, '0'],
    [-2.25, '-2.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012345680000, '123456789012345680000'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-10, '-0.00000000025'],
    [5e-324, `0.${'0'.repeat(323)}5`],
  ])('the number %s is written %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // `Number('0')` is 0 and `toBe` separates it from -0, so the -0 row needs 0 as its expected
    // value.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it.each<[string, boolean]>([
    ['5', true],
    ['5.50', true],
    ['.5', true],
    ['5.', true],
    ['0', true],
    ['', false],
    ['.', false],
    ['-5', false],
    ['+5', false],
    [' 5', false],
    ['1e3', false],
    ['1.2.3', false],
    ['五', false],
  ])('%j is a typed decimal text: %s', (text, yes) => {
    expect(isDecimalText(text)).toBe(yes);
  });

  // The third fraction digit alone decides rounding: "4.4449" has 44 cents and then a 4, so it
  // stays 444. "-1.005" rounds its magnitude to 101 before the sign returns.
  it.each<[string, number | null]>([
    ['5.00', 500],
    ['5', 500],
    ['.5', 50],
    ['5.', 500],
    ['2.5', 250],
    ['4.444', 444],
    ['4.445', 445],
    ['4.4449', 444],
    ['0.005', 1],
    ['0.004', 0],
    ['-1.005', -101],
    ['-0.004', 0],
    [' 3.1 ', 310],
    ['1e3', null],
    ['abc', null],
    ['', null],
  ])('%j is %s cents, rounded half away from zero', (text, cents) => {
    expect(centsOfDecimal(text)).toBe(cents);
  });

  // "0.80000000000000001" and "0.8" are the same double, so that row passes only with digit
  // comparison. "99" sorts after "100" as text; the longer whole part has to win first.
  it.each<[string, string, -1 | 0 | 1 | null]>([
    ['12.3', '12.30', 0],
    ['12.301', '12.3', 1],
    ['0.80000000000000001', '0.8', 1],
    ['0.8', '0.7999999999999999', 1],
    ['.5', '0.50', 0],
    ['5.', '5', 0],
    ['0', '-0', 0],
    ['007', '7.000', 0],
    ['99', '100', -1],
    ['-3', '-2', -1],
    ['-3', '2', -1],
    ['1000000000000000000001', '1000000000000000000000', 1],
    ['x', '1', null],
  ])('%j against %j is %s', (a, b, order) => {
    expect(compareDecimal(a, b)).toBe(order);
  });

  it.each<[string | null, boolean]>([
    ['5.00', true],
    ['+20.00', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['1E-30', true],
    ['0.001', true],
    ['0', false],
    ['0.00', false],
    ['0e5', false],
    ['-3.00', false],
    ['-1e3', false],
    ['', false],
    [null, false],
    ['abc', false],
    [' 5', false],
    ['1e', false],
    ['.', false],
  ])('%j is above 0: %s', (text, above) => {
    expect(isAboveZero(text)).toBe(above);
  });
});
