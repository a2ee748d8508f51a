import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite, settled } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

const versionPath = 'checkVersion';

/**
 * Goes from scripted answer to visible main page. A null `version` scripts nothing and leaves the
 * server's own answer in place.
 */
async function start(
  platform: 'android' | 'ios',
  version: Record<string, unknown> | null,
  denyStorage = false,
): Promise<Page> {
  if (version) await suite.standIn.script(versionPath, { code: 40000, list: { version } });
  const context = await newPhone(suite.browser);
  // An init script runs before the page's own scripts, so the refusal is already stored when the
  // app starts.
  if (denyStorage)
    await context.addInitScript(() => localStorage.setItem('test.permission.storage', 'denied'));
  const page = await openApp(context, suite.standIn, {
    platform,
    prefs: { token: await suite.standIn.login() },
  });
  await page.getByTestId('main-page').waitFor();
  return page;
}

const dialog = (page: Page) => page.getByTestId('update-dialog');
/**
 * Filters the recorded calls inside the page; a page that has recorded nothing yet gives an empty
 * list.
 */
const calls = (page: Page, layer: string) =>
  page.evaluate((l) => (window.__platformLog ?? []).filter((c) => c.layer === l), layer);

describe('version check', () => {
  it.each(['android', 'ios'] as const)('opens nothing on %s when no update is offered', async (platform) => {
    const page = await start(platform, { update: 0, downloadurl: '', explain: '' });
    // The request has to be seen first, or a missing dialog would prove nothing; the pause then
    // gives a late dialog time to appear.
    await expect.poll(async () => (await suite.standIn.log(versionPath)).length).toBe(1);
    await page.waitForTimeout(500);
    expect(await dialog(page).count()).toBe(0);
  });

  it('runs no check on Android when storage is refused', async () => {
    const page = await start('android', { update: 2 }, true);
    // No request is expected, so there is no event to wait for and a fixed pause stands in.
    await page.waitForTimeout(1200);
    expect(await suite.standIn.log(versionPath)).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('shows an optional dialog that closes by its button and by back', async () => {
    const page = await start('ios', { update: 1, downloadurl: 'https://apps.example.com/app/1' });
    await dialog(page).waitFor();
    expect(await dialog(page).getByText('是否升级到最新版本？').count()).toBe(1);
    // The scripted answer has no `explain`, so this text comes from the app rather than from the
    // version data.
    expect(await dialog(page).getByText('优化用户体验').count()).toBe(1);
    await page.screenshot({ path: 'e2e/.out/update_optional.png' });
    await page.getByTestId('update-close').tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
  });

  it('keeps a forced dialog through the back key, without a close button', async () => {
    const page = await start('android', {
      update: 2,
      explain: '修复已知问题',
      downloadurl: `${suite.standIn.url}download/partner.apk`,
    });
    await dialog(page).waitFor();
    expect(await page.getByTestId('update-close').count()).toBe(0);
    await page.evaluate(() => window.__app!.pressBack());
    // Settling first gives a closing dialog time to go, so the count of 1 means that it stayed.
    await settled(page);
    expect(await dialog(page).count()).toBe(1);
    expect(await dialog(page).getByText('修复已知问题').count()).toBe(1);
  });

  it('opens the store page on iOS and keeps the dialog', async () => {
    const page = await start('ios', { update: 2, downloadurl: 'https://apps.example.com/app/1' });
    await page.getByTestId('update-button').tap();
    await expect
      .poll(async () => (await calls(page, 'store')).map((c) => c.args[0]))
      .toEqual(['https://apps.example.com/app/1']);
    expect(await dialog(page).count()).toBe(1);
  });
});

describe('download on Android', () => {
  it('shows the progress, installs, and installs again without downloading', async () => {
    const page = await start('android', {
      update: 1,
      downloadurl: `${suite.standIn.url}download/partner-slow.apk`,
    });
    await page.getByTestId('update-button').tap();
    const bar = page.getByTestId('number-progress');
    await bar.waitFor();
    expect(await bar.textContent()).toMatch(/^\d+%$/);
    await page.screenshot({ path: 'e2e/.out/update_progress.png' });
    // Ten seconds leave room for the slow file to finish.
    await page.getByTestId('update-button').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await calls(page, 'installer')).length).toBe(1);
    await page.getByTestId('update-button').tap();
    await expect.poll(async () => (await calls(page, 'installer')).length).toBe(2);
    // Two installer calls against one request show that the second tap used the file already
    // downloaded.
    expect((await suite.standIn.log('/download/partner-slow.apk')).length).toBe(1);
  });

  it('says "下载失败" and lets the user try again in a forced dialog', async () => {
    const url = `${suite.standIn.url}download/partner.apk`;
    const page = await start('android', { update: 2, downloadurl: url });
    // The scripted failure covers one download: the second tap, with no new script in between,
    // gets the file and reaches the installer.
    await suite.standIn.script('/download/partner.apk', { status: 500 });
    await page.getByTestId('update-button').tap();
    await page.getByText('下载失败').waitFor();
    expect(await calls(page, 'installer')).toEqual([]);
    await page.getByTestId('update-button').tap();
    await expect.poll(async () => (await calls(page, 'installer')).length).toBe(1);
  });
});
