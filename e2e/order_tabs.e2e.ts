/*
 * Covers the follow-up, fee and service-log tabs of an order's detail page: what they draw, which
 * requests they make, and that going to another tab and back sends nothing new. detailOf opens an
 * order, openTab switches tabs, and the tests compare the request log of suite.standIn before and
 * after. Reloads come from a submitted follow-up or a pull-down, and both replace the list held so
 * far.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openDetailFrom,
  openDetailTab,
  openOrderDetail,
  orderTabPage,
  phoneSuite,
  settled,
  type Endpoint,
} from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

/**
 * Logged fields are strings, which is why the checks below expect page '1' and String(id).
 */
const fields = async (endpoint: Endpoint) =>
  (await suite.standIn.log(endpoint)).map((e) => Object.fromEntries(e.fields));

const detailOf = (counter: string, text?: string, type = 1) => openOrderDetail(suite, counter, text, type);
const openTab = openDetailTab;

/** As a finger does: back a little and on to the end of the visible list again. */
async function scrollToEnd(page: Page): Promise<void> {
  // Several pages can be in the document at once; the last visible content is the one scrolled.
  await page
    .locator('ion-content:visible')
    .last()
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // At the end already, scrolling to the bottom would move nothing and send no scroll event.
      // Going back 200 pixels first and letting two frames pass makes the second move a real one,
      // which can bring in the next page.
      await content.scrollByPoint(0, -200, 0);
      await frame();
      await content.scrollToBottom(0);
    });
}

const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

describe('order follow-up tab', () => {
  it('pages 25 records, adds one with kind 3 and starts again at page 1', async () => {
    const { page, detail } = await detailOf('待报价', '3个报价');
    const orderId = await detail.getAttribute('data-order-id');
    await openTab(page, detail, '跟进记录');
    const tab = detail.getByTestId('order-follow-tab');
    const records = tab.getByTestId('follow-record');
    await records.first().waitFor();
    expect(await tab.getByTestId('follow-owner').innerText()).toBe('责任人: 李娜 13900139000');
    expect(flat(await records.first().innerText())).toMatch(
      /^跟进时间: \S+ \S+ 跟进: 李娜 阶段: 已联系客户 备注: 已联系客户，确认上门时间。$/,
    );
    // The second seeded record has an empty note.
    expect(flat(await records.nth(1).innerText())).toContain('备注: 无');
    // The list starts with 10 and grows by 10 and then by the last 5. Each poll scrolls before it
    // counts, through the comma expression, and 400 ms pass between polls for the answer to
    // arrive.
    for (const expected of [20, 25]) {
      await expect
        .poll(async () => (await scrollToEnd(page), records.count()), { timeout: 10000, interval: 400 })
        .toBe(expected);
    }
    await tab.getByText('已经到底了').waitFor();
    await page.screenshot({ path: 'e2e/.out/order_follow.png' });

    // Away and back: the held list, no new request.
    const before = (await fields('orderFollowRecord')).length;
    await openTab(page, detail, '订单信息');
    await openTab(page, detail, '跟进记录');
    // All 25 are still there, so the pages loaded by scrolling survive the switch as well as the
    // first.
    expect(await records.count()).toBe(25);
    expect((await fields('orderFollowRecord')).length).toBe(before);

    // A plain back from the add page changes nothing.
    await tab.getByTestId('follow-add').click();
    const form = page.getByTestId('add-follow-page');
    await form.waitFor();
    await settled(page);
    await form.getByTestId('bar-back').click();
    await form.waitFor({ state: 'detached' });
    // Settling first gives an unwanted reload time to reach the log; without it the equal count
    // would say little.
    await settled(page);
    expect((await fields('orderFollowRecord')).length).toBe(before);

    await tab.getByTestId('follow-add').click();
    await form.waitFor();
    await settled(page);
    await form.getByTestId('follow-stage').click();
    await page.getByTestId('follow-stage-sheet').waitFor();
    await page.getByTestId('follow-stage-confirm').click();
    await form.getByTestId('follow-content').fill('客户改约周六');
    // Cleared after the form is open and before the commit, so the log holds just what the commit
    // causes: the new record and one request for page 1.
    await suite.standIn.clearLog();
    await form.getByTestId('follow-commit').click();
    await form.waitFor({ state: 'detached' });
    // From 25 back to 10: the list was replaced by its first page, with the new record on top.
    await expect.poll(() => records.count()).toBe(10);
    expect(flat(await records.first().innerText())).toContain('阶段: 已联系客户 备注: 客户改约周六');
    expect(await fields('followUpAdd')).toEqual([
      { order_id: orderId, title: '已联系客户', content: '客户改约周六', type: '3' },
    ]);
    expect(await fields('orderFollowRecord')).toEqual([{ order_id: orderId, page: '1' }]);
  });

  it('offers no "跟进" on a business order', async () => {
    const { page, detail } = await detailOf('待报价', undefined, 2);
    await openTab(page, detail, '跟进记录');
    const tab = detail.getByTestId('order-follow-tab');
    await tab.getByTestId('follow-owner').waitFor();
    // The button could be missing because the tab is still loading, so its absence is read after
    // the loading view has gone.
    await expect.poll(() => tab.getByTestId('loading-view').count()).toBe(0);
    expect(await tab.getByTestId('follow-add').count()).toBe(0);
  });
});

