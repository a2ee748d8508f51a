import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite, type AppStart, settled } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

/**
 * Opens the app on a new phone, so no token, consent or cached agreement from another case is
 * present and the login page is the first screen.
 */
async function loginPage(start: AppStart = {}): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, start);
  await page.getByTestId('login-page').waitFor();
  // On screen and listening: its back-key rule is in place only once it has settled.
  await settled(page);
  return page;
}

async function fill(page: Page, account: string, password: string): Promise<void> {
  // Takes the last login page in the document, so a second one in the stack doesn't make the
  // lookup ambiguous.
  const login = page.getByTestId('login-page').last();
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-password').fill(password);
}

const loginRequests = async () => (await suite.standIn.log('login')).length;
/**
 * The layer is handed over as an argument because the function runs in the browser and can't see
 * this scope. A log that doesn't exist yet counts as no calls.
 */
const platformCalls = (page: Page, layer: string) =>
  page.evaluate((l) => (window.__platformLog ?? []).filter((c) => c.layer === l).map((c) => c.call), layer);
/** What the browser build keeps in its two stores. */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

describe('login', () => {
  it('checks the form in order and sends nothing until it passes', async () => {
    const page = await loginPage();
    await page.screenshot({ path: 'e2e/.out/login.png' });
    // The rows follow the order of the checks. With both fields empty the phone number is reported
    // first; a ten-digit number is refused even with a password; only a full eleven digits lets
    // the password check speak.
    for (const [account, password, toast] of [
      ['', '', '请输入手机号'],
      ['1380013800', '123456', '请输入手机号'],
      ['13800138000', '', '请输入密码'],
    ]) {
      await fill(page, account!, password!);
      await page.getByTestId('login-submit').click();
      // The first two rows expect the same text, so two such toasts may be up together; `last`
      // keeps the lookup to one element.
      await page.getByText(toast!).last().waitFor();
    }
    expect(await loginRequests()).toBe(0);
    // The fields take no more than 11 and 20 characters.
    const account = page.getByTestId('login-account').locator('input');
    await account.fill('');
    // Typed key by key as a user would: twelve digits go in and the final 1 is dropped, leaving
    // eleven.
    await account.pressSequentially('138001380001');
    expect(await account.inputValue()).toBe('13800138000');
    expect(await page.getByTestId('login-password').locator('input').getAttribute('maxlength')).toBe('20');
  });

  it('keeps the fields after a refusal and stays on the page', async () => {
    const page = await loginPage();
    await fill(page, '13800138000', 'wrong1');
    await page.getByTestId('login-submit').click();
    await page.getByText('账号或密码错误').waitFor();
    expect(await page.getByTestId('login-account').locator('input').inputValue()).toBe('13800138000');
    expect(await page.getByTestId('login-password').locator('input').inputValue()).toBe('wrong1');
    expect(await page.getByTestId('main-page').count()).toBe(0);
  });

  it('signs in once for a double tap, keeps the token out of the plain store and replaces itself', async () => {
    const page = await loginPage();
    // Holds the answer back for 600 ms, so the second tap below lands while the first request is
    // still open. With an instant answer the page might be gone before it.
    await suite.standIn.script('login', { headersDelayMs: 600 });
    await fill(page, '13900139000', '123456');
    // The password shows when the eye is tapped.
    await page.getByTestId('login-eye').click();
    expect(await page.getByTestId('login-password').locator('input').getAttribute('type')).toBe('text');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-submit').click();
    await page.getByText('登录成功').waitFor();
    await page.getByTestId('main-page').waitFor();
    // Counted after the main page is up, when a second request from the double tap would already
    // be in the log.
    expect(await loginRequests()).toBe(1);
    const store = await stored(page);
    // The two stores share localStorage and differ by key prefix. The token sits under
    // `capacitor-storage_` as JSON, so it is parsed before its 32 hex digits are matched.
    expect(JSON.parse(store['capacitor-storage_token']!)).toMatch(/^[0-9a-f]{32}$/);
    expect(store['CapacitorStorage.level']).toBe('1');
    // Scans the plain store by prefix, so a token or user entry under a differently spelled key
    // would be caught too.
    expect(
      Object.keys(store).filter((k) => k.startsWith('CapacitorStorage.') && /token|user/.test(k)),
    ).toEqual([]);
    // The first screen was replaced, not covered.
    await expect.poll(() => page.evaluate(() => window.__app!.depth())).toBe(1);
    expect(await page.getByTestId('login-page').count()).toBe(0);
  });

  it('leaves the app on a second back press within 2 s, and never closes by back', async () => {
    const page = await loginPage({ platform: 'ios' });
    await page.evaluate(() => window.__app!.pressBack());
    await page.getByText('再按一次退出').waitFor();
    // The first press may only show the hint; a platform call at this point would mean the app was
    // left too early.
    expect(await platformCalls(page, 'app')).toEqual([]);
    await page.evaluate(() => window.__app!.pressBack());
    // Pressed right after the hint, well inside the 2 s. The call is merely recorded in this
    // build, so the page lives on and can be checked for still showing the login.
    expect(await platformCalls(page, 'app')).toEqual(['exitApp']);
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
  });

  it('opens an agreement once fetched, and again from its cache without a request', async () => {
    const page = await loginPage();
    await page.getByText('《隐私政策》').click();
    const web = page.getByTestId('web-browser');
    await web.waitFor();
    await web.getByText('岚屿通隐私政策').waitFor();
    expect(await web.getByTestId('bar-title').textContent()).toBe('隐私政策');
    await page.screenshot({ path: 'e2e/.out/agreement_html.png' });
    // Lets the push finish before going back, so the tap doesn't meet a page that is still moving.
    await settled(page);
    await web.getByTestId('bar-back').click();
    await expect.poll(() => web.count()).toBe(0);
    await page.getByText('《隐私政策》').click();
    await web.waitFor();
    // Two openings but a single logged request, with type 1: the second one came from the cache.
    expect((await suite.standIn.log('agreement')).map((e) => e.fields)).toEqual([[['type', '1']]]);
  });

  it('opens nothing when the agreement fetch fails, and fetches again on the next tap', async () => {
    const page = await loginPage();
    await suite.standIn.script('agreement', { code: '70000', msg: '协议不存在' });
    await page.getByText('《用户协议》').click();
    await page.getByText('协议不存在').waitFor();
    // The absence of a web page means something only once the fetch is over, and the vanished
    // loading dialog marks that.
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    expect(await page.getByTestId('web-browser').count()).toBe(0);
    // This agreement arrives as an address, not as HTML, so the request for it is answered here
    // and the test needs no network.
    await page
      .context()
      .route('https://www.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>用户协议全文</h1>' }),
      );
    await page.getByText('《用户协议》').click();
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await frame.getByText('用户协议全文').waitFor();
    // Two requests, the refused one and the repeat, show that a failure is not kept in the cache.
    expect(await suite.standIn.log('agreement').then((l) => l.length)).toBe(2);
  });
});

