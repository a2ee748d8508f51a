/*
 * Checks which step a tap on withdrawal leads to and which message each form reports first. Small
 * builders make the entities through fromJson, with null leaving the key out, as an answer without
 * it would. The tables rely on the order of the checks: a row that fails several must give the
 * earliest one.
 */
import { describe, expect, it } from 'vitest';
import { ThirdAccountEntity } from '../../entity/mine/third_account_entity';
import { UserInfoEntity } from '../../entity/mine/user_info_entity';
import { WalletEntity } from '../../entity/mine/wallet_entity';
import { identityFormError, walletPasswordFormError, WithdrawStep, withdrawStep } from './wallet_rules';

const wallet = (balance: string | null) => WalletEntity.fromJson(balance === null ? {} : { balance });
const accounts = (ali: number | null, weixin: number | null) =>
  ThirdAccountEntity.fromJson({
    ali: ali === null ? { type: 1 } : { type: 1, userid: ali },
    weixin: weixin === null ? { type: 2 } : { type: 2, userid: weixin },
  });
const user = (isPass: number | null) => UserInfoEntity.fromJson(isPass === null ? {} : { is_pass: isPass });

describe('立即提现', () => {
  // Balance comes first, then accounts, then the password flag. 0.004 yuan is 0.4 cents and counts
  // as no balance, while 0.01 is one cent and passes. Null accounts ask for a load; an entity
  // without accounts means none is bound. A flag of 2 counts as set like 1; only 0 or absence does
  // not.
  it.each([
    ['no wallet yet', null, accounts(1, null), user(1), WithdrawStep.noBalance],
    ['a balance of 0.00', wallet('0.00'), accounts(1, null), user(1), WithdrawStep.noBalance],
    ['a balance under half a cent', wallet('0.004'), accounts(1, null), user(1), WithdrawStep.noBalance],
    ['no balance in the answer', wallet(null), accounts(1, null), user(1), WithdrawStep.noBalance],
    ['accounts not loaded', wallet('0.01'), null, user(1), WithdrawStep.loadAccounts],
    ['neither account bound', wallet('0.01'), accounts(null, null), user(1), WithdrawStep.noAccount],
    [
      'accounts missing from the answer',
      wallet('5'),
      ThirdAccountEntity.fromJson({}),
      user(1),
      WithdrawStep.noAccount,
    ],
    ['only Alipay bound, password set', wallet('0.01'), accounts(1, null), user(1), WithdrawStep.withdraw],
    ['only WeChat bound, password set', wallet('9.99'), accounts(null, 7), user(2), WithdrawStep.withdraw],
    ['password flag 0', wallet('0.01'), accounts(1, 2), user(0), WithdrawStep.noPassword],
    ['no password flag', wallet('0.01'), accounts(1, 2), user(null), WithdrawStep.noPassword],
    ['no stored user', wallet('0.01'), accounts(1, 2), null, WithdrawStep.noPassword],
  ])('%s', (_, w, a, u, step) => {
    expect(withdrawStep(w, a, u)).toBe(step);
  });
});

describe('forms', () => {
  // '13579' against '135790' is both too short and different; the difference is reported. '12345a'
  // has six characters but not six digits.
  it.each([
    ['', '', '', '请输入验证码'],
    ['1234', '', '', '请输入新密码'],
    ['1234', '135790', '', '请再次输入新密码'],
    ['1234', '13579', '135790', '两次输入的密码不一致'],
    // Six digits are asked only once both are the same.
    ['1234', '13579', '13579', '请输入6位数字密码'],
    ['1234', '12345a', '12345a', '请输入6位数字密码'],
    ['1234', '135790', '135790', null],
  ])('wallet password: code %j, new %j, repeat %j', (code, password, repeat, error) => {
    expect(walletPasswordFormError(code, password, repeat)).toBe(error);
  });

  // Only an empty text fails: nothing is trimmed, so a single space passes in both fields.
  it.each([
    ['', '', '请输入真实姓名'],
    ['张伟', '', '请输入身份证号码'],
    [' ', ' ', null],
  ])('identity: name %j, number %j', (name, number, error) => {
    expect(identityFormError(name, number)).toBe(error);
  });
});
