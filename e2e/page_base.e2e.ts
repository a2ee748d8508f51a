/*
 * Checks, on a page pushed over the harness home, that the page base's loading dialog is shown
 * once and that dismissing it never takes the page with it. `basePage` opens both pages, and the
 * tests then call the hooks `__basePage` and `__app` on `window`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite, settled } from './helpers';

const suite = phoneSuite();

async function basePage(): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, { query: { harness: 'home' } });
  await page.getByTestId('harness-home').waitFor();
  // `void` drops the result of `push`, so `evaluate` does not wait for any promise it returns.
  await page.evaluate(() => void window.__app!.push('base-state'));
  await page.getByTestId('base-state-page').waitFor();
  await settled(page);
  return page;
}

describe('page base', () => {
  it('shows one loading dialog when asked twice, and closes only it', async () => {
    const page = await basePage();
    await page.evaluate(() => window.__basePage!.showTwice());
    await page.getByTestId('loading-dialog').waitFor();
    expect(await page.getByTestId('loading-dialog').count()).toBe(1);
    await page.screenshot({ path: 'e2e/.out/loading_dialog.png' });
    expect(await page.evaluate(() => window.__basePage!.dismiss())).toBe(true);
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // Depth 2 is the harness home and the page over it, so only the dialog was closed.
    expect(await page.evaluate(() => window.__app!.depth())).toBe(2);
  });

  it('never closes the page when the user closed the loading dialog by back', async () => {
    const page = await basePage();
    await page.evaluate(() => window.__basePage!.showTwice());
    await page.getByTestId('loading-dialog').waitFor();
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
    // The answer false says that there was no dialog left to close.
    expect(await page.evaluate(() => window.__basePage!.dismiss())).toBe(false);
    await settled(page);
    expect(await page.evaluate(() => window.__app!.depth())).toBe(2);
    expect(await page.getByTestId('base-state-page').isVisible()).toBe(true);
  });
});
