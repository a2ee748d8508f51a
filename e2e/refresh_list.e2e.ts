import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { touchDrag, newPhone, openApp, phoneSuite, settled } from './helpers';

const suite = phoneSuite();

async function listPage(): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, { query: { harness: 'list' } });
  await page.getByTestId('list-page').waitFor();
  await settled(page);
  return page;
}

describe('refresh list', () => {
  it('says "释放刷新" when pulled far enough, then "刷新成功"', async () => {
    const page = await listPage();
    const lift = await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 280 }, { lift: false });
    const during = (await page.locator('ion-refresher').innerText()).trim();
    await page.screenshot({ path: 'e2e/.out/refresh_release.png' });
    await lift();
    expect(during).toContain('释放刷新');
    await page.getByText('刷新成功').waitFor();
  });

  it('loads the next pages and ends with "已经到底了"', async () => {
    const page = await listPage();
    const rows = page.getByTestId('list-row');
    // As a finger does: scroll back a little and on to the end again until the next page is in.
    const scrollToEnd = () =>
      page.locator('ion-content').evaluate(async (el) => {
        const content = el as HTMLIonContentElement;
        await content.scrollByPoint(0, -200, 0);
        // Let the list see the scroll back before the next one, as it would between two swipes.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        await content.scrollToBottom(0);
      });
    for (const expected of [30, 40]) {
      await expect
        .poll(
          async () => {
            await scrollToEnd();
            return rows.count();
          },
          { timeout: 15_000, interval: 500 },
        )
        .toBe(expected);
    }
    await scrollToEnd();
    await page.getByText('已经到底了').waitFor();
    await page.screenshot({ path: 'e2e/.out/refresh_no_more.png' });
  });
});
