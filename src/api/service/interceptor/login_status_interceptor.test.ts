// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { Api } from '../../api';
import { Request } from '../request';
import { LoginStatusInterceptor, type LoginContext } from './login_status_interceptor';
import { signIn } from '../../../provider/mine/sign_in';
import type { PageRoute } from '../../../utils/navigator_util';
import { resetSessionAccountsForTest } from '../../../utils/session_account';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { toastStore } from '../../../utils/toast_store';
import { requestSuite, type TestServer } from '../../../test/stand_in';

const A = '13800138000';
const B = '13900139000';
let server: TestServer;

type Logged = { path: string; headers: Record<string, string> };
const logOf = (path: string) => server.control<Logged[]>(`log?path=${encodeURIComponent(path)}`);

/** A login page that signs in as the next account of `accounts` each time it opens. */
function loginPages(accounts: string[]): LoginContext & { opened: number } {
  // `accounts` is used up by shift, one entry for each page opened. Once it is empty, the page's
  // result is undefined, which the interceptor treats as a login that did not happen.
  let id = 1000;
  const pages = {
    opened: 0,
    openLogin(): PageRoute {
      pages.opened++;
      const account = accounts.shift();
      // The page closes with true after a good login, as the login page does.
      const result = account
        ? signIn(account, '123456').then((r) => r !== false)
        : Promise.resolve(undefined);
      // An active, unclosed route together with isTopRoute answering true makes waitForLogin share
      // this page among requests that expire together, instead of opening another.
      return {
        id: id++,
        page: null as unknown as ReactElement,
        result,
        active: true,
        closed: false,
        entered: true,
        whenEntered: Promise.resolve(),
      };
    },
    isTopRoute: () => true,
    popToHome: async () => {},
  };
  return pages;
}

const suite = requestSuite(2000);
// The interceptor keeps its context and its login route in module variables, which outlive a test.
// Without the reset, a route left from one test could be awaited by the next.
beforeEach(() => {
  server = suite.server;
  resetSessionAccountsForTest();
  LoginStatusInterceptor.reset();
});

describe('an expired request after a re-login', () => {
  it("is not replayed with another account's token, though a stale user record names that account", async () => {
    await signIn(A, '123456');
    // "我的" cached A's record; a later person-record load failed, so nothing replaced it.
    await SharedPreferencesUtil.saveUser(JSON.stringify({ phone: A, name: '张伟' }));
    // B answers the first login page and A the second, so both rounds end with an account other
    // than the one whose request expired.
    const pages = loginPages([B, A]);
    Request.instance.init(pages);

    await server.control('expire', {});
    // The request was sent for A and B signed in, so the refusal comes back instead of a replay.
    expect((await Request.instance.postForm(Api.personInfo)).code).toBe('60000');
    // A's cached record must be gone once B is signed in.
    expect(SharedPreferencesUtil.getUser()).toBeNull();

    await server.control('expire', {});
    // Read before the request, because the interceptor drops this token as soon as the refusal
    // arrives.
    const bToken = SharedPreferencesUtil.getToken();
    const answer = await Request.instance.postForm(Api.personInfo);
    expect(answer.code).toBe('60000');
    expect(answer.data).toBeNull();
    const sent = (await logOf(Api.personInfo)).map((e) => e.headers.token);
    // A replay after A's login would have added a later entry with A's new token; B's token being
    // last shows that nothing more was sent.
    expect(sent.at(-1)).toBe(bToken);
    expect(pages.opened).toBe(2);
    // The caller gets the refusal without a toast.
    expect(toastStore.snapshot()).toEqual([]);
  });

  it('is replayed for the account that sent it', async () => {
    await signIn(A, '123456');
    // The same account signs in again, so accountOfToken of the sent token equals lastLogin and
    // the interceptor sends the request once more.
    Request.instance.init(loginPages([A]));
    await server.control('expire', {});
    const answer = await Request.instance.postForm(Api.personInfo);
    expect(answer.code).toBe('40000');
    expect((answer.data as { phone: string }).phone).toBe(A);
  });

  it('answered late with the old token, goes again with the new token and opens no second login', async () => {
    await signIn(A, '123456');
    // The second entry is a spare: a wrongly opened second page would sign in without trouble and
    // show up in `opened`.
    const pages = loginPages([A, A]);
    Request.instance.init(pages);
    await server.control('expire', {});
    await server.control('script', { path: Api.personInfo, headersDelayMs: 400 });
    const slow = Request.instance.postForm(Api.personInfo);
    // Gives the slow request time to leave with the old token before the next one starts the
    // re-login.
    await new Promise((r) => setTimeout(r, 50));
    // This request meets the expiry first: it drops the token, opens the one login page and is
    // replayed after A signs in.
    expect((await Request.instance.postForm(Api.mineHome)).code).toBe('40000');
    const fresh = SharedPreferencesUtil.getToken();

    const answer = await slow;
    expect(answer.code).toBe('40000');
    // When the late refusal arrives, the stored token is neither empty nor the one that was sent,
    // so the request is replayed at once, without a page and without dropping the fresh token.
    expect(pages.opened).toBe(1);
    expect(SharedPreferencesUtil.getToken()).toBe(fresh);
    expect((await logOf(Api.personInfo)).map((e) => e.headers.token).at(-1)).toBe(fresh);
  });
});
