// Signing in and out: what a login stores and what a logout removes.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { resetAccountHolders } from '../../utils/account_holders';
import { readParsedInt, readString } from '../../utils/json_reader';
import { lastLogin, noteLogin } from '../../utils/session_account';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';

export type SignedIn = {
  /** Not the account signed in before, as far as is known: it starts from nothing. */
  readonly anotherAccount: boolean;
};

/**
 * Sends the login form; on success stores the token (secure store) and the level as an integer
 * (a payload without one leaves an earlier level), and notes the account for the re-login replay.
 * A cached user record of another account goes at once: it must never describe the new token. A
 * login of another account puts every app-wide holder back to its first state. Answers false when
 * the login failed; a refusal was already toasted by the request layer.
 */
export async function signIn(account: string, password: string): Promise<SignedIn | false> {
  const answer = await Request.instance.postForm(Api.login, { account, password });
  if (!answer.isSuccess) return false;
  const token = readString(answer.data, 'token');
  const cached = SharedPreferencesUtil.getUser();
  // An account not known to be the one signed in before counts as another: what the holders
  // hold may be someone else's.
  const anotherAccount = (lastLogin() ?? (cached?.phone || null)) !== account;
  if (cached && cached.phone !== account) void SharedPreferencesUtil.removeValue(PrefKeys.user);
  if (token !== null) void SharedPreferencesUtil.saveToken(token);
  void SharedPreferencesUtil.putValue(PrefKeys.level, readParsedInt(answer.data, 'level'));
  noteLogin(account, token);
  if (anotherAccount) resetAccountHolders();
  return { anotherAccount };
}

/**
 * Forgets the session: "user" and "token" go, "level" and "showPrivacy" stay, and every app-wide
 * holder returns to its first state.
 */
export function signOut(): void {
  void SharedPreferencesUtil.removeValue(PrefKeys.user);
  void SharedPreferencesUtil.removeValue(PrefKeys.token);
  resetAccountHolders();
}
