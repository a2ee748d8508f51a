/*
 * Runs the account pages' pure rules over tables of inputs and expected results, with no view or
 * mock involved. The two form checkers are pinned by the exact message they return, with null
 * meaning the form may be sent. The masking and amount rows pin the text shown, including what an
 * absent value turns into.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, loginFormError, maskIdentity, maskPhone, passwordFormError } from './account_rules';

describe('loginFormError', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['1380013800', '123456', '请输入手机号'],
    // Only the length counts.
    ['abcdefghijk', '', '请输入密码'],
    ['13800138000', '', '请输入密码'],
    ['13800138000', ' ', null],
  ])('%j / %j → %s', (account, password, expected) => {
    expect(loginFormError(account, password)).toBe(expected);
  });
});

describe('passwordFormError', () => {
  // The checks run in the order code, password, repeat, match, and the first failure wins. The row
  // with an empty code and differing passwords breaks two rules, yet gets the code message.
  it.each([
    ['', '', '', '请输入验证码'],
    ['123456', '', '', '请输入新密码'],
    ['123456', 'abc', '', '请再次输入新密码'],
    ['123456', 'abc', 'abd', '两次输入的密码不一致'],
    ['', 'abc', 'abd', '请输入验证码'],
    ['123456', 'abc', 'abc', null],
  ])('%j %j %j → %s', (code, password, repeat, expected) => {
    expect(passwordFormError(code, password, repeat)).toBe(expected);
  });
});

describe('masking', () => {
  // The search for four digits starts at index 3, so in "+8613812345678" the prefix stays, "1381"
  // is starred and "2345678" remains. "138" has nothing from index 3 on and comes back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['138', '138'],
    [null, ''],
  ])('phone %j → %j', (phone, expected) => {
    expect(maskPhone(phone)).toBe(expected);
  });

  // Eleven digits from index 4 are starred, indexes 4 to 14, which leaves the last three
  // characters. A closing X lies outside that run, so it does not stop the match.
  it.each([
    ['110101198805061234', '1101***********234'],
    ['11010119880506123X', '1101***********23X'],
    ['1234', '1234'],
    ['', '未认证'],
    [null, '未认证'],
  ])('identity %j → %j', (identity, expected) => {
    expect(maskIdentity(identity)).toBe(expected);
  });
});

describe('formatAmount', () => {
  it.each([
    [12.3, '12.30'],
    [1234.5, '1234.50'],
    [1234567, '1234567.00'],
    [0, '0.00'],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});
