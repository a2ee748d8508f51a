import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Api } from '../src/api/api';
import { accounts, fillLogin, phoneSuite, settled, signedIn, topPage } from './helpers';

const suite = phoneSuite();

beforeEach(async () => {
  // The cases compare whole request lists such as [1, 2, 3], so entries or scripted answers left
  // by an earlier case would break them.
  await suite.standIn.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/home-${name}.png` });
/**
 * Pages pushed over the home tab reuse test ids such as `home-period-0`, so lookups are scoped to
 * the tab and don't match both.
 */
const home = (page: Page) => page.getByTestId('tab-page-home');
/**
 * Turns the logged field pairs into an object and keeps `type` as a number, in log order. A
 * request without that field would show up as NaN and fail the comparison.
 */
const typesAsked = async (endpoint: 'homeStatistics' | 'performanceManage') =>
  (await suite.standIn.log(endpoint)).map((e) => Number(Object.fromEntries(e.fields).type));
/** The figures on the period page `index` of the paged view in `scope`. */
const values = (scope: ReturnType<Page['locator']>, index = 0) =>
  scope.locator(`[data-page="${index}"] [data-testid="statistics-card"] [data-testid="statistics-value"]`);

describe('home tab', () => {
  it('greets, runs the carousel, shows the period figures and asks each period once', async () => {
    const { page } = await signedIn(suite);
    // The greeting depends on the time of day, so any of the five parts of the day is accepted
    // while the rest of the text is fixed.
    await expect
      .poll(() => home(page).getByTestId('home-greeting').textContent())
      .toMatch(/^(早上|上午|中午|下午|晚上)好，城市合伙人$/);
    const bullets = home(page).locator('.swiper-pagination-bullet');
    await expect.poll(() => bullets.count()).toBe(3);
    // Gives the position of the active bullet, or -1 while none is marked.
    const active = () =>
      bullets.evaluateAll((els) =>
        els.findIndex((e) => e.classList.contains('swiper-pagination-bullet-active')),
      );
    // Read once, without polling: the carousel must still be on the first banner here, so the
    // later 1 can come only from it moving on by itself.
    expect(await active()).toBe(0);
    await expect.poll(active, { timeout: 5000 }).toBe(1);

    // Today: five figures in two rows, the first two dark, the rest red.
    await expect.poll(() => values(home(page)).count()).toBe(5);
    const colours = await values(home(page)).evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(colours).toEqual([...Array(2).fill('rgb(51, 51, 51)'), ...Array(3).fill('rgb(250, 78, 84)')]);
    await shot(page, 'tab');

    // Page index i asks for type i + 1. Going 1, 0, 2 returns to a period that is already loaded,
    // so a repeated load would make the log [1, 2, 1, 3] instead of [1, 2, 3].
    await home(page).getByTestId('home-period-1').tap();
    await settled(page);
    await home(page).getByTestId('home-period-0').tap();
    await settled(page);
    await home(page).getByTestId('home-period-2').tap();
    await settled(page);
    await expect.poll(() => values(home(page), 2).allTextContents()).toEqual(['18', '7', '140', '15620.00']);
    expect(await typesAsked('homeStatistics')).toEqual([1, 2, 3]);

    // Pull-down while "本月" is shown reloads the home data and type 3 only.
    await suite.standIn.clearLog();
    // Fires the refresher's event directly instead of dragging. `complete` is passed along because
    // the handler of `ionRefresh` ends the refresh through it. If no refresher is found nothing is
    // sent, and the poll below times out.
    await home(page)
      .locator('ion-content')
      .evaluate((el) => {
        const r = el.querySelector('ion-refresher') as HTMLIonRefresherElement | null;
        r?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => r.complete() } }));
      });
    await expect.poll(() => typesAsked('homeStatistics')).toEqual([3]);
    expect((await suite.standIn.log('home')).length).toBe(1);
  });

  it('starts the carousel again from the first banner when the home data change, and stops it behind another tab or page', async () => {
    const { page } = await signedIn(suite);
    const bullets = home(page).locator('.swiper-pagination-bullet');
    await expect.poll(() => bullets.count()).toBe(3);
    const active = () =>
      bullets.evaluateAll((els) =>
        els.findIndex((e) => e.classList.contains('swiper-pagination-bullet-active')),
      );
    // Waits for the second banner first; while the carousel is still at 0, a restart could not be
    // told from no change.
    await expect.poll(active, { timeout: 5000 }).toBe(1);
    // Another period: the holder tells its listeners, the tab builds again.
    await home(page).getByTestId('home-period-1').tap();
    // From 1 the carousel would move on to 2 before wrapping round, so a quick return to 0 shows a
    // restart and not the normal run.
    await expect.poll(active, { timeout: 1000 }).toBe(0);

    // Swiper hangs its instance on the container element, a property the DOM types don't know,
    // hence the cast.
    const running = () =>
      home(page)
        .locator('.swiper')
        .evaluate(
          (el) => (el as unknown as { swiper: { autoplay: { running: boolean } } }).swiper.autoplay.running,
        );
    // Must be true before the tab is left, or the false that follows would prove nothing.
    expect(await running()).toBe(true);
    await page.getByTestId('tab-2').tap();
    await expect.poll(running).toBe(false);
    await page.getByTestId('tab-0').tap();
    await expect.poll(running).toBe(true);
    // A page opened over the main page covers the carousel as well.
    await home(page).getByTestId('home-menu-4').tap();
    await settled(page);
    await topPage(page).getByTestId('achievement-admin-page').waitFor();
    await expect.poll(running).toBe(false);
    await topPage(page).getByTestId('bar-back').click();
    await settled(page);
    await expect.poll(running).toBe(true);
  });

  it('opens the web page from a banner with a url, under its title or none', async () => {
    const { page } = await signedIn(suite);
    const slide = home(page).locator('.swiper-slide-active img');
    await slide.tap();
    await settled(page);
    await expect.poll(() => topPage(page).getByTestId('bar-title').textContent()).toBe('城市合伙人招募');
    expect(await topPage(page).locator('iframe').getAttribute('src')).toBe(
      'https://partner.example.com/news/recruit',
    );
  });

  it.each([
    [
      'partner',
      accounts.partner,
      ['business-admin-page', 'master-admin-page', 'staff-admin-page', 'achievement-admin-page'],
    ],
    ['staff', accounts.staff, ['business-admin-page', 'master-admin-page', null, 'achievement-admin-page']],
  ] as const)('the menu of the %s account', async (_, account, pages) => {
    // A null in `pages` stands for an entry this account may not open: a toast is expected there
    // in place of a page.
    const { page } = await signedIn(suite, { account });
    // The list counts from 0 and the test ids from 1, so the third entry, at i = 2, is
    // `home-menu-3`.
    for (const [i, testId] of pages.entries()) {
      await home(page)
        .getByTestId(`home-menu-${i + 1}`)
        .tap();
      await settled(page);
      if (testId === null) {
        await expect.poll(() => page.getByTestId('toast').last().textContent()).toBe('暂无权限');
        // A single child in the stack means nothing was pushed, so there is no page to go back
        // from and the loop moves on.
        expect(await page.locator('ion-nav > div').count()).toBe(1);
        continue;
      }
      await topPage(page).getByTestId(testId).waitFor();
      // Returns to the home tab, since the next entry is tapped there.
      await topPage(page).getByTestId('bar-back').click();
      await settled(page);
    }
  });

  it('shows the error view for a failed first load and its retry loads again', async () => {
    // Scripted before signing in, because the home tab loads as soon as it is shown.
    await suite.standIn.script('home', { code: '50000', msg: '服务异常' });
    const { page } = await signedIn(suite);
    await home(page).getByTestId('error-view').waitFor();
    await shot(page, 'error');
    await suite.standIn.clearLog();
    await home(page).getByText('重新加载').tap();
    await settled(page);
    await expect.poll(() => values(home(page)).count()).toBe(5);
    // The retry asks the last period shown, and the card made anew asks its own once.
    expect(await typesAsked('homeStatistics')).toEqual([1, 1]);
    expect(await home(page).getByTestId('error-view').count()).toBe(0);
  });
});

describe('re-login', () => {
  it('runs the five home loads with the new token, in order', async () => {
    const { page } = await signedIn(suite);
    await suite.standIn.expire();
    await suite.standIn.clearLog();
    // The order the app sends them in, as the browser saw it: requests sent together may reach
    // the stand-in in any order.
    const issued: { path: string; token: string | undefined; type: string }[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path !== Api.home && path !== Api.homeStatistics) return;
      // A multipart form: the value follows the field's headers.
      const type = /name="type"\r?\n\r?\n([^\r\n]*)/.exec(r.postData() ?? '')?.[1] ?? '';
      // The home request carries no type, so its entry joins to the bare path, while statistics
      // for type 2 join to the path followed by 2. `expected` below is built the same way.
      issued.push({ path, token: r.headers().token, type });
    });
    // The outcome is discarded with `void`, so the script can go on to the login page without
    // waiting for this request.
    await page.evaluate((path) => void window.__app!.request().postForm(path, {}), Api.selfArea);
    await page.getByTestId('login-page').waitFor();
    await fillLogin(page, accounts.partner);
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
    // Read after the login page has gone, so this is the new token.
    const token = await page.evaluate(() => window.__app!.prefs.getToken());
    const expected = [Api.home, ...[1, 2, 3, 4].map((t) => `${Api.homeStatistics}${t}`)];
    const sentWith = (t: string | null) =>
      issued.filter((e) => e.token === t).map((e) => `${e.path}${e.type}`);
    // Waits for at least five and then compares the first five, so a further request after them
    // does no harm.
    await expect.poll(() => sentWith(token).length).toBeGreaterThanOrEqual(5);
    expect(sentWith(token).slice(0, 5)).toEqual(expected);
    // And each reached the stand-in with the new token.
    const seen = (await suite.standIn.log())
      .filter((e) => e.headers.token === token && [Api.home as string, Api.homeStatistics].includes(e.path))
      .map((e) => `${e.path}${Object.fromEntries(e.fields).type ?? ''}`);
    // Arrival order is free here, so both sides are sorted. `expected` is copied first because
    // `sort` reorders in place.
    expect(seen.slice(0, 5).sort()).toEqual([...expected].sort());
  });
});

describe('performance page', () => {
  it('asks each period once and colours the fourth value red', async () => {
    const { page } = await signedIn(suite);
    await home(page).getByTestId('home-menu-4').tap();
    await settled(page);
    const top = topPage(page);
    await top.getByTestId('achievement-admin-page').waitFor();
    await expect.poll(() => values(top).allTextContents()).toEqual(['3', '2', '12', '1280.50']);
    const colours = await values(top).evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(colours[2]).toBe('rgb(51, 51, 51)');
    expect(colours[3]).toBe('rgb(250, 78, 84)');
    // Jumps from the first period to the last and back, so both a repeated load and a skipped last
    // period would show in the log.
    await top.getByTestId('home-period-3').tap();
    await settled(page);
    await top.getByTestId('home-period-0').tap();
    await settled(page);
    // A far tab builds the pages on the way.
    const asked = await typesAsked('performanceManage');
    // Together these accept [1, 2, 3, 4] as well as [1, 4], but refuse [1, 2, 4, 1], where a
    // period is asked twice.
    expect(asked[0]).toBe(1);
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked).toContain(4);
    await shot(page, 'performance');
  });
});
