import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  accounts,
  fillLogin,
  newPhone,
  openApp,
  phoneSuite,
  settled,
  signedIn,
  touchDrag,
  type Endpoint,
} from './helpers';

const suite = phoneSuite();
// Several tests compare a whole log, for example exactly one `orderList` request, so requests or
// scripted answers left over from the test before would break them.
beforeEach(() => suite.standIn.reset());

/** The "订单" tab of a signed-in partner. */
async function orderTab(): Promise<Page> {
  const { page } = await signedIn(suite, { tab: 1 });
  await page.getByTestId('tab-page-order').waitFor();
  return page;
}

/**
 * Gives one plain object per logged request, in log order, built from its name and value pairs.
 * The tests compare these with `toEqual`, so an extra field fails just as a missing one does. The
 * values are strings: page 1 reads as '1'.
 */
const fields = async (endpoint: Endpoint) =>
  (await suite.standIn.log(endpoint)).map((e) => Object.fromEntries(e.fields));
/**
 * The number in the test id is the list type, the same 1 or 2 that requests carry in `type`.
 * Playwright refuses to act on a locator with several matches, so lookups start from one of these
 * two pages instead of the whole document.
 */
const local = (page: Page) => page.getByTestId('order-number-1');
const business = (page: Page) => page.getByTestId('order-number-2');

describe('order tab', () => {
  it('shows the counters and menus of both list types, and the search follows the tab', async () => {
    const page = await orderTab();
    const counters = local(page).getByTestId('order-numbers').getByTestId('order-cell');
    // Polled because the counters appear only once the figures have loaded, and a single `count()`
    // could still read 0.
    await expect.poll(() => counters.count()).toBe(9);
    await page.screenshot({ path: 'e2e/.out/order_tab.png' });
    expect(await counters.first().innerText()).toMatch(/^\d+\s*待付款$/);
    // An icon, an empty icon and none: the last two show the app's own picture.
    const icons = local(page).getByTestId('order-menu-icon');
    const sources = await icons.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    expect(sources[0]).toMatch(/^data:image\/svg/);
    expect(sources[1]).toBe(sources[2]);
    expect(sources[1]).not.toBe(sources[0]);
    const box = page.getByTestId('order-search-box');
    await box.getByText('本地订单').waitFor();
    // A swipe to the business tab.
    await touchDrag(page, { x: 300, y: 500 }, { x: 40, y: 500 });
    // The changed text in the search box shows that the swipe reached the business tab. Opening
    // the search before that could start it for local orders.
    await box.getByText('商家订单').waitFor();
    await business(page).getByTestId('order-numbers').waitFor();
    await settled(page);
    await box.click();
    const search = page.getByTestId('order-search-page');
    await search.getByPlaceholder('请输入客户姓名、手机号').fill('美居');
    await search.getByText('搜商家').click();
    await search.getByTestId('search-submit').click();
    // The whole log has to be this one request: type 2 from the business tab, and the keyword
    // under the key of "搜商家", not that of the customer search.
    await expect.poll(() => fields('orderList')).toEqual([{ type: '2', page: '1', employee_info: '美居' }]);
    // Each type has loaded exactly once, so the swipe did not load the local figures again. They
    // are sorted because the order of the two requests does not matter here.
    expect((await fields('orderHome')).map((f) => f.type).sort()).toEqual(['1', '2']);
  });
});

/** Opens the list of a counter or menu entry of the local tab. */
async function openList(page: Page, name: string): Promise<Locator> {
  // Counters and menu entries share the test id `order-cell`, so one lookup serves both. `hasText`
  // matches part of a text, so `name` has to occur in just one cell of the tab, or the click is
  // refused.
  await local(page).getByTestId('order-cell').filter({ hasText: name }).click();
  const list = page.getByTestId('order-list-page');
  await list.getByTestId('bar-title').getByText(name).waitFor();
  // Callers tap and scroll straight away, so the page has to have stopped moving before it is
  // handed over.
  await settled(page);
  return list;
}

