/*
 * Checks how an order's evaluation is shown: stars, title, time and comment, the notice when there
 * is none, and what remains after a failed load. Unlike the fee, log and follow-up tabs, this one
 * is dropped when left and asks the server again on each visit. visitScore therefore scripts a
 * delayed answer before its click, and the tests count requests through the suite.standIn log,
 * which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openDetailTab, openOrderDetail, phoneSuite, settled, type Endpoint } from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

const calls = async (endpoint: Endpoint) => (await suite.standIn.log(endpoint)).length;

/** The finished order whose record id ends the order number (its evaluation is the stand-in's). */
const finished = (id: number) =>
  openOrderDetail(suite, '已完成', (cards) => cards.and(cards.page().locator(`[data-order-id$="${id}"]`)));

/**
 * Joins the lines of a block into one, so 不满意 and its comment can be compared as a single string.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Gives the state of each star in document order, or an empty list when none are drawn; it does
 * not wait for them.
 */
const stars = (tab: Locator) =>
  tab
    .getByTestId('score-stars')
    .locator('img')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-star')));

/** Opens the evaluation tab with its answer held back, so the loading view shows first. */
async function visitScore(page: Page, detail: Locator): Promise<Locator> {
  // The delay has to be set before the click opens the tab; an immediate answer could replace the
  // loading view before it is seen.
  await suite.standIn.script('evaluate', { headersDelayMs: 1000 });
  await detail.getByRole('tab', { name: '评价服务' }).click();
  const tab = detail.getByTestId('order-score-tab');
  await tab.getByTestId('loading-view').waitFor();
  await tab.getByTestId('loading-view').waitFor({ state: 'detached' });
  await settled(page);
  return tab;
}

describe('order evaluation tab', () => {
  it('shows the stars and comment, and loads again on every visit while the kept tabs do not', async () => {
    const { page, detail } = await finished(1028);
    const orderId = await detail.getAttribute('data-order-id');
    const tab = await visitScore(page, detail);
    expect(await stars(tab)).toEqual(['full', 'full', 'full', 'full', 'full']);
    expect(await tab.getByTestId('score-title').innerText()).toBe('非常满意');
    expect(await tab.getByTestId('score-time').innerText()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(await tab.getByTestId('score-content').innerText()).toBe(
      '师傅准时上门，安装细致，走前还把现场清理干净了。',
    );
    const star = await tab.getByTestId('score-stars').locator('img').first().boundingBox();
    expect(star!.width).toBe(24);
    await page.screenshot({ path: 'e2e/.out/order_score.png' });
    expect((await suite.standIn.log('evaluate')).map((e) => Object.fromEntries(e.fields))).toEqual([
      { order_id: orderId },
    ]);

    // The kept tabs load once each; the evaluation is dropped when left.
    const kept = {
      费用信息: 'costDetail',
      服务日志: 'orderServiceLog',
      跟进记录: 'orderFollowRecord',
    } as const;
    for (const name of Object.keys(kept) as (keyof typeof kept)[]) await openDetailTab(page, detail, name);
    // The locator finds nothing now, which shows that the tab was removed and not merely hidden.
    expect(await tab.count()).toBe(0);
    const before = await Promise.all(Object.values(kept).map(calls));
    expect(before).toEqual([1, 1, 1]);

    await visitScore(page, detail);
    expect(await stars(tab)).toHaveLength(5);
    for (const name of Object.keys(kept) as (keyof typeof kept)[]) await openDetailTab(page, detail, name);
    await visitScore(page, detail);
    // Three visits make three requests, while the counts of the kept tabs stay at 1 each after
    // their second round.
    expect(await calls('evaluate')).toBe(3);
    expect(await Promise.all(Object.values(kept).map(calls))).toEqual(before);
  });

  it('says "未评价" without an evaluation, and a rating of 0 without a time', async () => {
    const { page, detail } = await finished(1030);
    const tab = await visitScore(page, detail);
    await tab.getByText('未评价').waitFor();
    await page.getByText('暂无评价').first().waitFor();
    expect(await tab.getByTestId('score-block').count()).toBe(0);
    await page.screenshot({ path: 'e2e/.out/order_score_none.png' });

    const other = await finished(1061);
    const zero = await visitScore(other.page, other.detail);
    // A rating of 0 still draws a block with five empty stars, which sets it apart from an order
    // without an evaluation, where there is no block.
    expect(await stars(zero)).toEqual(['none', 'none', 'none', 'none', 'none']);
    expect(await zero.getByTestId('score-time').count()).toBe(0);
    expect(flat(await zero.getByTestId('score-block').innerText())).toBe('不满意 沟通不顺畅。');
  });

  it('shows "未评价" after a failed first visit, the evaluation on the next, and keeps it when a later load fails', async () => {
    const { page, detail } = await finished(1029);
    // visitScore scripts its own delayed answer, so the failing first visit is spelled out here.
    await suite.standIn.script('evaluate', { headersDelayMs: 1000, code: '70000', msg: '服务繁忙' });
    await detail.getByRole('tab', { name: '评价服务' }).click();
    const tab = detail.getByTestId('order-score-tab');
    await tab.getByTestId('loading-view').waitFor();
    await tab.getByText('未评价').waitFor();
    await page.getByText('服务繁忙').first().waitFor();

    // Leaving the tab is what makes the next click load again.
    await openDetailTab(page, detail, '订单信息');
    await visitScore(page, detail);
    expect(await stars(tab)).toEqual(['full', 'full', 'full', 'none', 'none']);

    await openDetailTab(page, detail, '订单信息');
    await suite.standIn.script('evaluate', { headersDelayMs: 1000, status: 500 });
    await detail.getByRole('tab', { name: '评价服务' }).click();
    await tab.getByTestId('loading-view').waitFor();
    await expect.poll(() => stars(tab)).toEqual(['full', 'full', 'full', 'none', 'none']);
    // The third request shows that the 500 was really met, and that the three stars are those kept
    // from the second visit.
    expect(await calls('evaluate')).toBe(3);
    expect(await tab.getByText('未评价').count()).toBe(0);
  });

  it('stays on its loading view when the evaluation cannot be read', async () => {
    const { page, detail } = await finished(1028);
    await suite.standIn.script('evaluate', { list: { star: 3.5, title: '一般' } });
    // The listener is set up before the click and awaited after it; otherwise the message could
    // pass unheard.
    const unreadable = page.waitForEvent('console', (m) => m.text().includes('unreadable payload'));
    await detail.getByRole('tab', { name: '评价服务' }).click();
    await unreadable;
    await settled(page);
    const tab = detail.getByTestId('order-score-tab');
    // The count is read after the page settles, so 1 means the loading view stays and was not just
    // caught in passing.
    expect(await tab.getByTestId('loading-view').count()).toBe(1);
    expect(await tab.getByTestId('score-block').count()).toBe(0);
  });
});
