import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { photos } from '../server/photos';
import { phoneSuite, settled, signedIn, touchDrag, type SignInStart } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

/**
 * Line breaks and runs of spaces from `innerText` become single spaces, so a whole block can be
 * compared as one line.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The "完工信息" tab of the first "待验收" card whose service reads `service`. */
async function completionOf(
  service: RegExp,
  start: SignInStart = {},
): Promise<{ page: Page; detail: Locator; tab: Locator }> {
  const { page } = await signedIn(suite, { tab: 1, ...start });
  await page.getByTestId('tab-page-order').waitFor();
  await page.getByTestId('order-number-1').getByTestId('order-cell').filter({ hasText: '待验收' }).click();
  const list = page.getByTestId('order-list-page');
  await list.getByTestId('bar-title').getByText('待验收').waitFor();
  await settled(page);
  // The search stays inside page 0 of the list, so cards of other list pages cannot be picked.
  await list
    .locator('[data-page="0"]')
    .getByTestId('order-card')
    .filter({ hasText: service })
    .first()
    .getByTestId('order-status')
    .click();
  const detail = page.getByTestId('order-detail');
  await detail.getByTestId('order-status-header').waitFor();
  await settled(page);
  await detail.getByRole('tab', { name: '完工信息' }).click();
  await settled(page);
  return { page, detail, tab: detail.getByTestId('order-completed-tab') };
}

/**
 * Each logged request becomes an object of its fields; if a name came twice, the last value wins.
 */
const calls = (endpoint: Parameters<typeof suite.standIn.log>[0]) =>
  suite.standIn.log(endpoint).then((l) => l.map((e) => Object.fromEntries(e.fields)));

/**
 * Gives the arguments of each call logged for one layer, in order, or an empty array when there is
 * no log yet.
 */
const platformLog = (page: Page, layer: string) =>
  page.evaluate((l) => (window.__platformLog ?? []).filter((c) => c.layer === l).map((c) => c.args), layer);

/** Holds a finger on the photo until the sheet is up, then lifts it. */
async function longPress(page: Page): Promise<Locator> {
  // Raw touch events are needed because a Playwright tap lifts the finger at once; here the lift
  // is sent after the sheet has appeared.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 180, y: 420, id: 1 }],
  });
  const sheet = page.getByTestId('m-bottom-sheet');
  await sheet.waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await settled(page);
  return sheet;
}

async function choose(page: Page, row: '保存图片' | '取消'): Promise<void> {
  const sheet = await longPress(page);
  await sheet.getByText(row, { exact: true }).click();
  // Waits until the sheet has left the DOM, or the next long press could take the old sheet for
  // its own.
  await sheet.waitFor({ state: 'detached' });
}

