import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, phoneSuite, pushHarness, settled, touchDrag, type Endpoint, type Script } from './helpers';

const suite = phoneSuite();
/**
 * Set anew before each test and read by `pushed` when it is called, so `pushed` only works from
 * inside a test.
 */
let token: string;

beforeEach(async () => {
  // Several tests compare the complete request log, so entries left over from an earlier test
  // would make them fail.
  await suite.standIn.reset();
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/masters-${name}.png` });
/**
 * One entry per logged request, each a list of name and value pairs. Comparing with toEqual
 * therefore also fixes the order of the requests and the order of fields within them, and an empty
 * array means nothing was sent.
 */
const fieldsOf = async (endpoint: Endpoint) => (await suite.standIn.log(endpoint)).map((e) => e.fields);
const clearLog = () => suite.standIn.clearLog();
/**
 * The tests count on a scripted answer being used for one request only: after it, the endpoint
 * answers normally again. That is how a failure followed by a successful retry is played without
 * undoing the script.
 */
const script = (endpoint: Endpoint, body: Script) => suite.standIn.script(endpoint, body);
/**
 * Several toasts can be in the document together, and Playwright refuses to read text from a
 * locator with more than one match, so the last one is taken.
 */
const toast = (page: Page) => page.getByTestId('toast').last();
const masterList = 'masterList';
const masterFollow = 'masterFollowRecord';

/** A master page pushed over the harness's first page (the suite closes the context after the test). */
async function pushed(entry: string, props: Record<string, unknown> = {}): Promise<Page> {
  return pushHarness(await newPhone(suite.browser), suite.standIn, token, entry, props);
}

/**
 * Matches by prefix because the card's index follows it. The :visible part leaves out cards of
 * pages that are still in the document but hidden.
 */
const cards = (page: Page) => page.locator('[data-testid^="master-card-"]:visible');
/**
 * Reads as loaded/total, such as "10/25" after the first page of 25 masters. A total that is
 * missing from the answer leaves the right side empty, as in "1/".
 */
const badge = async (page: Page) =>
  `${await page.getByTestId('master-badge-loaded').textContent()}/${await page.getByTestId('master-badge-total').textContent()}`;
const names = (page: Page) => cards(page).getByTestId('master-name').allTextContents();

/** Scrolls back a little, lets a frame pass (scroll events of one frame merge), then to the end. */
async function scrollAwayAndToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content:visible')
    .last()
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      // The inner callback runs one frame after the outer one, so the scroll event of the first
      // movement has been delivered before the next movement starts.
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Content already resting at the end would not move on scrollToBottom and would fire no
      // scroll event. Going back 200 pixels first makes sure that the end is reached anew.
      await content.scrollByPoint(0, -200, 0);
      await frame();
      await content.scrollToBottom(0);
    });
}

/** As a finger does: back a little and on to the end again, until `expected` cards are in. */
async function pageTo(page: Page, expected: number): Promise<void> {
  // The polled function scrolls as well as counts, so a page that failed to load is asked for
  // again on the next round. The comparison is exact: `expected` has to be a count at which the
  // list can stand, which for 25 masters in pages of ten means 10, 20 or 25.
  await expect
    .poll(
      async () => {
        await scrollAwayAndToEnd(page);
        return cards(page).count();
      },
      { timeout: 10000, interval: 400 },
    )
    .toBe(expected);
}

/** Turns wheel `column` of the open picker to `row`. */
async function turnWheel(page: Page, column: number, row: number): Promise<void> {
  const wheel = page.getByTestId(`picker-wheel-${column}`);
  // The function runs inside the browser and cannot see variables of the test, so `row` is handed
  // over as an argument.
  await wheel.evaluate((el, r) => {
    const scroller = el.querySelector(':scope > div:last-child') as HTMLElement;
    // Rows count from 0 and share one height, so the offset is the row number times that height:
    // with rows 40 pixels high, row 2 would rest at 80.
    scroller.scrollTop = r * (el.querySelector('[data-row]') as HTMLElement).offsetHeight;
  }, row);
  // The wheel reports where it came to rest once its scrolling has settled.
  await expect.poll(() => wheel.getAttribute('data-selected')).toBe(String(row));
}

describe('master hub', () => {
  it('shows the entries and the statistics; only a successful add reloads them', async () => {
    const page = await pushed('master_admin');
    const rows = page.getByTestId('master-statistics-row');
    await rows.first().waitFor();
    expect(await rows.allInnerTexts()).toEqual([
      '师傅总数\n25',
      '本月新增\n0',
      '已接单师傅\n24',
      '被投诉师傅\n12',
    ]);
    // The picture is only written for a person to look at; nothing compares it.
    await shot(page, 'admin');

    // Visits three entries and comes back from each without adding a master. The page is allowed
    // to settle before each way back.
    await page.getByTestId('master-menu-2').click();
    await expect.poll(() => page.getByTestId('bar-title').last().textContent()).toBe('添加师傅');
    await settled(page);
    await page.getByTestId('bar-back').last().click();
    await page.getByTestId('master-menu-1').click();
    await page.getByTestId('master-list-page').waitFor();
    await settled(page);
    await page.getByTestId('bar-back').last().click();
    await page.getByTestId('master-menu-3').click();
    await page.getByTestId('master-search-page').waitFor();
    await settled(page);
    await page.getByTestId('search-back').click();
    // The log is read only once the search page is gone, so that a reload caused by the return
    // would have had its chance.
    await page.getByTestId('master-search-page').waitFor({ state: 'detached' });
    // Still the single request from opening the hub: three returns without an added master asked
    // for no new statistics.
    expect(await fieldsOf('masterHome')).toHaveLength(1);
  });

  it('keeps the loading view and hides the menu when the statistics fail', async () => {
    // Has to be scripted before the page is pushed, because the hub requests its statistics as it
    // opens.
    await script('masterHome', { code: '70000', msg: '统计暂不可用' });
    const page = await pushed('master_admin');
    await expect.poll(() => toast(page).textContent()).toBe('统计暂不可用');
    expect(await page.getByTestId('loading-view').isVisible()).toBe(true);
    expect(await page.getByTestId('master-menu-1').count()).toBe(0);
  });
});

describe('master list', () => {
  it('opens newest first, flips and changes the sort under the loading dialog, and pages to the end', async () => {
    const page = await pushed('master_list');
    await cards(page).first().waitFor();
    // The first load asks for page 1 with time 1, which is newest first. Tapping the same sort
    // later turns it into time 2, oldest first.
    expect(await fieldsOf(masterList)).toEqual([
      [
        ['page', '1'],
        ['time', '1'],
      ],
    ]);
    await expect.poll(() => badge(page)).toBe('10/25');
    expect((await page.getByTestId('master-card-0').innerText()).split('\n')).toEqual([
      '唐师傅',
      '家电维修',
      '接单:48次  投诉:0次',
      '2024-02-20',
    ]);

    // Moves the list off its top first; otherwise the later check for a scroll position of 0 would
    // pass even if the sort never scrolled back.
    await page
      .locator('ion-content:visible')
      .last()
      .evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 150, 0));
    await clearLog();
    // Holds the answer back for half a second so that the loading dialog stays long enough to be
    // seen.
    await script(masterList, { headersDelayMs: 500 });
    await page.getByTestId('master-sort-0').click();
    await page.getByTestId('loading-dialog').waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    expect(
      await page
        .locator('ion-content:visible')
        .last()
        .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop),
    ).toBe(0);
    // Time was already the active sort, so tapping it flips the direction instead of choosing a
    // new sort.
    expect(await page.getByTestId('master-sort-0').locator('[data-sort]').getAttribute('data-sort')).toBe('asc');
    await expect.poll(() => badge(page)).toBe('10/25');
    expect((await names(page))[0]).toBe('王师傅');

    await page.getByTestId('master-sort-1').click();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    // One sort is active at a time: choosing the second puts the first back to its neutral state
    // and starts descending, sent as service_num 1 with no time field.
    expect(await page.getByTestId('master-sort-0').locator('[data-sort]').getAttribute('data-sort')).toBe('def');
    expect(await page.getByTestId('master-sort-1').locator('[data-sort]').getAttribute('data-sort')).toBe('desc');
    expect(await fieldsOf(masterList)).toEqual([
      [
        ['page', '1'],
        ['time', '2'],
      ],
      [
        ['page', '1'],
        ['service_num', '1'],
      ],
    ]);

    await pageTo(page, 25);
    await page.getByText('已经到底了').waitFor();
    await expect.poll(() => badge(page)).toBe('25/25');
    await shot(page, 'list-end');
    // The first field of each request is its page number. The two sort changes both began at page
    // 1, then scrolling fetched 2 and 3, and nothing was requested beyond the end.
    expect((await fieldsOf(masterList)).map((f) => f[0]![1])).toEqual(['1', '1', '2', '3']);
  });

  it('keeps the list and closes the dialog when a sort answers an unreadable page, and retries a failed page', async () => {
    const page = await pushed('master_list');
    await expect.poll(() => badge(page)).toBe('10/25');
    const before = await names(page);
    // The request itself succeeds, but its only record has the id as text and no name. The page
    // rejects the answer as a whole, so the ten old cards and 10/25 stay and neither the one
    // record nor its total of 1 gets in.
    await script(masterList, { list: { data: [{ id: '1' }], total: 1 } });
    await page.getByTestId('master-sort-2').click();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => toast(page).textContent()).toBe('未知错误');
    expect(await names(page)).toEqual(before);
    await expect.poll(() => badge(page)).toBe('10/25');

    await clearLog();
    // Fails the request for page 2. The page number must not move on after a failure, so the next
    // scroll asks for page 2 again, which gives 2 and 2 in the log instead of 2 and 3.
    await script(masterList, { status: 500 });
    await pageTo(page, 20);
    expect((await fieldsOf(masterList)).map((f) => f[0]![1])).toEqual(['2', '2']);
  });

  it('stays on the list when the loading dialog is tapped away before the sort answers', async () => {
    const page = await pushed('master_list');
    await expect.poll(() => badge(page)).toBe('10/25');
    // The delay leaves time to dismiss the dialog while the request is still on its way.
    await script(masterList, { headersDelayMs: 800 });
    await page.getByTestId('master-sort-1').click();
    await page.getByTestId('loading-dialog').waitFor();
    // A point near the lower left corner, outside the dialog.
    await page.mouse.click(30, 760);
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    // Dismissing the dialog does not cancel the sort: its answer still replaces the list when it
    // arrives.
    await expect.poll(async () => (await names(page))[0]).toBe('何师傅');
    expect(await page.getByTestId('master-list-page').count()).toBe(1);
    // The harness's first page and the list on top of it. A depth of 1 would mean that the tap had
    // also closed the list.
    expect(await page.evaluate(() => window.__app!.depth())).toBe(2);
  });

  it('shows one empty row and 0/0 for a territory without masters', async () => {
    await script(masterList, { list: { data: [], total: 0 } });
    const page = await pushed('master_list');
    await page.getByText('暂无师傅数据').waitFor();
    expect(await cards(page).count()).toBe(0);
    await expect.poll(() => badge(page)).toBe('0/0');
  });

  it('shows an absent total as empty text, and an answer without it does not end the list', async () => {
    // With no total in the answer nothing tells that one card is the whole list, so the footer
    // must not announce the end.
    await script(masterList, { list: { data: [{ id: 1, callname: '赵师傅' }] } });
    const page = await pushed('master_list');
    await expect.poll(() => badge(page)).toBe('1/');
    expect(await page.getByTestId('refresh-footer').last().textContent()).not.toBe('已经到底了');
  });

  it('keeps the loading view after a failed first page; 筛选 → 确定 loads it again', async () => {
    await script(masterList, { code: '70000', msg: '网络繁忙' });
    const page = await pushed('master_list');
    await expect.poll(() => toast(page).textContent()).toBe('网络繁忙');
    expect(await page.getByTestId('loading-view').isVisible()).toBe(true);
    // The drawer can be opened although no list has loaded, and confirming it requests page 1
    // again. The scripted failure is used up by then, so this time the load succeeds.
    await page.getByTestId('master-filter').click();
    await page.getByTestId('master-confirm').click();
    await expect.poll(() => badge(page)).toBe('10/25');
  });

  it('dials from the phone button without opening the detail; a tap on the card opens it', async () => {
    const page = await pushed('master_list');
    await cards(page).first().waitFor();
    // The button lies inside the card, so its tap must not reach the card's own handler, which
    // opens the detail.
    await page.getByTestId('master-card-1').getByTestId('master-phone').click();
    await settled(page);
    // Picks the dialler calls out of the platform calls recorded in the page and keeps their first
    // argument, the tel: address. With no log at all the result is an empty array, so the
    // comparison fails with a readable difference.
    const dialled = await page.evaluate(() =>
      (window.__platformLog ?? []).filter((c) => c.layer === 'dialler').map((c) => c.args[0]),
    );
    expect(dialled).toEqual(['tel:13500001024']);
    expect(await page.getByTestId('master-detail-page').count()).toBe(0);
    await page.getByTestId('master-card-1').click();
    await page.getByTestId('master-detail-page').waitFor();
    // Card indexes count from 0; card 1 is master 24, and the detail request must carry that id,
    // not the index.
    await expect.poll(async () => (await fieldsOf('masterDetail')).at(-1)).toEqual([['id', '24']]);
  });
});

describe('master filter drawer', () => {
  it('filters by area, category and staff; a swipe keeps the choice; 重置 clears it', async () => {
    const page = await pushed('master_list');
    await expect.poll(() => badge(page)).toBe('10/25');
    const drawer = page.getByTestId('master-drawer');
    await page.getByTestId('master-filter').click();
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('true');

    await page.getByTestId('master-area').click();
    await page.getByTestId('picker').waitFor();
    // Wheel 0 holds the cities and wheel 1 the areas of the chosen city. The city is left at its
    // first row, so this picks the first area of the first city.
    await turnWheel(page, 1, 0);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => page.getByTestId('master-area').textContent()).toBe('杭州市西湖区');
    await page.getByTestId('master-chip-service-0').click();
    // Three taps on two chips have to end with exactly one category selected, and the request
    // below carries a single service_id.
    await page.getByTestId('master-chip-service-1').click();
    await page.getByTestId('master-chip-service-1').click();
    expect(
      await page.locator('[data-testid^="master-chip-service-"] [data-selected="true"]').allTextContents(),
    ).toEqual(['管道疏通']);
    await page.getByTestId('master-chip-admin-0').click();
    await shot(page, 'drawer');
    await clearLog();
    await page.getByTestId('master-confirm').click();
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('false');
    // The choices follow the current sort in one request, which starts at page 1 again. The area
    // goes out as its code, while the drawer shows the names.
    await expect
      .poll(() => fieldsOf(masterList))
      .toEqual([
        [
          ['page', '1'],
          ['time', '1'],
          ['area', '330106'],
          ['service_id', '2'],
          ['user_id', '2'],
        ],
      ]);
    await expect.poll(() => badge(page)).toBe('0/0');

    // A city without areas: its name alone, and "area" sent empty.
    await page.getByTestId('master-filter').click();
    // Resetting also closes the drawer, so it has to be opened again to see that the area and the
    // chips are cleared.
    await page.getByTestId('master-reset').click();
    await page.getByTestId('master-filter').click();
    await expect.poll(() => page.getByTestId('master-area').textContent()).toBe('请选择');
    expect(await page.locator('[data-testid^="master-chip-"] [data-selected="true"]').count()).toBe(0);
    await page.getByTestId('master-area').click();
    await page.getByTestId('picker').waitFor();
    await turnWheel(page, 0, 2);
    await page.getByTestId('picker-confirm').click();
    await expect.poll(() => page.getByTestId('master-area').textContent()).toBe('温州市');
    await page.getByTestId('master-chip-admin-1').click();
    // Closed by a swipe towards the edge: the choice stays for the next pull-down.
    await touchDrag(page, { x: 150, y: 500 }, { x: 370, y: 510 }, { steps: 8 });
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('false');
    // The swipe closed the drawer without confirming. Clearing the log here shows that the
    // pull-down picks up the choice by itself: the empty area and the staff member are sent, and
    // no service_id, since no category was chosen after the reset.
    await clearLog();
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 420 });
    await expect
      .poll(() => fieldsOf(masterList))
      .toEqual([
        [
          ['page', '1'],
          ['time', '1'],
          ['area', ''],
          ['user_id', '3'],
        ],
      ]);
    await expect.poll(() => badge(page)).toBe('9/9');

    await page.getByTestId('master-filter').click();
    // Reset needs no confirmation: it sends one request of its own, with only the page and the
    // sort left, and the full list of 25 comes back.
    await clearLog();
    await page.getByTestId('master-reset').click();
    await expect
      .poll(() => fieldsOf(masterList))
      .toEqual([
        [
          ['page', '1'],
          ['time', '1'],
        ],
      ]);
    await expect.poll(() => badge(page)).toBe('10/25');
  });

  it('stays empty when the options fail, and the back key closes it before the page', async () => {
    await script('masterFiltrate', { code: '70000', msg: '暂无筛选项' });
    const page = await pushed('master_list');
    await expect.poll(() => badge(page)).toBe('10/25');
    await page.getByTestId('master-filter').click();
    const drawer = page.getByTestId('master-drawer');
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('true');
    // Without options the drawer has no confirm button, so the back key is used to close it.
    expect(await page.getByTestId('master-confirm').count()).toBe(0);
    // The first press is taken by the open drawer and leaves the list in place; only the second
    // one leaves the page.
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => drawer.getAttribute('data-open')).toBe('false');
    expect(await page.getByTestId('master-list-page').count()).toBe(1);
    await page.evaluate(() => window.__app!.pressBack());
    await page.getByTestId('master-list-page').waitFor({ state: 'detached' });
  });
});

describe('master search', () => {
  it('refuses an empty query, pages the results, and continues the submitted query on pull-up', async () => {
    const page = await pushed('master_search');
    await page.getByText('输入师傅姓名、电话以搜索').waitFor();
    await page.getByTestId('search-submit').click();
    await expect.poll(() => toast(page).textContent()).toBe('输入师傅姓名、电话');
    // Pull-down before any search sends nothing, and the header still finishes.
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 420 });
    await page.getByText('刷新成功').waitFor();
    expect(await fieldsOf(masterList)).toEqual([]);

    const input = page.getByTestId('search-input');
    await input.fill('13500001');
    // Puts the focus in the box on purpose, so that the later check proves that submitting takes
    // it away again.
    await input.focus();
    await page.getByTestId('search-submit').click();
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    // Changes the box without submitting. Pages 2 and 3 must still carry the submitted 13500001,
    // or results of two different queries would be mixed in one list.
    await input.fill('王');
    await pageTo(page, 20);
    await pageTo(page, 25);
    await page.getByText('已经到底了').waitFor();
    expect(await fieldsOf(masterList)).toEqual([
      [
        ['page', '1'],
        ['search', '13500001'],
      ],
      [
        ['page', '2'],
        ['search', '13500001'],
      ],
      [
        ['page', '3'],
        ['search', '13500001'],
      ],
    ]);
    // Pull-down starts again with the text now in the box.
    await page
      .locator('ion-content:visible')
      .last()
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // The pull-down only starts from the top of the content, which is why the list was scrolled
    // there first. Unlike the pull-up, it searches for the text in the box and finds one master.
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 420 });
    await expect.poll(() => names(page)).toEqual(['王师傅']);

    await input.fill('没有这个人');
    await page.getByTestId('search-submit').click();
    await page.getByText('暂无搜索结果').waitFor();
    await shot(page, 'search-empty');
  });

  it('does nothing on pull-up once the box is emptied, and says a failed pull-down failed', async () => {
    const page = await pushed('master_search');
    const input = page.getByTestId('search-input');
    await input.fill('13500001');
    await page.getByTestId('search-submit').click();
    await expect.poll(() => cards(page).count()).toBe(10);
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await clearLog();
    // An empty box stops paging even though a query was submitted earlier: the scroll to the end
    // adds no cards and sends nothing.
    await input.fill('');
    await scrollAwayAndToEnd(page);
    await settled(page);
    expect(await cards(page).count()).toBe(10);
    expect(await fieldsOf(masterList)).toEqual([]);

    // The box needs text again, or the pull-down would have nothing to search for and the scripted
    // failure would not be met.
    await input.fill('王');
    await page
      .locator('ion-content:visible')
      .last()
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await script(masterList, { status: 500 });
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 420 });
    await page.getByText('刷新失败').waitFor();
    // The failed pull-down leaves the ten earlier results on screen.
    expect(await cards(page).count()).toBe(10);
  });
});

describe('master detail', () => {
  it('shows the base info, keeps its tabs through taps and swipes, and refreshes', async () => {
    const page = await pushed('master_detail', { id: 1 });
    const info = page.getByTestId('master-base-info');
    await info.waitFor();
    expect(await page.getByTestId('master-figure').allTextContents()).toEqual(['¥0.00', '0次', '0.00元']);
    const rows = await page.getByTestId('master-info').getByTestId('cell-item').allInnerTexts();
    // Label and value may be separated by line breaks, so runs of white space are reduced to one
    // space before comparing. Missing values read 无, and the certificates and skills appear as
    // their JSON text.
    expect(rows.map((r) => r.replace(/\s+/g, ' '))).toEqual([
      '姓名: 王师傅',
      '手机号: 13500001001',
      '身份证号: 无',
      '紧急联系人: 无',
      '从业年限: 无',
      '服务评分: 4.5',
      '证书: {"电工证":"有效","高空作业证":"过期"}',
      '擅长: ["空调","热水器"]',
    ]);
    // Finds the label and then steps up to its parent, because the figure stands beside the label
    // and not inside it.
    expect(
      await page.getByTestId('master-active').getByText('投诉处理:').locator('..').innerText(),
    ).toContain('0');

    await page.getByText('服务区域').click();
    await page.getByTestId('service-area-card').waitFor();
    // The pages have slid to the fourth tab.
    await expect
      .poll(() =>
        page
          .locator('[class*="track"]')
          .first()
          .evaluate((el) => (el as HTMLElement).style.transform),
      )
      .toContain('-300%');
    // Each drag to the right goes back one tab, so three of them lead from the fourth tab to the
    // first.
    await touchDrag(page, { x: 60, y: 500 }, { x: 340, y: 500 }, { steps: 8 });
    await touchDrag(page, { x: 60, y: 500 }, { x: 340, y: 500 }, { steps: 8 });
    await touchDrag(page, { x: 60, y: 500 }, { x: 340, y: 500 }, { steps: 8 });
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('基本信息');
    await expect.poll(() => info.isVisible()).toBe(true);
    // Changing tabs seven ways or none must not load the master again; the one request is from
    // opening the page.
    expect(await fieldsOf('masterDetail')).toHaveLength(1);

    // A failed refresh keeps what is shown.
    await script('masterDetail', { code: '70000', msg: '稍后再试' });
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 420 });
    await expect.poll(() => toast(page).textContent()).toBe('稍后再试');
    expect(await info.isVisible()).toBe(true);
    // Waits for the failed header to disappear, so that the next pull-down starts from a resting
    // page.
    await page.getByText('刷新失败').waitFor({ state: 'hidden' });
    await settled(page);
    // Every figure differs from the first load, so the new values can only come from this refresh.
    // The empty active list must also leave its section without rows.
    await script('masterDetail', {
      list: {
        id: 1,
        balance: '88.00',
        service_num: 3,
        bond: '500.00',
        active: [],
        info: [{ name: '姓名', value: '' }],
      },
    });
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 420 });
    await expect
      .poll(() => page.getByTestId('master-figure').allTextContents())
      .toEqual(['¥88.00', '3次', '500.00元']);
    expect(await page.getByTestId('master-active').getByTestId('cell-item').count()).toBe(0);
  });

  it("keeps the loading view for another partner's master", async () => {
    // The partner's own list has 25 masters; id 26 is answered with an error, and the page never
    // gets past its loading view.
    const page = await pushed('master_detail', { id: 26 });
    await expect.poll(() => toast(page).textContent()).toBe('师傅不存在');
    expect(await page.getByTestId('loading-view').first().isVisible()).toBe(true);
  });

  it('pages the follow-ups, and reloads page 1 after one is added', async () => {
    const page = await pushed('master_detail', { id: 4 });
    await page.getByText('跟进记录').click();
    await page.locator('[data-testid="follow-record"]').first().waitFor();
    expect(await page.getByTestId('follow-owner').textContent()).toBe('责任人:王强');
    const records = page.locator('[data-testid="follow-record"]');
    // Works like `pageTo`, but counts follow-up records instead of master cards: from the first
    // ten to 20 and then 25.
    for (const expected of [20, 25]) {
      await expect
        .poll(
          async () => {
            await scrollAwayAndToEnd(page);
            return records.count();
          },
          { timeout: 10000, interval: 400 },
        )
        .toBe(expected);
    }
    await page.getByText('已经到底了').waitFor();
    await shot(page, 'follow');

    await page.getByTestId('follow-add').click();
    // A quick second tap while the form is already opening. Force skips Playwright's checks that
    // the button can be clicked, and an error is ignored because the button may be covered or
    // gone; what counts is that only one form opens.
    await page
      .getByTestId('follow-add')
      .click({ force: true })
      .catch(() => undefined);
    const form = page.getByTestId('add-follow-page');
    await form.waitFor();
    await settled(page);
    expect(await page.getByTestId('add-follow-page').count()).toBe(1);
    await form.getByTestId('follow-stage').click();
    await page.getByTestId('follow-stage-sheet').waitFor();
    // Confirmed without turning the wheel, so the preselected stage is taken, which is sent as
    // status 1.
    await page.getByTestId('follow-stage-confirm').click();
    await form.getByTestId('follow-content').fill('电话确认下周上门');
    await clearLog();
    await form.getByTestId('follow-commit').click();
    await form.waitFor({ state: 'detached' });
    // The count falls from 25 to 10 because the reload replaces the records with page 1 instead of
    // adding to them. The new record then stands first.
    await expect.poll(() => records.count()).toBe(10);
    expect((await records.first().innerText()).replace(/\s+/g, ' ')).toContain('备注: 电话确认下周上门');
    expect(await fieldsOf('addFollow')).toEqual([
      [
        ['id', '4'],
        ['status', '1'],
        ['content', '电话确认下周上门'],
        ['type', '2'],
      ],
    ]);
    expect(await fieldsOf(masterFollow)).toEqual([
      [
        ['id', '4'],
        ['page', '1'],
      ],
    ]);
  });

  it('shows "暂无跟进记录" for a master without follow-ups, with no owner after the colon', async () => {
    // This master does have two follow-ups, but no owner, so the line ends after the colon.
    const page = await pushed('master_detail', { id: 5 });
    await page.getByText('跟进记录').click();
    await page.getByTestId('follow-owner').waitFor();
    await expect.poll(() => page.getByTestId('follow-record').count()).toBe(2);
    expect(await page.getByTestId('follow-owner').textContent()).toBe('责任人:');
    const empty = await pushed('master_detail', { id: 6 });
    await empty.getByText('跟进记录').click();
    await empty.getByText('暂无跟进记录').waitFor();
    // Back from the follow-up page without adding reloads nothing.
    await empty.getByTestId('follow-add').click();
    await empty.getByTestId('add-follow-page').waitFor();
    await settled(empty);
    await empty.getByTestId('bar-back').last().click();
    await empty.getByTestId('add-follow-page').waitFor({ state: 'detached' });
    // Both phones write to the same log, so it holds one load for master 5 and one for master 6. A
    // third entry would mean that returning from the form had reloaded the records.
    expect(await fieldsOf(masterFollow)).toEqual([
      [
        ['id', '5'],
        ['page', '1'],
      ],
      [
        ['id', '6'],
        ['page', '1'],
      ],
    ]);
  });
});
