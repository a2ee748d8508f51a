/*
 * Covers the texts, signs and colours of the money pages and the checks on a withdrawal amount.
 * The amount tables compare typed text with a numeric balance, including values where floating
 * point would give a wrong answer. One group ties two functions together: what the "全部提现" button
 * writes must itself pass the amount check. The remaining tables fix which inputs count as income
 * and which fallback text a missing value gets.
 */
import { describe, expect, it } from 'vitest';
import {
  billAmount,
  bondAmount,
  wholeBalanceText,
  withdrawalAmountError,
  withdrawalStatus,
} from './money_texts';

describe('withdrawal amount', () => {
  // The checks run in the order empty, not a decimal, above the balance. Trailing zeros do not
  // matter, so "12.3000" equals 12.3 and passes, while "12.31" exceeds it. A null balance is
  // compared as 0, so "1" is refused but "0" is not greater and passes.
  it.each<[string, number | null, string | null]>([
    ['', 12.3, '请输入提现金额'],
    ['12.3', 12.3, null],
    ['12.30', 12.3, null],
    ['12.3000', 12.3, null],
    ['12.31', 12.3, '提现金额不能大于余额'],
    ['12.300000001', 12.3, '提现金额不能大于余额'],
    ['0.01', 0.01, null],
    ['100.0', 100, null],
    // Exact: as floating point both are the same number.
    ['0.30000000000000001', 0.3, '提现金额不能大于余额'],
    ['0.3', 0.1 + 0.2, null],
    ['1000000000000000000000', 1e21, null],
    ['1000000000000000000000.01', 1e21, '提现金额不能大于余额'],
    ['0.0000001', 1e-7, null],
    ['0.00000011', 1e-7, '提现金额不能大于余额'],
    // The server decides on zero and on amounts past the cents.
    ['0', 12.3, null],
    ['0.00', 12.3, null],
    ['.5', 12.3, null],
    ['5.', 12.3, null],
    ['1.234', 12.3, null],
    ['-5', 12.3, '请输入正确的提现金额'],
    ['1e3', 12.3, '请输入正确的提现金额'],
    ['1.2.3', 12.3, '请输入正确的提现金额'],
    ['.', 12.3, '请输入正确的提现金额'],
    [' 5', 12.3, '请输入正确的提现金额'],
    ['五元', 12.3, '请输入正确的提现金额'],
    // No balance counts as nothing to withdraw.
    ['1', null, '提现金额不能大于余额'],
    ['0', null, null],
  ])('%j with a balance of %j → %j', (amount, balance, error) => {
    expect(withdrawalAmountError(amount, balance)).toBe(error);
  });

  it.each<[number | null, string]>([
    [100, '100.0'],
    [12.3, '12.3'],
    [0.05, '0.05'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [0, '0.0'],
    [null, '0.0'],
  ])('"全部提现" writes the balance %j as %j, which passes the checks', (balance, text) => {
    expect(wholeBalanceText(balance)).toBe(text);
    // Zero and null are left out of this second check; they only have their text tested.
    if (balance) expect(withdrawalAmountError(text, balance)).toBeNull();
  });
});

describe('money texts', () => {
  // The text is passed through untouched, and only null and the empty text become "0". Income
  // needs a readable value above zero, so "0e3", " 5" and "abc" are all shown as received but not
  // as income.
  it.each<[string | null, string, boolean]>([
    ['+20.00', '+20.00', true],
    ['5.00', '5.00', true],
    ['0.01', '0.01', true],
    ['.5', '.5', true],
    ['5.', '5.', true],
    ['1e3', '1e3', true],
    ['1.5E-3', '1.5E-3', true],
    ['-3.00', '-3.00', false],
    ['-1e3', '-1e3', false],
    ['0e3', '0e3', false],
    [' 5', ' 5', false],
    ['0', '0', false],
    ['0.00', '0.00', false],
    ['', '0', false],
    [null, '0', false],
    ['abc', 'abc', false],
  ])('bill amount %j reads %j, income %j', (profit, text, income) => {
    expect(billAmount(profit)).toEqual({ text, income });
  });

  // Only type 1 gives "+"; a null type takes the minus side like type 3. The price is not parsed,
  // merely prefixed.
  it.each<[string | null, number | null, string, boolean]>([
    ['2000.00', 1, '+2000.00', true],
    ['50.00', 3, '-50.00', false],
    [null, 1, '+0.00', true],
    [null, 3, '-0.00', false],
    ['50.00', null, '-50.00', false],
  ])('bond amount %j of type %j reads %j', (price, type, text, income) => {
    expect(bondAmount(price, type)).toEqual({ text, income });
  });

  // Only status 5 shows the figure, and only 4 shows a cause. Status 3 and null share the failure
  // text without one.
  it.each<[number | null, string, string, boolean]>([
    [5, '提现成功', '100.00', false],
    [2, '审核中', '- -', false],
    [4, '提现失败', '- -', true],
    [3, '提现失败', '- -', false],
    [null, '提现失败', '- -', false],
  ])('withdrawal status %j reads %j', (status, text, figure, showCause) => {
    expect(withdrawalStatus(status, '100.00')).toEqual({ text, figure, showCause });
  });
});
