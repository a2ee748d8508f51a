// First answer step: an expired login ("60000"). The token is dropped, one login page opens over the app
// for all requests that expire together, and after a login of the account that sent a request, that
// request is sent again. A request sent with a token that a re-login has since replaced is sent again
// at once with the current token.

import type { AxiosResponse } from 'axios';
import type { PageRoute } from '../../../utils/navigator_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { accountOfToken, lastLogin } from '../../../utils/session_account';
import { isSettled, markSettled } from '../answer_mark';
import { BaseModel, Codes } from '../base_model';

/** What the request layer needs of the navigation; the main page hands it over. */
export type LoginContext = {
  /** Pushes the login page (as a re-login) and answers its route. */
  openLogin(): PageRoute;
  isTopRoute(route: PageRoute): boolean;
  popToHome(): Promise<void>;
};

type Replay = (path: string, body: unknown) => Promise<AxiosResponse<string>>;

let context: LoginContext | null = null;
let keptRoute: PageRoute | null = null;
let replay: Replay | null = null;

async function waitForLogin(): Promise<unknown> {
  // A login page still opening counts as on top: requests that expire meanwhile wait for it too.
  if (keptRoute && !keptRoute.closed && (!keptRoute.active || context!.isTopRoute(keptRoute)))
    return keptRoute.result;
  keptRoute = context!.openLogin();
  return keptRoute.result;
}

export const LoginStatusInterceptor = {
  setContext(value: LoginContext | null): void {
    context = value;
  },

  setReplay(value: Replay): void {
    replay = value;
  },

  /** Tests only. */
  reset(): void {
    context = null;
    keptRoute = null;
  },

  async onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    if (isSettled(response)) return response;
    const model = BaseModel.fromJson(response.data);
    if (model?.code !== Codes.loginExpired) return response;

    const sentToken = String(response.config.headers?.get?.('token') ?? '');
    const current = SharedPreferencesUtil.getToken();
    if (current !== '' && current !== sentToken) {
      // Sent before a re-login finished: that login stands, and the request goes again with its token.
      return replay ? replay(response.config.url ?? '', response.config.data) : markSettled(response);
    }
    const expiredAccount = accountOfToken(sentToken);
    void SharedPreferencesUtil.removeValue(PrefKeys.token);
    // Before the main page has handed over its navigation only the login page's own requests run.
    if (!context) return markSettled(response);

    const result = await waitForLogin();
    if (result === true) {
      keptRoute = null;
      const sameAccount = expiredAccount === null || expiredAccount === lastLogin();
      if (sameAccount && replay) return replay(response.config.url ?? '', response.config.data);
      // Another account signed in: its login stands, but nothing of the old session is sent for it.
      return markSettled(response);
    }
    if (SharedPreferencesUtil.getToken() !== '') {
      await context.popToHome();
      void SharedPreferencesUtil.removeValue(PrefKeys.token);
    }
    return markSettled(response);
  },
};
