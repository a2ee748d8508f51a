/*
 * Checks the padding around its edge: 9 gains a zero, 10 does not.
 */
import { expect, it } from 'vitest';
import { CountdownUtil } from './countdown_util';

it.each([
  [0, '00'],
  [7, '07'],
  [9, '09'],
  [10, '10'],
  [59, '59'],
  [100, '100'],
])('zeroFill(%i) → %s', (n, text) => {
  expect(CountdownUtil.zeroFill(n)).toBe(text);
});
