import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.control('reset', {}));

async function fillLogin(page: Page, account: string, password = '123456'): Promise<void> {
  const login = page.getByTestId('login-page').last();
  await login.waitFor();
  await page.waitForTimeout(450);
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}

describe('expired login', () => {
  it('opens one login page for two requests that expire together and replays both', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, '13800138000');
    await page.getByTestId('main-page').waitFor();
    await suite.standIn.control('expire', {});
    await page.evaluate(() => {
      const r = window.__app!.request();
      (window as unknown as { answers: Promise<unknown[]> }).answers = Promise.all([
        r.postForm('/partner/agreement', { type: 1 }).then((a) => a.code),
        r.post('/partner/home/home', { n: 1 }).then((a) => a.code),
      ]);
    });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('login-page').count()).toBe(1);
    await fillLogin(page, '13800138000');
    const codes = await page.evaluate(() => (window as unknown as { answers: Promise<unknown[]> }).answers);
    expect(codes).toEqual(['40000', '40000']);
    const home = (await suite.standIn.log('/partner/home/home')).filter((e) => e.signatureOk);
    const [first, replay] = home.slice(-2);
    expect(replay!.json).toBe(first!.json);
    expect(replay!.headers.token).not.toBe(first!.headers.token);
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
  });

  it('keeps the login page through a back swipe and the back key until a login succeeds', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, '13800138000');
    await page.getByTestId('main-page').waitFor();
    await suite.standIn.control('expire', {});
    await page.evaluate(() => void window.__app!.request().postForm('/partner/home/home', {}));
    await page.getByTestId('login-page').waitFor();
    await page.waitForTimeout(450);
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: 400, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(4 + i * 15) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.evaluate(() => window.__app!.pressBack());
    await page.waitForTimeout(600);
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__app!.depth())).toBe(2);
    await page.getByText('再按一次退出').waitFor();
  });

  it('does not replay a request for another account', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, '13800138000');
    await page.getByTestId('main-page').waitFor();
    await suite.standIn.control('expire', {});
    await page.evaluate(() => {
      (window as unknown as { answer: Promise<unknown> }).answer = window
        .__app!.request()
        .postForm('/partner/home/home', {})
        .then((a) => a.code);
    });
    await fillLogin(page, '13900139000');
    expect(await page.evaluate(() => (window as unknown as { answer: Promise<unknown> }).answer)).toBe(
      '60000',
    );
    expect((await suite.standIn.log('/partner/home/home')).length).toBe(1);
  });
});