/** Scrolls the shown list to its end as a finger does, until `count` cards are in. */
async function scrollUntil(scope: Locator, count: number): Promise<void> {
  const content = scope.locator('ion-content').first();
  // Each round scrolls up and back to the end, then counts the cards. A page that is still
  // loading, or that failed, leaves the count short and the next round tries again, for up to 10
  // seconds. The count must match exactly, so `count` has to be the full number expected, such as
  // 14 for a first page of 10 and a second of 4.
  await expect
    .poll(
      async () => {
        await content.evaluate(async (el) => {
          const c = el as HTMLIonContentElement;
          // Apart, as a finger does, so the list sees its end leave and come back.
          await c.scrollByPoint(0, -200, 0);
          await new Promise((r) => setTimeout(r, 100));
          await c.scrollToBottom(0);
        });
        return scope.getByTestId('order-card').count();
      },
      { timeout: 10_000, interval: 500 },
    )
    .toBe(count);
}

describe('order tab errors', () => {
  it('shows a failure of the local load on the business tab too, and its retry reloads both', async () => {
    const page = await orderTab();
    await local(page).getByTestId('order-numbers').waitFor();
    // The business tab is opened once while the server still answers well, so the error found
    // there later replaces figures that had already loaded.
    await page.getByRole('tab', { name: '商家订单' }).click();
    await business(page).getByTestId('order-numbers').waitFor();
    await page.getByRole('tab', { name: '本地订单' }).click();
    await settled(page);
    // Scripted only after both tabs have loaded, so the failure hits the reload started by the
    // pull-down below.
    await suite.standIn.script('orderHome', {
      code: '70000',
      msg: '系统繁忙',
    });
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 600 });
    await local(page).getByTestId('error-view').getByText('系统繁忙').waitFor();
    await page.screenshot({ path: 'e2e/.out/order_error.png' });
    await page.getByRole('tab', { name: '商家订单' }).click();
    await business(page).getByTestId('error-view').getByText('系统繁忙').waitFor();
    // Leaves only the requests of the retry in the log. The check at the end then proves that one
    // tap on the business tab asks for both types.
    await suite.standIn.clearLog();
    await business(page).getByText('重新加载').click();
    await business(page).getByTestId('order-numbers').waitFor();
    await page.getByRole('tab', { name: '本地订单' }).click();
    await local(page).getByTestId('order-numbers').waitFor();
    expect((await fields('orderHome')).map((f) => f.type).sort()).toEqual(['1', '2']);
  });

  it('offers the retry on a first load that fails', async () => {
    // Has to come before `orderTab`, because opening the tab already sends the first load.
    await suite.standIn.script('orderHome', { code: '10004' });
    const page = await orderTab();
    await local(page).getByTestId('error-view').getByText('网络不给力，请稍候重试').waitFor();
    await local(page).getByText('重新加载').click();
    await local(page).getByTestId('order-numbers').waitFor();
  });

  it('turns into the error view after a failed pull-down, and shows the figures after the retry', async () => {
    const page = await orderTab();
    await local(page).getByTestId('order-numbers').waitFor();
    // This time the HTTP status itself fails, not the code inside an answer, and the app shows a
    // different text for it. The figures are on screen first, so the error view has to take their
    // place.
    await suite.standIn.script('orderHome', { status: 500 });
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 600 });
    await local(page).getByTestId('error-view').getByText('服务器开小差了,请稍候重试').waitFor();
    await local(page).getByText('重新加载').click();
    await local(page).getByTestId('order-numbers').waitFor();
  });

  it('shows the figures sent with the new token after a logout and a second login', async () => {
    const page = await orderTab();
    await local(page).getByTestId('order-numbers').waitFor();
    await page.getByTestId('tab-2').tap();
    await page.getByTestId('mine-setting').click();
    await page.getByTestId('setting-logout').click();
    await page.getByTestId('hint-dialog').getByText('确定', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    // Cleared once the login page is up, so the log compared at the end holds no request sent with
    // the first account's token.
    await suite.standIn.clearLog();
    // Two requests follow the second login, and both have to get the figure 42. With only one
    // scripted, the other answer could put different figures on the screen.
    await suite.standIn.script('orderHome', {
      times: 2,
      list: { local_order: [{ name: '待报价', num: 42, id: 1 }], local_order_end: [] },
    });
    await fillLogin(page, accounts.staff);
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
    await page.getByTestId('tab-1').tap();
    await local(page).getByTestId('order-numbers').getByText('42').waitFor();
    const tokens = await suite.standIn.tokens();
    // The account may have been given more than one token, and the last in the list is the one
    // from the login just made.
    const staffToken = tokens.filter((t) => t.phone === accounts.staff).at(-1)!.token;
    const sent = await suite.standIn.log('orderHome');
    // Comparing the whole list proves two things: exactly two loads were sent, and neither still
    // carried the token of the account that logged out.
    expect(sent.map((e) => e.headers.token)).toEqual([staffToken, staffToken]);
  });
});