describe('order fee tab', () => {
  it('shows the amounts two decimals, both tables, and keeps its record on a tab switch', async () => {
    const { page, detail } = await detailOf('待报价', '3个报价');
    const id = Number(await detail.getAttribute('data-id'));
    await openTab(page, detail, '费用信息');
    const tab = detail.getByTestId('order-fee-tab');
    const cells = tab.getByTestId('fee-cell');
    await cells.first().waitFor();
    const texts = (await cells.allInnerTexts()).map(flat);
    // There are five cells; slice(3) leaves the last two, whose amounts are fixed, while the first
    // is checked for its two-decimal form.
    expect(texts.slice(3)).toEqual(['优惠金额: ￥0.00', '服务费: ￥3.46']);
    expect(texts[0]).toMatch(/^订单金额: ￥\d+\.\d\d$/);
    // Two to a row.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()));
    expect(a!.y).toBe(b!.y);
    // The third cell lies lower than the first, so the row broke after two.
    expect(c!.y).toBeGreaterThan(a!.y);
    const tables = { business: tab.getByTestId('fee-table-1'), master: tab.getByTestId('fee-table-2') };
    expect(flat(await tables.business.innerText())).toMatch(/^商家方 交易信息 交易金额 订单金额 商家支付 \+/);
    expect(flat(await tables.master.innerText())).toMatch(/^师傅方 交易信息 交易金额 订单金额 师傅报价 /);
    await page.screenshot({ path: 'e2e/.out/order_fee.png' });

    const before = (await fields('costDetail')).length;
    await openTab(page, detail, '服务日志');
    await openTab(page, detail, '费用信息');
    expect(await cells.count()).toBe(5);
    expect(await fields('costDetail')).toHaveLength(before);
    expect((await fields('costDetail'))[0]).toEqual({ id: String(id) });
  });

  it('loads the fees by the record id the page was opened with, not the one in the status block', async () => {
    const page = await orderTabPage(suite);
    // The route has to be in place before the detail opens, which is why detailOf is not used
    // here. The fetched answer is passed on with the id in order_status changed to 990001, so the
    // request log shows which of the two ids the tab sent.
    await page.route('**/partner/order/order_detail', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { list: { order_status: { id: number } } };
      body.list.order_status.id = 990001;
      await route.fulfill({ response, json: body });
    });
    const detail = await openDetailFrom(page, '待报价', '3个报价');
    const id = Number(await detail.getAttribute('data-id'));
    await openTab(page, detail, '费用信息');
    await expect.poll(() => fields('costDetail')).toEqual([{ id: String(id) }]);
    await detail.getByTestId('order-fee-tab').getByTestId('fee-cell').first().waitFor();
  });
});

describe('order service-log tab', () => {
  it('draws the timeline with the first entry highlighted, and "暂无服务日志" after an empty reload', async () => {
    const { page, detail } = await detailOf('待报价', '3个报价');
    await openTab(page, detail, '服务日志');
    const tab = detail.getByTestId('order-service-log-tab');
    const rows = tab.getByTestId('service-log-row');
    await rows.first().waitFor();
    expect((await rows.allInnerTexts()).map(flat)).toEqual([
      expect.stringMatching(/^师傅已报价 \S+ \S+$/),
      expect.stringMatching(/^订单已发布 \S+ \S+$/),
    ]);
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-current')))).toEqual([
      'true',
      'false',
    ]);
    // The line joins each dot to the next: none under the last.
    expect(await rows.first().getByTestId('service-log-line').count()).toBe(1);
    expect(await rows.last().getByTestId('service-log-line').count()).toBe(0);
    const dots = await Promise.all(
      [rows.first(), rows.last()].map((r) => r.getByTestId('service-log-dot').boundingBox()),
    );
    expect([dots[0]!.width, dots[1]!.width]).toEqual([19, 13]);
    await page.screenshot({ path: 'e2e/.out/order_service_log.png' });

    const before = (await fields('orderServiceLog')).length;
    await openTab(page, detail, '订单信息');
    await openTab(page, detail, '服务日志');
    expect(await fields('orderServiceLog')).toHaveLength(before);

    // A pull-down that answers an empty log.
    await suite.standIn.script('orderServiceLog', { code: '40000', list: { data: [] } });
    await page.evaluate(() => {
      // Other tabs can have refreshers of their own, so the one inside this tab is looked up.
      const refresher = [...document.querySelectorAll('ion-refresher')].find((r) =>
        r.closest('[data-testid="order-service-log-tab"]'),
      ) as HTMLElement & { dispatchEvent(e: Event): boolean };
      // The event is sent directly, without a drag. Its detail carries a complete function,
      // because an ionRefresh handler calls that to end the refresh.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await tab.getByText('暂无服务日志').waitFor();
    // The empty answer replaces the two rows held so far.
    expect(await rows.count()).toBe(0);
  });
});