describe('privacy consent', () => {
  it('is never asked on iOS', async () => {
    const page = await loginPage({ platform: 'ios' });
    // Gives a dialog that opens late the time to appear before its absence is checked.
    await settled(page);
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
  });

  it('comes back on Android until agreed, and never after', async () => {
    const page = await loginPage({ platform: 'android' });
    const dialog = page.getByTestId('privacy-dialog');
    await dialog.waitFor();
    await page.screenshot({ path: 'e2e/.out/privacy.png' });
    // A tap outside closes it without storing anything.
    await page.mouse.click(10, 10);
    await expect.poll(() => dialog.count()).toBe(0);
    expect((await stored(page))['CapacitorStorage.showPrivacy']).toBeUndefined();
    // A reload keeps local storage, so the dialog coming back confirms that closing it did not
    // count as consent.
    await page.reload();
    await dialog.waitFor();
    // So does the back key, and the app stays.
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => dialog.count()).toBe(0);
    // An empty list shows that back was used up by the dialog and did not reach the rule that
    // leaves the app.
    expect(await platformCalls(page, 'app')).toEqual([]);
    await page.reload();
    await dialog.waitFor();
    // Its links open the agreements above it; it stays open underneath.
    await dialog.getByText('《用户隐私政策》').click();
    await page.getByTestId('web-browser').getByText('岚屿通隐私政策').waitFor();
    await settled(page);
    // With the agreement on top, back closes that page alone; the dialog must still be there for
    // the tap on agree.
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => page.getByTestId('web-browser').count()).toBe(0);
    await dialog.getByTestId('privacy-agree').click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect((await stored(page))['CapacitorStorage.showPrivacy']).toBe('false');
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    // Waits for the page to settle, since a dialog appearing a moment later would otherwise slip
    // past the count.
    await settled(page);
    expect(await dialog.count()).toBe(0);
  });

  it('leaves the app on "暂不使用"', async () => {
    const page = await loginPage({ platform: 'android' });
    await page.getByTestId('privacy-refuse').click();
    await expect.poll(() => platformCalls(page, 'app')).toEqual(['exitApp']);
  });
});