describe('order lists', () => {
  it('pages a status list to its end, by its sub-tabs', async () => {
    const page = await orderTab();
    const list = await openList(page, '待报价');
    await list.getByRole('tab', { name: '全部' }).waitFor();
    // `allInnerTexts` does not wait, which is why the first sub-tab is awaited above. The
    // comparison also fixes the order of the sub-tabs.
    expect(await list.getByRole('tab').allInnerTexts()).toEqual(['全部', '一口价', '报价单']);
    // `data-page` numbers the sub-tabs from 0. Counting inside one of them keeps the cards of a
    // neighbouring sub-tab out of the total.
    const all = list.locator('[data-page="0"]');
    await expect.poll(() => all.getByTestId('order-card').count()).toBe(10);
    await page.screenshot({ path: 'e2e/.out/order_list.png' });
    // The first page brings 10 cards and the second the remaining 4, after which the footer has to
    // say that the end is reached.
    await scrollUntil(all, 14);
    await all.getByText('已经到底了').waitFor();
    const sent = await fields('orderList');
    expect(sent.slice(0, 2)).toEqual([
      { type: '1', page: '1', main_status: '1', special_search: '0' },
      { type: '1', page: '2', main_status: '1', special_search: '0' },
    ]);
    // The next sub-tab loads its own orders.
    await list.getByRole('tab', { name: '一口价' }).click();
    const fixed = list.locator('[data-page="1"]');
    // At least one fixed-price mark has to be there first. Without that, the comparison below
    // would also hold for an empty sub-tab, as 0 equals 0.
    await expect.poll(() => fixed.getByTestId('order-fixed-price').count()).toBeGreaterThan(0);
    expect(await fixed.getByTestId('order-card').count()).toBe(
      await fixed.getByTestId('order-fixed-price').count(),
    );
  });

  it('shows "暂无订单数据" for an empty list, and asks again for a page that failed', async () => {
    const page = await orderTab();
    // Scripted before the list is opened, so that its first page is the one that comes back empty.
    await suite.standIn.script('orderList', {
      list: { data: [], total: 0 },
    });
    const empty = await openList(page, '已关闭');
    await empty.getByText('暂无订单数据').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/.out/order_list_empty.png' });
    await page.evaluate(() => window.__app!.pressBack());
    // The first list has to be gone before `openList` runs again. While both are in the document,
    // the lookup by `order-list-page` would match two pages.
    await expect.poll(() => empty.count()).toBe(0);
    await suite.standIn.clearLog();
    const list = await openList(page, '待报价');
    const all = list.locator('[data-page="0"]');
    await expect.poll(() => all.getByTestId('order-card').count()).toBe(10);
    // Page 1 is already in, so the failure can only hit a later page. Scripted any earlier, it
    // would break the opening of the list instead.
    await suite.standIn.script('orderList', { status: 500 });
    await scrollUntil(all, 14);
    // The failed request must not move the page number on: 1 loads, 2 fails, and the next scroll
    // asks for 2 again instead of skipping to 3.
    expect((await fields('orderList')).map((f) => f.page)).toEqual(['1', '2', '2']);
  });

  it('shows no sub-tab bar for a single sub-tab, and the cards by status', async () => {
    const page = await orderTab();
    const list = await openList(page, '待上门');
    await expect.poll(() => list.getByTestId('order-card').count()).toBe(8);
    // Safe to read at once, because the 8 cards above show that the list has been drawn.
    expect(await list.getByRole('tablist').count()).toBe(0);
    const lines = await list.getByTestId('order-status').allInnerTexts();
    // Both wordings have to occur among the cards of this one status: visits that are overdue, and
    // visits still awaited, whose text goes on in brackets.
    expect(lines.some((t) => t.startsWith('未及时上门'))).toBe(true);
    expect(lines.some((t) => t.startsWith('等待上门('))).toBe(true);
    const card = list.getByTestId('order-card').first();
    for (const label of ['订单类型:', '客户信息:', '服务地址:', '商家实付:', '师傅金额:'])
      await card.getByText(label).waitFor();
    expect(await card.getByText('订单金额:').count()).toBe(0);
    expect(await list.getByTestId('order-operations').count()).toBe(0);
    await page.screenshot({ path: 'e2e/.out/order_cards_visit.png' });
  });

  it('shows nothing under the title for a status without sub-tabs', async () => {
    const page = await orderTab();
    await suite.standIn.script('orderListTabs', { code: '40000', list: [] });
    await suite.standIn.clearLog();
    const list = await openList(page, '待报价');
    // The three waits come in this order for a reason: the request for the sub-tabs went out, its
    // loading view is gone, and the page is at rest. Before that, the zero counts below would hold
    // even if a list were about to appear.
    await expect.poll(async () => (await fields('orderListTabs')).length).toBe(1);
    await expect.poll(() => list.getByTestId('loading-view').count()).toBe(0);
    await settled(page);
    expect(await list.getByTestId('order-list-content').count()).toBe(0);
    expect(await list.getByRole('tablist').count()).toBe(0);
    expect(await fields('orderList')).toEqual([]);
  });

  it('keeps cards whose amounts hold an object or a list, and rounds the coupon from its cents', async () => {
    // Builds an order with the fields each card needs here. `more` is spread last, so a test can
    // also override the defaults.
    const order = (id: number, more: Record<string, unknown>) => ({
      id,
      order_id: `LY${id}`,
      main_status: 3,
      service_address: '幸福路1号',
      ...more,
    });
    // The first order has objects and a list where amounts belong, the second a number, a numeric
    // string and an empty list. Neither may cost the list a card.
    await suite.standIn.script('orderList', {
      list: {
        data: [
          order(901, { totle_price: { a: 1 }, master_totle_price: [1], diff_price: {}, discount: '2.495' }),
          order(902, { totle_price: 88, master_totle_price: '70.40', refund_price: [], discount: '0.004' }),
        ],
        total: 2,
      },
    });
    const page = await orderTab();
    const list = await openList(page, '待上门');
    const cards = list.getByTestId('order-card');
    await expect.poll(() => cards.count()).toBe(2);
    // The label and its amount are separate elements, so this steps up to their parent to read the
    // whole row.
    const paid = (card: Locator) => card.getByText('商家实付:').locator('..').innerText();
    // The object is shown as its JSON text. The coupon of 2.495 has to show as 3, which fits
    // rounding to cents first (2.50) and then to whole yuan; rounding in one step would give 2.
    expect(await paid(cards.nth(0))).toContain('￥{"a":1}(含券3元)');
    expect(await cards.nth(0).innerText()).toContain('￥[1]');
    // The `$` means that nothing may follow the price: a coupon of 0.004 comes to zero, so its
    // note is left out.
    expect(await paid(cards.nth(1))).toMatch(/￥88$/);
  });

  it('opens the detail from a card, its follow-up row and the refund page from its refund row', async () => {
    const page = await orderTab();
    const list = await openList(page, '退款售后');
    const card = list.getByTestId('order-card').first();
    const number = await card.getAttribute('data-order-id');
    await card.getByTestId('order-refund').click();
    // Test id and order number are matched on the same element, so a refund page opened for
    // another order would not pass.
    await page.locator(`[data-testid="refund-detail"][data-order-id="${number}"]`).waitFor();
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => page.getByTestId('refund-detail-page').count()).toBe(0);
    await card.getByTestId('order-follow').click();
    const detail = page.getByTestId('order-detail');
    await detail.getByTestId('order-status-header').waitFor();
    expect(await detail.getAttribute('data-order-id')).toBe(number);
    // `data-index` tells which part of the detail was asked for. The follow-up row asks for 2,
    // while a tap on the card's status, further down, leaves it empty.
    expect(await detail.getAttribute('data-index')).toBe('2');
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => detail.count()).toBe(0);
    await card.getByTestId('order-status').click();
    await page.getByTestId('order-detail-page').getByTestId('bar-title').getByText('订单详情').waitFor();
    expect(await detail.getAttribute('data-index')).toBe('');
    expect(await detail.getAttribute('data-type')).toBe('1');
  });
});

