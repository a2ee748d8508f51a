// Which account this run's session belongs to, so an expired request is replayed only for the same account.

import { SharedPreferencesUtil } from './shared_preferences_util';

let lastLoginAccount: string | null = null;

/** The login page reports every successful login. */
export function noteLogin(account: string): void {
  lastLoginAccount = account;
}

export function lastLogin(): string | null {
  return lastLoginAccount;
}

/** The account whose session is current: the cached user's phone, else the last login of this run. */
export function currentAccount(): string | null {
  return SharedPreferencesUtil.getUser()?.phone || lastLoginAccount;
}
