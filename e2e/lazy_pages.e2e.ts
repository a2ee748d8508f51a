// Pages that arrive in a chunk of their own: the loading view while the chunk is on its way, the
// error view with "重新加载" when it does not arrive, and a page stack that pushes, swipes back and
// pops them like any other page.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { edgeSwipe, newPhone, openApp, phoneSuite } from './helpers';

const suite = phoneSuite();
const probeChunk = /\/assets\/lazy_probe_page-[^/]*\.js$/;

/** The bare harness page; `hold` answers the probe chunk's requests (the idle fetch ahead included). */
async function harness(hold?: (route: Route) => unknown): Promise<Page> {
  const context: BrowserContext = await newPhone(suite.browser);
  if (hold) await context.route(probeChunk, hold);
  const page = await openApp(context, suite.standIn, { query: { harness: 'home' } });
  await page.getByTestId('harness-home').waitFor();
  return page;
}

const depth = (page: Page) => page.evaluate(() => window.__app!.depth());
const results = (page: Page) => page.evaluate(() => window.__app!.results);
/** Pages of the stack that are shown (the page under a settled push is hidden). */
const shownPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-nav > .ion-page')]
      .filter(
        (el) => !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible'),
      )
      .map((el) => el.querySelector('[data-testid]')?.getAttribute('data-testid')),
  );

describe('lazy pages', () => {
  it("fetches a page's chunk ahead once the first screen is up, before any push", async () => {
    let fetched = false;
    const page = await harness((route) => {
      fetched = true;
      return route.continue();
    });
    await expect.poll(() => fetched).toBe(true);
    await page.evaluate(() => void window.__app!.push('lazy-probe', { title: 'e' }));
    await page.getByTestId('lazy-probe-page').waitFor();
    expect(await page.getByTestId('lazy-page').count()).toBe(0);
    await page.context().close();
  });

  it('shows the loading view until the chunk arrives, then the page, which swipes back and pops', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const page = await harness(async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => void window.__app!.push('lazy-probe', { title: 'a' }));
    const placeholder = page.getByTestId('lazy-page');
    await placeholder.getByTestId('loading-view').waitFor();
    await expect.poll(() => depth(page)).toBe(2);
    await page.waitForTimeout(450);
    expect(await shownPages(page)).toEqual(['lazy-page']);
    release();
    await page.getByTestId('lazy-probe-page').getByText('a', { exact: true }).waitFor();
    expect(await placeholder.count()).toBe(0);
    expect(await shownPages(page)).toEqual(['lazy-probe-page']);

    await edgeSwipe(page);
    await expect.poll(() => results(page)).toEqual([null]);
    expect(await depth(page)).toBe(1);
    expect(await shownPages(page)).toEqual(['harness-home']);

    // Once arrived, the page is built at once, and hands its result back.
    await page.evaluate(() => void window.__app!.push('lazy-probe', { title: 'b' }));
    await page.getByTestId('lazy-probe-page').waitFor();
    expect(await placeholder.count()).toBe(0);
    await page.waitForTimeout(450);
    await page.getByTestId('lazy-probe-pop').click();
    await expect.poll(() => results(page)).toEqual([null, 'b']);
    await expect.poll(() => depth(page)).toBe(1);
    await page.context().close();
  });

  it('shows the error view when the chunk fails, and loads it on "重新加载"; back leaves the page', async () => {
    let offline = true;
    const page = await harness((route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await page.evaluate(() => void window.__app!.push('lazy-probe', { title: 'c' }));
    const error = page.getByTestId('lazy-page').getByTestId('error-view');
    await error.waitFor();
    expect(await error.textContent()).toContain('网络不给力，请稍候重试');
    await page.waitForTimeout(450);

    // Still offline: the retry fails again and the error view stays.
    await error.getByText('重新加载').click();
    await page.getByTestId('lazy-page').getByTestId('loading-view').or(error).first().waitFor();
    await error.waitFor();

    offline = false;
    await error.getByText('重新加载').click();
    await page.getByTestId('lazy-probe-page').getByText('c', { exact: true }).waitFor();
    await page.getByTestId('lazy-probe-page').getByTestId('bar-back').click();
    await expect.poll(() => results(page)).toEqual([null]);
    await expect.poll(() => depth(page)).toBe(1);
    await page.context().close();
  });

  it('lets back leave a page whose chunk is still on its way', async () => {
    const page = await harness(() => {}); // never answered
    await page.evaluate(() => void window.__app!.push('lazy-probe', { title: 'd' }));
    await page.getByTestId('lazy-page').getByTestId('loading-view').waitFor();
    await page.waitForTimeout(450);
    await page.getByTestId('lazy-page').getByTestId('bar-back').click();
    await expect.poll(() => results(page)).toEqual([null]);
    await expect.poll(() => depth(page)).toBe(1);
    await page.context().close();
  });
});