describe('order search', () => {
  async function searchPage(page: Page) {
    await page.getByTestId('order-search-box').click();
    const search = page.getByTestId('order-search-page');
    await search.getByTestId('search-input').waitFor();
    await settled(page);
    return search;
  }

  it('searches each kind under its key, and a new kind re-runs the keyword from page 1', async () => {
    const page = await orderTab();
    const search = await searchPage(page);
    await search.getByText('请输入客户姓名、手机号以搜索').waitFor();
    // Nothing is sent without a keyword.
    await search.getByTestId('search-submit').click();
    // `exact` keeps out the longer hint that ends in "以搜索" and stands on the page from the start.
    // `last()` picks the newest match in document order, should the text occur more than once.
    await page.getByText('请输入客户姓名、手机号', { exact: true }).last().waitFor();
    await search.getByText('订单号').click();
    await search.getByPlaceholder('请输入订单号').waitFor();
    // Covers both the empty submit and the change of kind after it: without a keyword, neither may
    // send a request.
    expect(await suite.standIn.log('orderList')).toHaveLength(0);

    await search.getByText('搜客户').click();
    await search.getByTestId('search-input').fill('王小明');
    await search.getByTestId('search-submit').click();
    await expect.poll(() => search.getByTestId('order-card').count()).toBe(8);
    expect(await search.getByTestId('order-card').getByText('王小明 13512340001').count()).toBe(8);
    await page.screenshot({ path: 'e2e/.out/order_search.png' });
    // Each click changes the kind without a new submit. The last request then has to hold the same
    // keyword under the new key alone, for example type 1, page 1 and `master_info`, with no key
    // left from the kind before.
    for (const [kind, hint, key] of [
      ['搜商家', '请输入商家名称、手机号', 'employee_info'],
      ['搜师傅', '请输入师傅姓名、手机号', 'master_info'],
      ['订单号', '请输入订单号', 'order_id'],
    ] as const) {
      await search.getByText(kind).click();
      await search.getByPlaceholder(hint).waitFor();
      await expect
        .poll(async () => (await fields('orderList')).at(-1))
        .toEqual({
          type: '1',
          page: '1',
          [key]: '王小明',
        });
    }
    // The loop ends on the order number search, where a person's name matches nothing.
    await search.getByText('没有搜索到相关订单').waitFor();
    await search.getByTestId('search-input').fill('1005');
    await search.getByTestId('search-submit').click();
    // `getAttribute` accepts a single match only, so this also requires that exactly one card is
    // left.
    await expect.poll(() => search.getByTestId('order-card').getAttribute('data-order-id')).toMatch(/1005$/);
  });

  it('finds a business order by its business and a local one by its master, with operations only on local cards', async () => {
    const page = await orderTab();
    const search = await searchPage(page);
    await search.getByText('搜师傅').click();
    await search.getByTestId('search-input').fill('李师傅');
    await search.getByTestId('search-submit').click();
    await expect.poll(() => search.getByTestId('order-card').count()).toBeGreaterThan(0);
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    // Both searches are found by the same test id, so the first page has to be gone before the
    // second is opened.
    await expect.poll(() => search.count()).toBe(0);

    await page.getByRole('tab', { name: '商家订单' }).click();
    await page.getByTestId('order-search-box').getByText('商家订单').waitFor();
    // Inside this test `business` is the search page and hides the helper of the same name.
    const business = await searchPage(page);
    await business.getByText('搜客户').click();
    await business.getByTestId('search-input').fill('1351234000');
    await business.getByTestId('search-submit').click();
    // The keyword is a phone number without its last digit, so it finds all numbers that contain
    // it, such as 13512340001.
    await expect.poll(() => business.getByTestId('order-card').count()).toBe(6);
    expect(await business.getByTestId('order-operations').count()).toBe(0);
    expect((await fields('orderList')).at(-1)).toEqual({
      type: '2',
      page: '1',
      client: '1351234000',
    });
  });
});