describe('completion tab of an installation', () => {
  it('shows the photos and the acceptance form, and keeps its record on a tab switch', async () => {
    const { page, detail, tab } = await completionOf(/安装/);
    const orderId = await detail.getAttribute('data-order-id');
    const cells = tab.getByTestId('completion-photo');
    await cells.first().waitFor();
    expect(await detail.getAttribute('data-service-type')).not.toBe('2');
    expect(await tab.getByText('测量数据').count()).toBe(0);
    expect(flat(await tab.innerText())).toBe('完工图片 验收单 查看 验收单');
    // Three squares of (375 - 50) / 3 to a row, 4 apart from their neighbours' margins.
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => cells.nth(i).boundingBox()));
    // (375 - 50) / 3 is 108.33; times 10, rounded and divided by 10 it is compared as 108.3.
    expect(boxes.map((b) => Math.round(b!.width * 10) / 10)).toEqual([108.3, 108.3, 108.3, 108.3]);
    expect(boxes[0]!.x).toBeCloseTo(14, 0);
    // The step from one cell to the next is 108.33 + 8 = 116.33, and zero digits of precision
    // allow a difference below 0.5.
    expect(boxes[1]!.x - boxes[0]!.x).toBeCloseTo(108.33 + 8, 0);
    expect([boxes[2]!.y === boxes[0]!.y, boxes[3]!.y > boxes[0]!.y]).toEqual([true, true]);
    // `naturalWidth` stays 0 until an image has loaded, so this holds the screenshot back and
    // times out on a broken picture.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="completion-photo"] img')].every(
        (i) => (i as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await page.screenshot({ path: 'e2e/.out/order_completed_install.png' });

    await tab.getByTestId('acceptance-open').click();
    const form = page.getByTestId('acceptance-dialog');
    await form.waitFor();
    await settled(page);
    const rows = (await form.getByTestId('acceptance-item').allInnerTexts()).map(flat);
    expect(rows).toEqual([
      expect.stringMatching(/^服务类型: \S+安装$/),
      `订单编号: ${orderId}`,
      expect.stringMatching(/^客户姓名: \S+$/),
    ]);
    expect(flat(await form.innerText())).toMatch(
      /^电子签收单 .* 确认事项 \S+安装到位，配件齐全，现场已清理 合格 服务完成情况 未完成$/,
    );
    // The first seeded 待验收 installation has an odd record id: the second row is marked red.
    const checks = [
      form.getByTestId('acceptance-detail-check'),
      form.getByTestId('acceptance-service-check'),
    ];
    expect(await Promise.all(checks.map((c) => c.getAttribute('data-icon')))).toEqual([
      'check_oval_select',
      'check_oval_select_red',
    ]);
    const colours = await Promise.all(
      checks.map((c) => c.locator('span').evaluate((s) => getComputedStyle(s).color)),
    );
    expect(colours).toEqual(['rgb(60, 126, 254)', 'rgb(250, 78, 84)']);
    const signature = form.getByTestId('acceptance-signature').locator('img');
    expect(await signature.boundingBox()).toMatchObject({ width: 90, height: 90 });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="acceptance-signature"] img') as HTMLImageElement)
          ?.naturalWidth > 0,
    );
    const box = (await page.getByTestId('radius-dialog').boundingBox())!;
    expect([box.width, box.x + box.width / 2]).toEqual([295, 187.5]);
    await page.screenshot({ path: 'e2e/.out/order_completed_acceptance.png' });
    await form.getByTestId('acceptance-close').click();
    await form.waitFor({ state: 'detached' });

    expect(await calls('completeInfo')).toEqual([{ order_id: orderId }]);
    await detail.getByRole('tab', { name: '订单信息' }).click();
    await settled(page);
    await detail.getByRole('tab', { name: '完工信息' }).click();
    await settled(page);
    expect(await cells.count()).toBe(4);
    // Still one request after leaving the tab and coming back: the record was kept, not loaded
    // again.
    expect(await calls('completeInfo')).toHaveLength(1);
  });

  it('takes a record without lists as empty ones: the titles only', async () => {
    // The scripted record has an order id and nothing else, so the lists are absent rather than
    // empty.
    await suite.standIn.script('completeInfo', { code: '40000', list: { order_id: 'LY1' } });
    const { tab } = await completionOf(/安装/);
    await tab.getByText('完工图片').waitFor();
    expect(flat(await tab.innerText())).toBe('完工图片 验收单 查看 验收单');
    expect(await tab.getByTestId('completion-photos').count()).toBe(0);
  });

  it('opens the browser at the first of two equal addresses and saves the photo on screen', async () => {
    const { page, tab } = await completionOf(/安装/, { platform: 'android' });
    const cells = tab.getByTestId('completion-photo');
    await cells.first().waitFor();
    // The third cell holds the first one's address again.
    await cells.nth(2).click();
    const browser = page.getByTestId('photo-browser');
    await browser.waitFor();
    await settled(page);
    // The third cell was tapped, yet the browser opens at 1: the place is found by address, and
    // the first match wins.
    expect(await browser.getByTestId('photo-position').innerText()).toBe('1 / 4');
    await touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 }, { steps: 12 });
    await settled(page);
    await expect.poll(() => browser.getByTestId('photo-position').innerText()).toBe('2 / 4');

    const gallery = () => platformLog(page, 'gallery');
    const permission = () => platformLog(page, 'permissions');
    // The downloads, told from the pictures' own loads by what the browser fetches them for.
    const photoGets = async () =>
      (await suite.standIn.log()).filter(
        (e) => e.path.startsWith('/static/photo/') && e.headers['sec-fetch-dest'] === 'empty',
      );
    // Cleared after the photos have been shown, so the counts below start at zero downloads.
    await suite.standIn.clearLog();
    // The main page asked for storage at start-up.
    await page.evaluate(() => (window.__platformLog = []));

    const sheet = await longPress(page);
    await page.screenshot({ path: 'e2e/.out/order_completed_save_sheet.png' });
    await sheet.getByText('取消', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    expect([await permission(), await gallery()]).toEqual([[], []]);

    // Refused permission: nothing downloaded, nothing saved, no toast.
    await page.evaluate(() => localStorage.setItem('test.permission.storage', 'denied'));
    await choose(page, '保存图片');
    // One call with one argument, the array `['storage']`: the outer brackets are the list of
    // calls and each call's arguments.
    await expect.poll(permission).toEqual([[['storage']]]);
    await page.evaluate(() => localStorage.removeItem('test.permission.storage'));

    // A refused save shows nothing either.
    await page.evaluate(() => localStorage.setItem('test.gallery.save', 'error'));
    await choose(page, '保存图片');
    // The gallery logs the call even though it refuses it, so this entry stays in the counts that
    // follow.
    await expect.poll(async () => (await gallery()).length).toBe(1);
    await page.evaluate(() => localStorage.removeItem('test.gallery.save'));

    // An answer that is no picture is never handed to the gallery.
    await suite.standIn.script('/static/photo/door-2.png', {
      raw: '<html></html>',
      contentType: 'text/html',
    });
    await choose(page, '保存图片');
    // This is the second download, after the one for the refused save. Waiting for it first keeps
    // the gallery check from passing before the picture was even asked for.
    await expect.poll(async () => (await photoGets()).length).toBe(2);
    expect(await gallery()).toHaveLength(1);
    expect(await page.getByTestId('toast').count()).toBe(0);

    await choose(page, '保存图片');
    await page.getByTestId('toast').getByText('保存成功').waitFor();
    // The refused save and the successful one left equal entries, each as long as the photo file
    // itself.
    expect(await gallery()).toEqual([
      [{ length: photos['door-2.png']!.length, quality: 100, name: null, returnPathOnIos: false }],
      [{ length: photos['door-2.png']!.length, quality: 100, name: null, returnPathOnIos: false }],
    ]);
    // Every download was of the photo on screen, sent without the app's headers.
    const gets = await photoGets();
    // Three downloads: the refused save, the answer that was no picture and the final save.
    // Cancelling and the denied permission caused none.
    expect(gets.map((g) => g.path)).toEqual(Array(3).fill('/static/photo/door-2.png'));
    expect(gets.every((g) => !('token' in g.headers) && !('ucheck' in g.headers))).toBe(true);
  });
});

