/*
 * Exercises the main page of the signed-in app in a browser: tab switching, tab bar sizes, the
 * double back press and the start of push. Each test signs in for itself through the shared suite,
 * so no page state passes between tests. Screen state is read through locators, while requests to
 * the platform are read from `window.__platformLog` by layer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSuite, signedIn, settled } from './helpers';

const suite = phoneSuite();

async function mainPage(platform: 'android' | 'ios' = 'ios'): Promise<Page> {
  return (await signedIn(suite, { platform })).page;
}

/**
 * The callback runs inside the browser and cannot see the test's variables, so `layer` is handed
 * over as an argument. A page without a log yields an empty list.
 */
const calls = (page: Page, layer: string) =>
  page.evaluate((l) => (window.__platformLog ?? []).filter((c) => c.layer === l).map((c) => c.call), layer);

describe('main page', () => {
  it('switches tabs, building each once and keeping it', async () => {
    const page = await mainPage();
    const tab = (i: number) => page.getByTestId(`tab-${i}`);
    expect(await tab(0).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('tab-content-1').count()).toBe(0);
    await tab(1).tap();
    await page.getByTestId('tab-page-order').waitFor();
    expect(await tab(1).getAttribute('aria-selected')).toBe('true');
    const label = tab(1).getByText('订单');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(250, 78, 84)');
    await tab(0).tap();
    // A removed tab would count as not visible too. Only the count of 1 on the next line shows
    // that the first switch's content was kept and merely hidden.
    await expect.poll(() => page.getByTestId('tab-content-1').isVisible()).toBe(false);
    expect(await page.getByTestId('tab-content-1').count()).toBe(1);
    await page.screenshot({ path: 'e2e/.out/main_page.png' });
  });

  it('draws the tab bar in the toolkit’s own sizes on a wider screen', async () => {
    const { page } = await signedIn(suite, { viewport: { width: 414, height: 896 } });
    const bar = page.getByRole('tablist');
    expect((await bar.boundingBox())!.height).toBe(50);
    const label = page.getByTestId('tab-1').getByText('订单');
    const style = await label.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.fontSize, s.letterSpacing, getComputedStyle(el.parentElement!).paddingBottom];
    });
    expect(style).toEqual(['10px', '-0.24px', '4px']);
  });

  it('leaves the app on a second back press within 2 s', async () => {
    const page = await mainPage('android');
    // The page takes the back key once it has settled on screen.
    await page.getByTestId('tab-0').waitFor();
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    await page.getByText('再按一次退出').waitFor();
    expect(await calls(page, 'app')).toEqual([]);
    await page.evaluate(() => window.__app!.pressBack());
    expect(await calls(page, 'app')).toEqual(['exitApp']);
  });

  it('sets up push two seconds after it starts', async () => {
    const page = await mainPage();
    // Has to be read before the two seconds are up. The poll below compares the whole list, so
    // order and extra calls matter.
    expect(await calls(page, 'push')).toEqual([]);
    await expect
      .poll(() => calls(page, 'push'), { timeout: 5000 })
      .toEqual(['addEventHandler', 'setup', 'applyPushAuthority', 'getRegistrationID']);
  });
});