describe('quick operations', () => {
  /** A card of the 待报价 list showing `button`. */
  async function cardWith(page: Page, button: string) {
    const list = await openList(page, '待报价');
    // `card` is looked up anew on each use. Once its order has left the list, the same locator
    // would find the next card with that button, so tests that check for removal or for staying go
    // by `number`, which is read here beforehand.
    const card = list
      .locator('[data-page="0"]')
      .getByTestId('order-card')
      .filter({ hasText: button })
      .first();
    await card.waitFor();
    return { list, card, number: (await card.getAttribute('data-order-id'))! };
  }

  it('converts a fixed-price order: the card leaves and the new order opens', async () => {
    const page = await orderTab();
    const { list, card, number } = await cardWith(page, '转报价单');
    await card.getByText('转报价单').click();
    const dialog = page.getByTestId('hint-dialog');
    await dialog
      .getByText('是否确定将订单转单为报价订单，转单后，订单费用将原路退回至用户支付账户')
      .waitFor();
    await dialog.getByText('转报价单').waitFor();
    await page.screenshot({ path: 'e2e/.out/order_transition.png' });
    // Without `exact` this would also match the question in the dialog, which contains "是否确定".
    await dialog.getByText('确定', { exact: true }).click();
    const detail = page.getByTestId('order-detail');
    await detail.waitFor();
    const [answer] = (await suite.standIn.log('transitionOffer')).map((e) => e.fields);
    const old = await suite.standIn.log('orderList');
    expect(old.length).toBeGreaterThan(0);
    expect(answer![0]![0]).toBe('id');
    expect(Number(await detail.getAttribute('data-id'))).toBeGreaterThan(3000);
    expect(await detail.getAttribute('data-index')).toBe('');
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => detail.count()).toBe(0);
    // Checked by order number, since another fixed-price order may have moved up into the card's
    // place.
    expect(await list.locator(`[data-order-id="${number}"]`).count()).toBe(0);
  });

  // Three answers that hold no usable id: an empty text, null and a text that is not a number. In
  // each case the app has to report the missing id, keep the card and open no detail.
  it.each([[''], [null], ['abc']])('keeps the card when the conversion answers %j', async (payload) => {
    const page = await orderTab();
    const { list, card, number } = await cardWith(page, '转报价单');
    await suite.standIn.script('transitionOffer', {
      code: '40000',
      list: payload,
    });
    await card.getByText('转报价单').click();
    await page.getByTestId('hint-dialog').getByText('确定', { exact: true }).click();
    await page.getByText('没有返回订单id').waitFor();
    expect(await list.locator(`[data-order-id="${number}"]`).count()).toBe(1);
    expect(await page.getByTestId('order-detail').count()).toBe(0);
  });

  it('extends the deadline by the days chosen and moves the countdown on', async () => {
    const page = await orderTab();
    const { card } = await cardWith(page, '延长时间');
    const countdown = card.getByTestId('order-countdown');
    const before = await countdown.innerText();
    // Reads the days at the start of the countdown: "2天…" gives 2, and a text without a day part
    // gives 0, so a deadline less than a day away counts as 0 days.
    const days = (text: string) => Number(/^(\d+)天/.exec(text)?.[1] ?? 0);
    // A double tap opens one dialog.
    await card.getByText('延长时间').dblclick();
    const dialog = page.getByTestId('single-choice-dialog');
    await dialog.getByText('请选择需要延长订单的时长').waitFor();
    await settled(page);
    expect(await dialog.count()).toBe(1);
    // 提交 without a choice only reminds.
    await dialog.getByText('提交').click();
    // The dialog's title has the same words, so the second match is the reminder.
    await page.getByText('请选择需要延长订单的时长').nth(1).waitFor();
    await dialog.getByText('7天').click();
    await page.screenshot({ path: 'e2e/.out/order_lengthen.png' });
    await dialog.getByText('提交').click();
    await page.getByText('订单已延时7天').waitFor();
    // The extension is added to the time left, not counted from now: 2 days before means 9 after.
    await expect.poll(async () => days(await countdown.innerText())).toBe(days(before) + 7);
    const [sent] = await fields('lengthenTime');
    expect(sent).toEqual({ order_id: await card.getAttribute('data-order-id'), date: '7' });
  });

  it('changes nothing on a refused extension', async () => {
    const page = await orderTab();
    const { card } = await cardWith(page, '延长时间');
    await suite.standIn.script('lengthenTime', {
      code: '70000',
      msg: '订单已关闭',
    });
    const before = await card.getByTestId('order-countdown').innerText();
    await card.getByText('延长时间').click();
    const dialog = page.getByTestId('single-choice-dialog');
    await dialog.getByText('3天').click();
    await dialog.getByText('提交').click();
    await page.getByText('订单已关闭').waitFor();
    const after = await card.getByTestId('order-countdown').innerText();
    // Only the first three characters are compared, as the rest of the countdown goes on ticking
    // between the two readings.
    expect(after.slice(0, 3)).toBe(before.slice(0, 3));
    expect(await page.getByText('订单已延时3天').count()).toBe(0);
  });

  it('opens the masters tab of the detail from the offers button', async () => {
    const page = await orderTab();
    const { card, number } = await cardWith(page, '个报价');
    await card.getByTestId('order-op-3').click();
    const detail = page.getByTestId('order-detail');
    await detail.getByTestId('order-status-header').waitFor();
    expect(await detail.getAttribute('data-order-id')).toBe(number);
    // The offers button asks for index 4, unlike the follow-up row, which asks for 2.
    expect(await detail.getAttribute('data-index')).toBe('4');
  });
});

