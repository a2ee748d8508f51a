import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.control('reset', {}));

const partner = '13800138000';

const settle = (page: Page) => page.waitForTimeout(450);

/** The wallet page, opened from the "我的" tab of the signed-in partner. */
async function walletPage(): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, {
    prefs: { token: await suite.standIn.login(partner), level: 0 },
  });
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('mine-wallet').getByText('12.30').waitFor();
  await page.getByTestId('mine-wallet').click();
  await page.getByTestId('wallet-page').waitFor();
  await settle(page);
  return page;
}

describe('wallet page', () => {
  it('shows the figures and opens each menu entry', async () => {
    const page = await walletPage();
    const wallet = page.getByTestId('wallet-page');
    await wallet.getByTestId('wallet-balance').getByText('1286.50').waitFor();
    await wallet.getByTestId('wallet-review').getByText('100.00').waitFor();
    await wallet.getByText('提现审核中：').waitFor();
    await page.screenshot({ path: 'e2e/.out/wallet.png' });
    for (const [id, testId] of [
      ['wallet-menu-1', 'bill-page'],
      ['wallet-menu-2', 'third-account-page'],
      ['wallet-menu-3', 'withdrawal-record-page'],
      ['wallet-menu-4', 'authentication-page'],
    ]) {
      await wallet.getByTestId(id!).click();
      await page.getByTestId(testId!).waitFor();
      await settle(page);
      await page.evaluate(() => window.__app!.pressBack());
      await expect.poll(() => page.getByTestId(testId!).count()).toBe(0);
    }
  });
});
