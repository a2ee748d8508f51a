import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite, touchDrag, type Endpoint } from './helpers';

const suite = phoneSuite();
let token: string;
beforeEach(async () => {
  // The reset comes before the login, so the token is issued in the state the test then runs
  // against.
  await suite.standIn.reset();
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/business-${name}.png` });
const toast = (page: Page) => page.getByTestId('toast').last();
/**
 * Turns each logged request's field pairs into an object, so [['page', '1'], ['time', '1']]
 * becomes { page: '1', time: '1' }. Values are strings, and a repeated field name would keep its
 * last value. Comparing with `toEqual` also catches fields that should not have been sent.
 */
const sent = async (endpoint: Endpoint = 'businessList') =>
  (await suite.standIn.log(endpoint)).map((e) => Object.fromEntries(e.fields));

async function harness(entry: string, props: object = {}): Promise<Page> {
  // Every call opens a phone context of its own, which the suite closes after the test, so one
  // test can hold two independent screens.
  const page = await openApp(await newPhone(suite.browser), suite.standIn, {
    prefs: { token },
    query: { harness: entry, props: JSON.stringify(props) },
  });
  // Given a string, `replace` changes the first underscore only: 'business_list' waits for
  // 'business-list-page'. An entry with two underscores would keep the second one.
  await page.getByTestId(`${entry.replace('_', '-')}-page`).waitFor();
  return page;
}

const cards = (page: Page) => page.getByTestId('business-card-name');
const firstCard = (page: Page) => cards(page).first().textContent();
const badge = async (page: Page) => [
  await page.getByTestId('business-badge-held').textContent(),
  await page.getByTestId('business-badge-total').textContent(),
];

/** Scrolls a list to its end as a finger does, until `count` rows are in. */
async function loadTo(page: Page, content: Locator, rows: Locator, count: number): Promise<void> {
  // Moving up 200 px before going to the bottom makes every attempt a real scroll, even when the
  // list already rests at its end, as it does after a failed load. The poll wants exactly `count`
  // rows, so a page added twice overshoots and times out instead of passing.
  await expect
    .poll(
      async () => {
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
        await page.waitForTimeout(100);
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        return rows.count();
      },
      { timeout: 10_000, interval: 500 },
    )
    .toBe(count);
}

/** A finger pull down the list from near its top. */
async function pullDown(page: Page, y = 160): Promise<void> {
  // The finger moves 160 px down in 20 steps of 8 px, by default from y 160 to 320. The x stays at
  // 180, so the drag has no sideways part.
  await touchDrag(page, { x: 180, y }, { x: 180, y: y + 160 });
}

async function waitIdle(page: Page): Promise<void> {
  // A dialog that has not opened yet also counts as gone. Where a tap sends a request, wait for
  // that request in the log first, then call this.
  await expect.poll(() => page.getByTestId('dialog').count()).toBe(0);
  await page.waitForTimeout(250);
}

describe('business list', () => {
  it('opens on page 1 by time, pages to the end with the badge, and toggles the four sorts', async () => {
    const page = await harness('business_list');
    await expect.poll(() => cards(page).count()).toBe(20);
    expect(await sent()).toEqual([{ page: '1', time: '1' }]);
    expect((await suite.standIn.log('businessFiltrate')).length).toBe(1);
    expect(await badge(page)).toEqual(['20', '35']);
    await shot(page, 'list');

    const content = page.getByTestId('business-list-page').locator('ion-content');
    await loadTo(page, content, cards(page), 35);
    await expect.poll(() => badge(page)).toEqual(['35', '35']);
    await page.getByTestId('refresh-footer').getByText('已经到底了').waitFor();
    // One more scroll at the end of the list must not ask for page 3. The half second gives such a
    // request time to show up in the log.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(500);
    expect((await sent()).map((f) => f.page)).toEqual(['1', '2']);

    const arrow = (i: number) => page.getByTestId(`business-sort-${i}-arrow`).getAttribute('data-order');
    // Each row is the sort tapped, the exact form expected and the arrow afterwards. The page
    // opens on time '1', so the first tap on sort 0 flips it to '2' (asc), the next back to '1'
    // (desc), then '2' again. Sort 3 starts at desc, and its form carries no `time`: one sort is
    // sent at a time.
    const taps: [number, Record<string, string>, string][] = [
      [0, { page: '1', time: '2' }, 'asc'],
      [0, { page: '1', time: '1' }, 'desc'],
      [0, { page: '1', time: '2' }, 'asc'],
      [3, { page: '1', accruing: '1' }, 'desc'],
    ];
    for (const [i, form, order] of taps) {
      // Cleared before each tap, so the poll sees this tap's form alone and a second request would
      // fail the comparison.
      await suite.standIn.clearLog();
      await page.getByTestId(`business-sort-${i}`).click();
      await expect.poll(() => sent()).toEqual([form]);
      await waitIdle(page);
      expect(await arrow(i)).toBe(order);
      if (form.time === '2') expect(await firstCard(page)).toBe('鑫盛装饰');
    }
    expect(await arrow(0)).toBe('none');
    // A new sort starts again at the top, with the footer open for its pages.
    await expect.poll(() => cards(page).count()).toBe(20);
    expect(await badge(page)).toEqual(['20', '35']);
    // An `ion-content` scrolls an inner element, so the position has to be read from
    // `getScrollElement()` and not from the host.
    expect(
      await content.evaluate(
        async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
      ),
    ).toBe(0);

    await cards(page).first().click();
    await page.getByTestId('business-detail-page').waitFor();
  });

  it('filters in the drawer: a chip goes with the next pull-down; 重置 clears all and sends only the sort', async () => {
    // Queued before the page opens, because the page asks for the filter groups on opening. The
    // 1.2 s delay lets the drawer open while it has no groups, which is the empty state awaited
    // below.
    await suite.standIn.script('businessFiltrate', { headersDelayMs: 1200 });
    const page = await harness('business_list');
    await expect.poll(() => cards(page).count()).toBe(20);
    await page.getByTestId('business-filter-open').click();
    await page.getByTestId('business-filter-empty').waitFor();
    await page.getByTestId('business-filter').waitFor();
    const chips = (key: string) => page.getByTestId(`filter-group-${key}`).getByTestId('filter-chip');
    expect(await chips('employer_type_name').allTextContents()).toEqual([
      '个人商家',
      '企业商家',
      '个体工商户',
    ]);
    // A group holds one choice: the second chip replaces the first, and tapping it again keeps it
    // chosen, which gives [false, true, false] below.
    await chips('employer_type_name').nth(0).click();
    await chips('employer_type_name').nth(1).click();
    await chips('employer_type_name').nth(1).click();
    await chips('employer_type').nth(0).click();
    await chips('admin').nth(0).click();
    await shot(page, 'drawer');
    const chosen = (key: string) =>
      chips(key).evaluateAll((els) => els.map((e) => e.className.includes('chosen')));
    expect(await chosen('employer_type_name')).toEqual([false, true, false]);
    // Closed beside the drawer, not by 确定: the choices still go with the next pull-down.
    await page.mouse.click(20, 400);
    await waitIdle(page);
    await suite.standIn.clearLog();
    await pullDown(page);
    // The values belong to the chips and are not their positions: the second `employer_type_name`
    // chip sends '2' and the first `employer_type` chip '1', but the first `admin` chip sends '2'.
    await expect
      .poll(() => sent())
      .toEqual([{ page: '1', time: '1', employer_type_name: '2', employer_type: '1', admin: '2' }]);
    await expect
      .poll(async () => Number(await page.getByTestId('business-badge-total').textContent()))
      .toBeLessThan(35);

    await page.getByTestId('business-filter-open').click();
    await page.getByTestId('business-filter').waitFor();
    await suite.standIn.clearLog();
    await page.getByTestId('filter-reset').click();
    // 重置 sends its request at once, without 确定, and keeps the current sort while dropping the
    // three filter fields.
    await expect.poll(() => sent()).toEqual([{ page: '1', time: '1' }]);
    await waitIdle(page);
    // The closed drawer is recognised by its `data-open` attribute, not by its absence. The count
    // after it checks that closing the drawer left the list page in place.
    expect(await page.getByTestId('business-drawer').getAttribute('data-open')).toBe('false');
    expect(await page.getByTestId('business-list-page').count()).toBe(1);
    await expect.poll(() => badge(page)).toEqual(['20', '35']);
    await page.getByTestId('business-filter-open').click();
    await page.getByTestId('business-filter').waitFor();
    expect(await chosen('employer_type_name')).toEqual([false, false, false]);
    await chips('employer_type').nth(2).click();
    await suite.standIn.clearLog();
    await page.getByTestId('filter-confirm').click();
    await expect.poll(() => sent()).toEqual([{ page: '1', time: '1', employer_type: '3' }]);
  });

  it('a failed load-more keeps the rows, says so, and asks for the same page again', async () => {
    const page = await harness('business_list');
    await expect.poll(() => cards(page).count()).toBe(20);
    // Queued after page 1 has arrived, so the error falls on the request for page 2.
    await suite.standIn.script('businessList', { code: '70000', msg: '列表暂不可用' });
    const content = page.getByTestId('business-list-page').locator('ion-content');
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => toast(page).textContent()).toBe('列表暂不可用');
    await page.getByTestId('refresh-footer').getByText('加载失败').waitFor();
    expect(await cards(page).count()).toBe(20);
    await loadTo(page, content, cards(page), 35);
    // The second '2' shows that a failed load does not advance the page number. Had it done so,
    // the retry would have asked for page 3 and rows 21 to 35 would be missing.
    expect((await sent()).map((f) => f.page)).toEqual(['1', '2', '2']);
  });

  it('a failed pull-down at the end of the list opens the footer; the next pull-up continues the rows', async () => {
    const page = await harness('business_list');
    await expect.poll(() => cards(page).count()).toBe(20);
    const content = page.getByTestId('business-list-page').locator('ion-content');
    await loadTo(page, content, cards(page), 35);
    const footer = page.getByTestId('refresh-footer');
    await footer.getByText('已经到底了').waitFor();

    // The list has to be back at its top for the finger drag to count as a refresh.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await suite.standIn.script('businessList', { code: '70000', msg: '列表暂不可用' });
    await pullDown(page);
    await page.getByText('刷新失败').waitFor();
    await expect.poll(() => footer.textContent()).not.toBe('已经到底了');
    expect(await cards(page).count()).toBe(35);

    // The failed refresh asked for page 1 but left the page number at 2, so the next pull-up asks
    // for 3. That page lies past the 35 rows: it adds nothing, and the footer returns to its end
    // text.
    await expect
      .poll(
        async () => {
          await content.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
          await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
          return (await sent()).map((f) => f.page);
        },
        { timeout: 10_000, interval: 500 },
      )
      .toEqual(['1', '2', '1', '3']);
    expect((await sent()).at(-1)).toEqual({ page: '3', time: '1' });
    await footer.getByText('已经到底了').waitFor();
    expect(await cards(page).count()).toBe(35);
  });

  it('shows only the last sort when an earlier sort’s answer arrives after it', async () => {
    const page = await harness('business_list');
    await expect.poll(() => cards(page).count()).toBe(20);
    // The delay is taken by the first sort tapped, so the second sort's answer overtakes it. The
    // wait of 1800 ms below outlasts the 1500 ms, so the late answer has arrived before the first
    // card is read.
    await suite.standIn.script('businessList', { headersDelayMs: 1500 });
    await page.getByTestId('business-sort-1').click();
    await page.getByTestId('business-sort-2').click();
    await expect.poll(async () => (await sent()).length, { timeout: 5000 }).toBe(3);
    await page.waitForTimeout(1800);
    const shown = await firstCard(page);
    // The same sort asked again, without delays.
    await page.getByTestId('business-sort-2').click();
    await waitIdle(page);
    // Two more taps on the same sort go from desc to asc and back to desc, which asks the server
    // for the order that should have been on screen. Its first card must equal the one remembered.
    await page.getByTestId('business-sort-2').click();
    await waitIdle(page);
    expect(await page.getByTestId('business-sort-2-arrow').getAttribute('data-order')).toBe('desc');
    expect(await firstCard(page)).toBe(shown);
  });

  it('an empty first page shows 暂无商家数据 and a badge of 0 over 0', async () => {
    // Scripted before the page opens, since the first page is requested on opening.
    await suite.standIn.script('businessList', { list: { data: [], total: 0, current_page: 1 } });
    const page = await harness('business_list');
    await page.getByTestId('business-list-page').getByText('暂无商家数据').waitFor();
    expect(await badge(page)).toEqual(['0', '0']);
  });
});

describe('business search', () => {
  it('refuses an empty search, finds by name or phone literally, pages, and pulls down the edited text', async () => {
    const page = await harness('business_search');
    const search = page.getByTestId('business-search-page');
    await search.getByText('输入商家姓名、电话以搜索').waitFor();
    await search.getByTestId('search-submit').click();
    await expect.poll(() => toast(page).textContent()).toBe('输入商家姓名、电话');
    const input = search.getByTestId('search-input');
    await input.fill('  ');
    await search.getByTestId('search-submit').click();
    await search.getByText('暂无搜索结果').waitFor();
    // This one entry proves two things: the empty search sent nothing, and two spaces count as
    // text and go out untrimmed.
    expect(await sent()).toEqual([{ page: '1', search: '  ' }]);

    await input.fill('1370000');
    await search.getByTestId('search-submit').click();
    await expect.poll(() => cards(page).count()).toBe(20);
    await shot(page, 'search');
    await loadTo(page, search.locator('ion-content'), cards(page), 35);
    await page.getByTestId('refresh-footer').getByText('已经到底了').waitFor();

    // The new text is filled in but not submitted, so the pull-down itself must pick it up,
    // replacing the 35 rows with 5.
    await input.fill('物业');
    await search.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await suite.standIn.clearLog();
    await pullDown(page, 200);
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await sent()).toEqual([{ page: '1', search: '物业' }]);
    // Reads the whole log, not one endpoint's, to show that the refresh called no path but the
    // list's.
    expect((await suite.standIn.log()).filter((e) => e.path !== '/partner/user/employer_list')).toEqual([]);
  });
});

describe('business detail', () => {
  const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

  it('base information, the settlement tab built on the way to follow-ups, and kept tabs', async () => {
    const page = await harness('business_detail', { id: 1 });
    const base = page.getByTestId('tab-base-info');
    await base.getByTestId('business-figure').first().waitFor();
    expect(await base.getByTestId('business-figure').allInnerTexts()).toEqual([
      '￥320.00\n钱包',
      '3张\n优惠券',
      '36次\n下单量',
      '28次\n交易成功',
      '¥12580.50\n累计消费',
    ]);
    const trail = await base
      .getByTestId('business-section-动态轨迹')
      .getByTestId('cell-item')
      .allInnerTexts();
    // The first row is left out of the comparison; the remaining two must match exactly.
    expect(trail.slice(1)).toEqual(['累计下单:\n36', '退款次数:\n0']);
    await shot(page, 'detail-base');
    expect((await suite.standIn.log('businessSettleRecord')).length).toBe(0);

    await tab(page, '跟进记录').click();
    const follow = page.getByTestId('tab-follow');
    await expect.poll(() => follow.getByTestId('follow-card').count()).toBe(10);
    expect(await follow.getByTestId('follow-responsible').textContent()).toBe('责任人: 李娜');
    // The settlement tab has not been tapped yet. Moving from the first tab to the follow-ups
    // passes it, which builds it and loads its first page, while the check above found no such
    // request before the move.
    expect(await sent('businessSettleRecord')).toEqual([{ id: '1', page: '1' }]);
    await loadTo(page, follow.locator('ion-content'), follow.getByTestId('follow-card'), 12);
    await follow.getByText('已经到底了').waitFor();

    await tab(page, '结算记录').click();
    const settle = page.getByTestId('tab-settle');
    const first = settle.getByTestId('settle-card').first();
    expect(await first.getByTestId('cell-item').allInnerTexts()).toEqual([
      expect.stringContaining('结算时间:'),
      expect.stringContaining('订单编号:'),
      '订单金额:\n¥100(含券5元)',
      '师傅金额:\n¥80.00',
    ]);
    await page.waitForTimeout(400);
    await shot(page, 'detail-settle');
    await loadTo(page, settle.locator('ion-content'), settle.getByTestId('settle-card'), 25);
    await settle.getByText('已经到底了').waitFor();
    await tab(page, '基本信息').click();
    await page.waitForTimeout(500);
    // Returning to the first tab must not load it again. The follow-ups took two requests for 12
    // records at 10 a page, and the settlements three for 25.
    expect((await suite.standIn.log('businessBaseInfo')).length).toBe(1);
    expect((await suite.standIn.log('businessFollowRecord')).length).toBe(2);
    expect(await sent('businessSettleRecord')).toEqual([
      { id: '1', page: '1' },
      { id: '1', page: '2' },
      { id: '1', page: '3' },
    ]);
  });

  it('跟进 opens the add page; back reloads nothing, a saved record reloads page 1', async () => {
    // The delay keeps the follow-up tab loading long enough to tap 跟进 in that state, where it must
    // open nothing. The wait of 300 ms gives a page time to appear before its absence is checked.
    await suite.standIn.script('businessFollowRecord', { headersDelayMs: 1000 });
    const page = await harness('business_detail', { id: 3 });
    await tab(page, '跟进记录').click();
    const follow = page.getByTestId('tab-follow');
    await follow.getByTestId('loading-view').waitFor();
    await follow.getByTestId('follow-add').click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('add-follow-page').count()).toBe(0);
    await follow.getByText('暂无跟进记录').waitFor();

    await follow.getByTestId('follow-add').click();
    await page.getByTestId('add-follow-page').waitFor();
    await page.waitForTimeout(450);
    await page.getByTestId('add-follow-page').getByTestId('bar-back').click();
    await expect.poll(() => page.getByTestId('add-follow-page').count()).toBe(0);
    await page.waitForTimeout(300);
    // Still the one request from opening the tab: coming back without saving does not reload.
    expect((await suite.standIn.log('businessFollowRecord')).length).toBe(1);

    await follow.getByTestId('follow-add').click();
    const add = page.getByTestId('add-follow-page');
    await add.waitFor();
    await page.waitForTimeout(450);
    await add.getByTestId('follow-stage').click();
    await page.getByTestId('follow-stage-confirm').click();
    await add.getByTestId('follow-content').fill('约了下周三面谈');
    await add.getByTestId('follow-commit').click();
    await expect.poll(() => page.getByTestId('add-follow-page').count()).toBe(0);
    await expect.poll(() => follow.getByTestId('follow-card').count()).toBe(1);
    expect(await follow.getByTestId('follow-card').innerText()).toContain('约了下周三面谈');
    // Confirming the stage picker without turning its wheel sends status '1'.
    expect(await sent('addFollow')).toEqual([{ id: '3', status: '1', content: '约了下周三面谈', type: '1' }]);
    expect(await sent('businessFollowRecord')).toEqual([
      { id: '3', page: '1' },
      { id: '3', page: '1' },
    ]);
  });

  it('an empty trail and settlements; another partner’s business is refused', async () => {
    const page = await harness('business_detail', { id: 2 });
    await page.getByTestId('business-section-动态轨迹').waitFor();
    expect(await page.getByTestId('business-section-动态轨迹').getByTestId('cell-item').count()).toBe(0);
    await tab(page, '结算记录').click();
    await page.getByTestId('tab-settle').getByText('暂无结算记录').waitFor();

    // Opens a second phone with the same token. The refusal shows the server's message as a toast,
    // and the first tab stays on its loading view.
    const foreign = await harness('business_detail', { id: 36 });
    await expect.poll(() => toast(foreign).textContent()).toBe('商家不存在');
    expect(await foreign.getByTestId('tab-base-info').getByTestId('loading-view').count()).toBe(1);
  });
});
