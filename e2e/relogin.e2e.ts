import { beforeEach, describe, expect, it } from 'vitest';
import { edgeSwipe, fillLogin, newPhone, openApp, phoneSuite } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.control('reset', {}));

describe('expired login', () => {
  it('opens one login page for requests that expire together, also while it slides in, and replays each', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn);
    await fillLogin(page, '13800138000');
    await page.getByTestId('main-page').waitFor();
    await suite.standIn.control('expire', {});
    // The third answer arrives while the login page is still sliding in.
    await suite.standIn.control('script', { path: '/partner/home/service', headersDelayMs: 60 });
    await page.evaluate(() => {
      const r = window.__app!.request();
      (window as unknown as { answers: Promise<unknown[]> }).answers = Promise.all([
        r.postForm('/partner/home/get_city_info', {}).then((a) => a.code),
        r.post('/partner/home/home', { n: 1 }).then((a) => a.code),
        r.postForm('/partner/home/service', {}).then((a) => a.code),
      ]);
    });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('login-page').count()).toBe(1);
    await fillLogin(page, '13800138000');
    const codes = await page.evaluate(() => (window as unknown as { answers: Promise<unknown[]> }).answers);
    expect(codes).toEqual(['40000', '40000', '40000']);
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
    await edgeSwipe(page);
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
