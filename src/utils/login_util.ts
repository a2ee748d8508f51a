// The login gate: page types that need a signed-in user open the login page first.

import type { ReactElement } from 'react';
import { SharedPreferencesUtil } from './shared_preferences_util';

type PageType = ReactElement['type'];

let loginPage: (() => ReactElement) | null = null;
let open: ((page: ReactElement) => Promise<unknown>) | null = null;

export class LoginUtil {
  constructor(private readonly pageTypes: readonly PageType[] = []) {}

  /** Start-up hands over how to build and open the login page. */
  static configure(
    makeLoginPage: () => ReactElement,
    openPage: (page: ReactElement) => Promise<unknown>,
  ): void {
    loginPage = makeLoginPage;
    open = openPage;
  }

  /** True when `page` needs a signed-in user and no token is stored. */
  mustSignIn(page: ReactElement): boolean {
    return SharedPreferencesUtil.getToken() === '' && this.pageTypes.includes(page.type);
  }

  /** True at once unless the page needs a signed-in user and no token is stored. */
  async isLogin(page: ReactElement): Promise<boolean> {
    if (!this.mustSignIn(page)) return true;
    if (!loginPage || !open) return false;
    return (await open(loginPage())) === true;
  }
}
