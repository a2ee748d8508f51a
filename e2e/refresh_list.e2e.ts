import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite } from './helpers';

const suite = phoneSuite();

async function listPage(): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, { query: { harness: 'list' } });
  await page.getByTestId('list-page').waitFor();
  await page.waitForTimeout(300);
  return page;
}

/** A finger drag through the phone's touch events, about 20 moves 16 ms apart. */
async function drag(
  page: Page,
  fromY: number,
  toY: number,
  hold: (page: Page) => Promise<void> = async () => {},
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 180, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * i) / 20),
    });
    await page.waitForTimeout(16);
  }
  await hold(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('refresh list', () => {
  it('says "释放刷新" when pulled far enough, then "刷新成功"', async () => {
    const page = await listPage();
    let during = '';
    await drag(page, 150, 280, async (p) => {
      during = (await p.locator('ion-refresher').innerText()).trim();
      await p.screenshot({ path: 'e2e/.out/refresh_release.png' });
    });
    expect(during).toContain('释放刷新');
    await page.getByText('刷新成功').waitFor();
  });

  it('loads the next pages and ends with "已经到底了"', async () => {
    const page = await listPage();
    const rows = page.getByTestId('list-row');
    for (const expected of [30, 40]) {
      await page.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(expected);
      // A finger needs more than a frame to reach the new end; the list looks at its footer in the next frame.
      await page.waitForTimeout(100);
    }
    await page.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.getByText('已经到底了').waitFor();
    await page.screenshot({ path: 'e2e/.out/refresh_no_more.png' });
  });
});
