import { Api } from '../src/api/api';
import { beforeEach, describe, expect, it } from 'vitest';
import { accounts, edgeSwipe, fillLogin, newPhone, openApp, phoneSuite, settled } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

describe('expired login', () => {
  it('opens one login page for requests that expire together, also while it slides in, and replays each', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, '13800138000');
    await page.getByTestId('main-page').waitFor();
    await suite.standIn.expire();
    // The third answer arrives while the login page is still sliding in.
    await suite.standIn.script('serviceCategories', { headersDelayMs: 60 });
    // The callback has a block body and returns nothing, so evaluate comes back at once. Waiting
    // for the answers here would hang, as they need the login that is filled in below.
    await page.evaluate(
      ([region, home, service]) => {
        const r = window.__app!.request();
        (window as unknown as { answers: Promise<unknown[]> }).answers = Promise.all([
          r.postForm(region!, {}).then((a) => a.code),
          r.post(home!, { n: 1 }).then((a) => a.code),
          r.postForm(service!, {}).then((a) => a.code),
        ]);
      },
      [Api.getRegion, Api.home, Api.serviceCategories],
    );
    // Counting after the page has come to rest gives the delayed third answer time to open a
    // second login page, if it were going to.
    await settled(page);
    expect(await page.getByTestId('login-page').count()).toBe(1);
    await fillLogin(page, '13800138000');
    const codes = await page.evaluate(() => (window as unknown as { answers: Promise<unknown[]> }).answers);
    expect(codes).toEqual(['40000', '40000', '40000']);
    // The probe's JSON body; the home tab's own loads are forms.
    const home = (await suite.standIn.log('home')).filter((e) => e.signatureOk && e.json);
    // The last two matching entries are the probe's first try and its replay: the same body, but a
    // different token.
    const [first, replay] = home.slice(-2);
    expect(replay!.json).toBe(first!.json);
    expect(replay!.headers.token).not.toBe(first!.headers.token);
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
  });

  it('keeps the login page through a back swipe and the back key until a login succeeds', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, '13800138000');
    await page.getByTestId('main-page').waitFor();
    await suite.standIn.expire();
    // The void drops the promise, so evaluate does not wait for an answer that needs a login this
    // test never makes.
    await page.evaluate((path) => void window.__app!.request().postForm(path, {}), Api.home);
    await page.getByTestId('login-page').waitFor();
    await settled(page);
    await edgeSwipe(page);
    await page.evaluate(() => window.__app!.pressBack());
    await settled(page);
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    // The depth is read after both the swipe and the back key, so a value of 2 shows that neither
    // took a page off the stack.
    expect(await page.evaluate(() => window.__app!.depth())).toBe(2);
    await page.getByText('再按一次退出').waitFor();
  });

  it('does not replay a request for another account', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, '13800138000');
    await page.getByTestId('main-page').waitFor();
    await suite.standIn.expire();
    await page.evaluate((path) => {
      (window as unknown as { answer: Promise<unknown> }).answer = window
        .__app!.request()
        .postForm(path, {})
        .then((a) => a.code);
    }, Api.selfArea);
    await fillLogin(page, '13900139000');
    expect(await page.evaluate(() => (window as unknown as { answer: Promise<unknown> }).answer)).toBe(
      '60000',
    );
    // One entry means that only the first try reached the server. The other account's login ended
    // the request with 60000 instead of sending it again.
    expect((await suite.standIn.log('selfArea')).length).toBe(1);
  });

  it('sends a late "60000" of the old token again with the new one, without a second login page', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, '13800138000');
    await page.getByTestId('main-page').waitFor();
    await suite.standIn.expire();
    // The 2500 ms hold the home answer back while the fast request brings up the login page and
    // the login is made.
    await suite.standIn.script('home', { headersDelayMs: 2500 });
    await page.evaluate(
      ([slow, fast]) => {
        const r = window.__app!.request();
        const w = window as unknown as { slow: Promise<unknown>; fast: Promise<unknown> };
        w.slow = r.postForm(slow!, {}).then((a) => a.code);
        w.fast = r.postForm(fast!, {}).then((a) => a.code);
      },
      [Api.home, Api.getRegion],
    );
    await fillLogin(page, '13800138000');
    expect(await page.evaluate(() => (window as unknown as { fast: Promise<unknown> }).fast)).toBe('40000');
    // Read after the fast answer and before the slow one is awaited, so the comparison below would
    // notice a token replaced by another login.
    const token = await page.evaluate(() => window.__app!.prefs.getToken());
    expect(await page.evaluate(() => (window as unknown as { slow: Promise<unknown> }).slow)).toBe('40000');
    await settled(page);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    expect(await page.evaluate(() => window.__app!.prefs.getToken())).toBe(token);
    const sent = (await suite.standIn.log('home')).map((e) => e.headers.token);
    expect(sent.at(-1)).toBe(token);
  });

  it("never hands a request of one account another account's answer", async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, accounts.partner);
    await page.getByTestId('tab-2').tap();
    // The name has to be on screen before the session expires, so that the partner's record has
    // been loaded by then.
    await page.getByTestId('mine-name').getByText('张伟').waitFor();
    // The expired session's next person record fails, so nothing rewrites the cached one.
    await suite.standIn.expire();
    await suite.standIn.script('personInfo', { code: '70000', msg: '系统繁忙', times: 2 });
    const send = (name: 'first' | 'second') =>
      page.evaluate(
        ([key, path]) => {
          (window as unknown as Record<string, Promise<unknown>>)[key!] = window
            .__app!.request()
            .postForm(path!, {})
            .then((a) => [a.code, a.data]);
        },
        [name, Api.agentInfo],
      );
    // Here the promise is returned, so evaluate waits until the parked request has settled.
    const answer = (name: string) =>
      page.evaluate((key) => (window as unknown as Record<string, Promise<unknown>>)[key], name);
    await send('first');
    await fillLogin(page, accounts.staff);
    expect(await answer('first')).toEqual(['60000', null]);
    await settled(page);
    // The same check the other way round: the second request is sent as staff and refused once the
    // partner logs in.
    await suite.standIn.expire();
    await send('second');
    await fillLogin(page, accounts.partner);
    expect(await answer('second')).toEqual(['60000', null]);
  });
});