describe('web page', () => {
  // Starts the harness straight on the web page, with its props as JSON in the query. An empty or
  // absent title is left out of the props altogether, so the page's own handling of a missing
  // title is what gets tested.
  async function web(content: string, title?: string): Promise<Page> {
    const page = await openApp(await newPhone(suite.browser), suite.standIn, {
      query: { harness: 'web', props: JSON.stringify({ content, ...(title ? { title } : {}) }) },
    });
    await page.getByTestId('web-browser').waitFor();
    return page;
  }

  it('shows HTML sanitised, with inert links and an empty title when none is given', async () => {
    // Two ways to run code are planted, an image error handler that would set `__ran` to 1 and a
    // script that would set it to 2. Undefined at the end means neither ran.
    const page = await web(
      '<p>条款<img src="x.png" onerror="window.__ran=1"><script>window.__ran=2</script></p>' +
        '<a href="https://www.example.com/other">链接</a>',
    );
    await page.getByTestId('web-html').getByText('条款').waitFor();
    expect(await page.getByTestId('bar-title').textContent()).toBe('');
    await page.getByText('链接').click();
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // The host is still the app's own after the tap, so the link did not navigate.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
  });

  it('opens an address in a sandboxed frame that cannot take over the app', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn, { query: { harness: 'home' } });
    // Serves the outside page locally. Its script posts a message to the parent and then tries to
    // move the top window, with the error caught so the attempt can't stop the page.
    await page.context().route('https://pages.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<p>外部页面</p><script>' +
          'parent.postMessage({channel: "tarvelin", message: "hi"}, "*");' +
          'try { top.location.href = "https://pages.test/taken"; } catch (e) {}' +
          '</script>',
      }),
    );
    await page.getByTestId('harness-home').waitFor();
    // `void` drops what `push` returns, so `evaluate` comes back while the page is still open.
    await page.evaluate(
      () => void window.__app!.push('web', { content: 'https://pages.test/a', title: '活动' }),
    );
    await page.frameLocator('[data-testid="web-frame"]').getByText('外部页面').waitFor();
    await settled(page);
    // Checked after the frame has shown its text and the page has settled; had the top window
    // moved, the host would be pages.test.
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
    expect(await page.getByTestId('bar-title').textContent()).toBe('活动');
    // No top navigation, no pop-ups; the page keeps its own origin, never the app's.
    expect(await page.getByTestId('web-frame').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
    await page.screenshot({ path: 'e2e/.out/web_frame.png' });
  });

  // The second address begins with the letters http, so a check on that prefix alone would let it
  // through; the scheme has to match in full.
  it.each([
    ['the maker’s web-site root', 'https://www.example.com/'],
    ['an address that is not http(s)', 'httpx://pages.test/a'],
  ])('opens nothing for %s', async (_, content) => {
    const page = await web(content);
    // The refusal notice is awaited first, so the missing frame is a decision of the page and not
    // just a page that isn't built yet.
    await page.getByTestId('web-frame-refused').waitFor();
    expect(await page.getByTestId('web-frame').count()).toBe(0);
  });
});
