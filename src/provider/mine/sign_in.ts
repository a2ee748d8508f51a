// Signing in and out: what a login stores and what a logout removes.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import { readParsedInt, readString } from '../../utils/json_reader';
import { noteLogin } from '../../utils/session_account';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';

/**
 * Sends the login form; on success stores the token (secure store) and the level as an integer
 * (a payload without one leaves an earlier level), and notes the account for the re-login replay.
 * A cached user record of another account goes at once: it must never describe the new token.
 * Answers whether the login succeeded; a refusal was already toasted by the request layer.
 */
export async function signIn(account: string, password: string): Promise<boolean> {
  const answer = await Request.instance.postForm(Api.login, { account, password });
  if (!answer.isSuccess) return false;
  const token = readString(answer.data, 'token');
  const cached = SharedPreferencesUtil.getUser();
  if (cached && cached.phone !== account) void SharedPreferencesUtil.removeValue(PrefKeys.user);
  if (token !== null) void SharedPreferencesUtil.saveToken(token);
  void SharedPreferencesUtil.putValue(PrefKeys.level, readParsedInt(answer.data, 'level'));
  noteLogin(account, token);
  return true;
}

/** Forgets the session: "user" and "token" go, "level" and "showPrivacy" stay. */
export function signOut(): void {
  void SharedPreferencesUtil.removeValue(PrefKeys.user);
  void SharedPreferencesUtil.removeValue(PrefKeys.token);
}
