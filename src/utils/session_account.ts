// Which account a token belongs to, so an expired request is replayed only for the account that
// sent it: the login that produced the token in this run, else (a token of an earlier run) the
// cached user record, which a login of another account removes.

import { SharedPreferencesUtil } from './shared_preferences_util';

let lastLoginAccount: string | null = null;
const accountOfTokens = new Map<string, string>();

/** The login page reports every successful login with the token it produced. */
export function noteLogin(account: string, token: string | null = null): void {
  lastLoginAccount = account;
  if (token) accountOfTokens.set(token, account);
}

export function lastLogin(): string | null {
  return lastLoginAccount;
}

/** The account that `token` was issued to; null when that is not known. */
export function accountOfToken(token: string): string | null {
  if (token === '') return null;
  return accountOfTokens.get(token) ?? (SharedPreferencesUtil.getUser()?.phone || null);
}

/** Tests only. */
export function resetSessionAccountsForTest(): void {
  lastLoginAccount = null;
  accountOfTokens.clear();
}
