import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, newPhone, openApp, startStandIn, type StandIn } from './helpers';

let browser: Browser;
let standIn: StandIn;
let token: string;

beforeAll(async () => {
  [browser, standIn] = await Promise.all([launchBrowser(), startStandIn()]);
});
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});
beforeEach(async () => {
  await standIn.control('reset', {});
  token = await standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/shared_ui_2-${name}.png` });
const results = (page: Page) => page.evaluate(() => window.__app!.results);

/** The harness's bare first page, with `entry` pushed over it. */
async function pushed(entry: string, props: Record<string, unknown>): Promise<Page> {
  const page = await openApp(await newPhone(browser), standIn, {
    prefs: { token },
    query: { harness: 'home' },
  });
  await page.getByTestId('harness-home').waitFor();
  await page.evaluate(([name, p]) => void window.__app!.push(name as string, p as never), [
    entry,
    props,
  ] as const);
  await page.waitForTimeout(450);
  return page;
}

const orderStages = [
  { id: 1, name: '已联系客户' },
  { id: 2, name: '已预约上门' },
  { id: 3, name: '施工中' },
];
const businessStages = [
  { id: 1, name: '初次沟通' },
  { id: 2, name: '意向洽谈' },
  { id: 3, name: '已签约' },
];

describe('AddFollow', () => {
  const toast = (page: Page) => page.getByTestId('toast').last();
  const sheet = (page: Page) => page.getByTestId('follow-stage-sheet');

  async function turnWheelTo(page: Page, row: number): Promise<void> {
    await page.getByTestId('follow-stage-wheel').evaluate((el, r) => {
      const scroller = el.querySelector(':scope > div:last-child') as HTMLElement;
      scroller.scrollTop = r * (el.querySelector('[data-row]') as HTMLElement).offsetHeight;
    }, row);
    // The wheel reports where it came to rest once the scrolling has settled.
    await page.waitForTimeout(300);
  }

  async function choose(
    page: Page,
    row: number | null,
    button: 'confirm' | 'cancel' = 'confirm',
  ): Promise<void> {
    await page.getByTestId('follow-stage').click();
    await sheet(page).waitFor();
    if (row !== null) await turnWheelTo(page, row);
    await page.getByTestId(`follow-stage-${button}`).click();
    await sheet(page).waitFor({ state: 'detached' });
  }

  it('checks in order, sends an order note with the stage name and closes once with true', async () => {
    const page = await pushed('add_follow', { id: 'D2024001', type: 3, stages: orderStages });
    const form = page.getByTestId('add-follow-page');
    await expect.poll(() => form.getByTestId('bar-title').textContent()).toBe('填写跟进');
    await shot(page, 'add-follow');
    const note = form.getByTestId('follow-content');
    const commit = form.getByTestId('follow-commit');

    await note.fill('客户约了周六上门');
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请选择跟进阶段');

    await choose(page, 1);
    await expect.poll(() => form.getByTestId('follow-stage').textContent()).toBe('已预约上门');
    await note.fill('');
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入跟进内容');

    await note.fill('客户约了周六上门');
    await standIn.control('log/clear', {});
    await standIn.control('script', { path: '/partner/order/follow_up_add', headersDelayMs: 400 });
    await commit.click();
    await commit.click({ force: true });
    await expect.poll(() => results(page)).toEqual([true]);
    const log = await standIn.log('/partner/order/follow_up_add');
    expect(log.map((e) => e.fields)).toEqual([
      [
        ['order_id', 'D2024001'],
        ['title', '已预约上门'],
        ['content', '客户约了周六上门'],
        ['type', '3'],
      ],
    ]);
  });

  it('sends a business note with the stage id; the wheel starts at the first stage again', async () => {
    const page = await pushed('add_follow', { id: '1', type: 1, stages: businessStages });
    const form = page.getByTestId('add-follow-page');
    await choose(page, 2);
    await expect.poll(() => form.getByTestId('follow-stage').textContent()).toBe('已签约');
    await choose(page, 1, 'cancel');
    await expect.poll(() => form.getByTestId('follow-stage').textContent()).toBe('已签约');
    await page.getByTestId('follow-stage').click();
    await expect.poll(() => page.getByTestId('follow-stage-wheel').getAttribute('data-selected')).toBe('0');
    await shot(page, 'add-follow-sheet');
    await page.getByTestId('follow-stage-confirm').click();
    await expect.poll(() => form.getByTestId('follow-stage').textContent()).toBe('初次沟通');

    await form.getByTestId('follow-content').fill('   ');
    await form.getByTestId('follow-commit').click();
    await expect.poll(() => results(page)).toEqual([true]);
    const [entry] = (await standIn.log('/partner/user/add_follow')).slice(-1);
    expect(entry!.fields).toEqual([
      ['id', '1'],
      ['status', '1'],
      ['content', '   '],
      ['type', '1'],
    ]);
  });

  it('stays with its inputs when the server refuses, and leaves with nothing by the back arrow', async () => {
    const page = await pushed('add_follow', { id: '2', type: 2, stages: [{ id: 9, name: '上门拜访' }] });
    const form = page.getByTestId('add-follow-page');
    await choose(page, null);
    const note: Locator = form.getByTestId('follow-content');
    await note.fill('x'.repeat(160));
    expect((await note.inputValue()).length).toBe(150);
    await expect.poll(() => form.getByTestId('follow-counter').textContent()).toBe('150/150');
    await form.getByTestId('follow-commit').click();
    await expect.poll(() => toast(page).textContent()).toBe('跟进阶段不存在');
    expect(await form.getByTestId('follow-stage').textContent()).toBe('上门拜访');
    expect((await note.inputValue()).length).toBe(150);
    await form.getByTestId('bar-back').click();
    await expect.poll(() => results(page)).toEqual([null]);
  });
});
