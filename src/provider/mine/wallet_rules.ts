// The wallet page's rules that need no view: what a tap on "立即提现" leads to.

import type { ThirdAccountEntity } from '../../entity/mine/third_account_entity';
import type { UserInfoEntity } from '../../entity/mine/user_info_entity';
import type { WalletEntity } from '../../entity/mine/wallet_entity';
import { centsOfYuan } from '../../utils/money_util';
import { passwordFormError } from './account_rules';

export const WithdrawStep = {
  /** "你还没有余额可以提现" */
  noBalance: 'noBalance',
  /** The accounts were never loaded: ask for them again, say nothing. */
  loadAccounts: 'loadAccounts',
  /** "你还未绑定提现账户" with "去绑定" */
  noAccount: 'noAccount',
  /** Open the withdrawal page. */
  withdraw: 'withdraw',
  /** "你还未设置钱包密码" with "去设置" */
  noPassword: 'noPassword',
} as const;
export type WithdrawStep = (typeof WithdrawStep)[keyof typeof WithdrawStep];

/** The first of the five checks that applies; the balance is compared in cents. */
export function withdrawStep(
  wallet: WalletEntity | null,
  accounts: ThirdAccountEntity | null,
  user: UserInfoEntity | null,
): WithdrawStep {
  if (centsOfYuan(wallet?.balance) <= 0) return WithdrawStep.noBalance;
  if (!accounts) return WithdrawStep.loadAccounts;
  const bound = (accounts.ali?.userid ?? null) !== null || (accounts.weixin?.userid ?? null) !== null;
  if (!bound) return WithdrawStep.noAccount;
  const isPass = user?.isPass ?? null;
  return isPass !== null && isPass !== 0 ? WithdrawStep.withdraw : WithdrawStep.noPassword;
}

/**
 * The first failing check of the wallet-password form, or null when it may be sent. The pay dialog
 * takes six digits only, so anything else could never be typed there.
 */
export function walletPasswordFormError(code: string, password: string, repeat: string): string | null {
  return passwordFormError(code, password, repeat) ?? (/^\d{6}$/.test(password) ? null : '请输入6位数字密码');
}

/** The first failing check of the identity form, or null when it may be sent as typed. */
export function identityFormError(name: string, identification: string): string | null {
  if (name === '') return '请输入真实姓名';
  if (identification === '') return '请输入身份证号码';
  return null;
}