/** The order search after "1351234000" was searched: the first 10 of its 17 orders. */
async function searchedOrders(): Promise<{ page: Page; search: Locator }> {
  const page = await orderTab();
  await page.getByTestId('order-search-box').click();
  const search = page.getByTestId('order-search-page');
  await settled(page);
  // No kind is chosen first, so the keyword goes out under `client`, which the failed-query tests
  // below rely on.
  await search.getByTestId('search-input').fill('1351234000');
  await search.getByTestId('search-submit').click();
  await expect.poll(() => search.getByTestId('order-card').count()).toBe(10);
  return { page, search };
}

describe('order search paging', () => {
  it('opens the footer again for a new keyword after an earlier search reached its end', async () => {
    const { search } = await searchedOrders();
    await scrollUntil(search, 17);
    await search.getByText('已经到底了').waitFor();
    await search.getByTestId('search-input').fill('12340');
    await search.getByTestId('search-submit').click();
    await expect.poll(() => search.getByTestId('order-card').count()).toBe(10);
    // The footer has to leave its end state, or a pull-up would load nothing more. The scroll to
    // 20 cards proves that a second page of ten really comes.
    await search.getByText('上拉加载').waitFor();
    await scrollUntil(search, 20);
  });
});

describe('order search after a failed new query', () => {
  /** Finger swipes up the results until `count` cards are in. */
  async function swipeUntil(page: Page, scope: Locator, count: number): Promise<void> {
    // Uses real touch drags where `scrollUntil` scrolls by script, so the pull-up is tested as a
    // finger makes it. Each swipe settles before the cards are counted.
    await expect
      .poll(
        async () => {
          await touchDrag(page, { x: 180, y: 650 }, { x: 180, y: 250 });
          await settled(page);
          return scope.getByTestId('order-card').count();
        },
        { timeout: 10_000, interval: 300 },
      )
      .toBe(count);
  }

  it.each([
    ['a kind switch', (search: Locator) => search.getByText('订单号').click()],
    [
      'a new keyword',
      async (search: Locator) => {
        await search.getByTestId('search-input').fill('12340');
        await search.getByTestId('search-submit').click();
      },
    ],
  ])('after %s whose page 1 fails, a pull-up continues the rows on screen', async (_, ask) => {
    const { page, search } = await searchedOrders();
    // Remembered so that the end of the test can tell rows added below from rows that were
    // replaced.
    const shown = await search.getByTestId('order-card').first().getAttribute('data-order-id');

    await suite.standIn.script('orderList', { status: 500 });
    await ask(search);
    // The first request was the search that worked, the second is the new query that fails. Only
    // after it was sent does it mean anything that the 10 old rows are still there.
    await expect.poll(async () => (await fields('orderList')).length).toBe(2);
    await settled(page);
    expect(await search.getByTestId('order-card').count()).toBe(10);

    await swipeUntil(page, search, 17);
    await search.getByText('已经到底了').waitFor();
    // Paging has to go on with the query that the rows came from: page 2 of the old keyword under
    // `client`. Taking over the kind or keyword of the failed query would mix two results in one
    // list.
    expect((await fields('orderList')).at(-1)).toEqual({ type: '1', page: '2', client: '1351234000' });
    expect(await search.getByTestId('order-card').first().getAttribute('data-order-id')).toBe(shown);
    await page.screenshot({ path: 'e2e/.out/order_search_failed_switch.png' });
  });
});

describe('order card countdowns', () => {
  it('tick only on cards near the screen', async () => {
    const page = await openApp(await newPhone(suite.browser), suite.standIn, {
      query: { harness: 'order-cards', props: JSON.stringify({ count: 200 }) },
    });
    await page.getByTestId('order-card').first().waitFor();
    // The harness page puts this counter on `window`. The cast tells TypeScript about it.
    const running = () => page.evaluate(() => (window as { __countdowns?: () => number }).__countdowns!());
    // Three of every eight cards count down; only those drawn tick.
    await expect.poll(running).toBeGreaterThan(0);
    // Of 200 cards, 3 in 8 count down, which makes 75. Staying under 20 shows that cards far from
    // the screen do not tick.
    expect(await running()).toBeLessThan(20);
    const first = page.getByTestId('order-countdown').first();
    const before = await first.innerText();
    // Takes the first card far off the screen, so the check after the return shows that its
    // countdown starts again.
    await page
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 30_000, 0));
    await expect.poll(running).toBeLessThan(20);
    await page.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // The next tick comes within a second of the card being drawn again; a loaded machine may be slower.
    await expect.poll(() => first.innerText(), { timeout: 5000 }).not.toBe(before);
  });
});