describe('completion tab of a measuring service', () => {
  it('shows the measured values and the special measurements, never the photos block', async () => {
    const { page, detail, tab } = await completionOf(/测量/);
    const cells = tab.getByTestId('measure-cell');
    await cells.first().waitFor();
    expect(await detail.getAttribute('data-service-type')).toBe('2');
    expect(await tab.getByText('完工图片').count()).toBe(0);
    expect(await tab.getByText('验收单').count()).toBe(0);
    // An empty value stays empty, an absent one reads "无".
    expect((await cells.allInnerTexts()).map(flat)).toEqual([
      '窗户宽度: 2.40m',
      '窗户高度: 1.80m',
      '安装方式:',
      '轨道类型: 无',
    ]);
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()));
    // Two cells share the 375 wide row at 187.5 each, and the third wraps below.
    expect([a!.width, b!.x, c!.y > a!.y]).toEqual([187.5, 187.5, true]);
    const specials = tab.getByTestId('measure-special');
    expect((await specials.allInnerTexts()).map(flat)).toEqual(['飘窗深度: 0.60m', '窗帘盒: 无']);
    expect(await specials.nth(0).getByTestId('completion-photo').count()).toBe(2);
    expect(await specials.nth(1).getByTestId('completion-photos').count()).toBe(0);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="completion-photo"] img')].every(
        (i) => (i as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await page.screenshot({ path: 'e2e/.out/order_completed_measure.png' });

    await specials.nth(0).getByTestId('completion-photo').nth(1).click();
    const browser = page.getByTestId('photo-browser');
    await browser.waitFor();
    // The first special measurement has two photos and the browser counts those alone, so the
    // second one is 2 / 2.
    expect(await browser.getByTestId('photo-position').innerText()).toBe('2 / 2');
  });

  it('stays on its loading view after a failed first load', async () => {
    // Scripted before the tab is opened, since opening it sends the request.
    await suite.standIn.script('completeInfo', { code: '70000', msg: '完工信息获取失败' });
    const { page, tab } = await completionOf(/测量/);
    await page.getByTestId('toast').getByText('完工信息获取失败').waitFor();
    // `count` does not wait, but the toast above shows that the failed answer has already arrived.
    expect(await tab.getByTestId('loading-view').count()).toBe(1);
    expect(await tab.getByTestId('measure-cell').count()).toBe(0);
  });
});
