// Another account starts from nothing: after a logout, or a login of another account on the
// re-login page, no figure of the previous account shows, and the new one starts on the main page.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Api } from '../src/api/api';
import {
  accounts,
  fillLogin,
  newPhone,
  openApp,
  phoneSuite,
  settled,
  stackDepth,
  type Script,
} from './helpers';

const suite = phoneSuite();
beforeEach(() => suite.standIn.reset());

/**
 * Every lookup of the counters or their loading view starts from this container, so a match
 * elsewhere in the page cannot satisfy a check.
 */
const local = (page: Page) => page.getByTestId('order-number-1');
/**
 * The 42 is also the mark by which watchStates tells staff figures from partner ones, so the two
 * must change together, and the partner's figures must not contain it.
 */
const staffFigures = { local_order: [{ name: '待报价', num: 42, id: 1 }], local_order_end: [] };

/** The partner signed in on the login page, looking at "订单" and "我的". */
async function partnerSeen(): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn);
  await fillLogin(page, accounts.partner);
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('tab-1').tap();
  // Waiting here, and for the name below, makes sure both tabs were really built with the
  // partner's data; without that, a later check for leftovers would prove nothing.
  await local(page).getByTestId('order-numbers').waitFor();
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('mine-name').getByText('张伟').waitFor();
  return page;
}

/**
 * Each list keeps the states in order, without repeats in a row. A return to an earlier state is
 * added again: partner, loading, partner gives three entries.
 */
type Seen = { counters: string[]; name: string[] };

/**
 * From now on, records each state the local order counters and the "我的" name go through:
 * "partner" or "staff" figures, the "loading" view, or "none" (nothing built there).
 */
async function watchStates(page: Page): Promise<() => Promise<Seen>> {
  // The callback runs inside the browser page, so it cannot use variables of the test. The
  // observer lives as long as the document: a full reload would lose it and what it recorded.
  await page.evaluate(() => {
    const seen: Seen = { counters: [], name: [] };
    const push = (list: string[], state: string) => {
      if (list.at(-1) !== state) list.push(state);
    };
    const look = () => {
      // Looked up afresh each time, since a rebuilt tab brings new elements.
      const tab = document.querySelector('[data-testid="order-number-1"]');
      const numbers = tab?.querySelector('[data-testid="order-numbers"]');
      const loading = tab?.querySelector('[data-testid="loading-view"]');
      push(
        seen.counters,
        numbers ? (numbers.textContent!.includes('42') ? 'staff' : 'partner') : loading ? 'loading' : 'none',
      );
      push(seen.name, document.querySelector('[data-testid="mine-name"]')?.textContent ?? 'none');
    };
    // Records the starting state, as the observer reports changes only.
    look();
    // Callbacks come in batches once the running script has ended, so a state set and replaced
    // within one script run is not recorded. With characterData, text changed in place counts too.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    (window as unknown as { seen: Seen }).seen = seen;
  });
  // Returns a copy as of the call; the list in the page goes on growing.
  return () => page.evaluate(() => (window as unknown as { seen: Seen }).seen);
}

describe('another account', () => {
  // The last column tells whether the answer can be shown. In the second row num is a text instead
  // of a number, and the loading view has to stay.
  it.each([
    ['its figures', { list: staffFigures }, true],
    ['an unreadable answer', { list: { local_order: [{ num: '3' }] } }, false],
  ] as [string, Script, boolean][])(
    'after a logout sees none of the partner figures, only the loading view until %s',
    async (_, answer, readable) => {
      const page = await partnerSeen();
      await page.getByTestId('mine-setting').click();
      await page.getByTestId('setting-logout').click();
      await page.getByTestId('hint-dialog').getByText('确定', { exact: true }).click();
      await page.getByTestId('login-page').waitFor();
      const seen = await watchStates(page);
      // The partner's own requests must not count towards the two expected below.
      await suite.standIn.clearLog();
      // Both orderHome requests after the login get this answer, and the delay keeps the loading
      // view up long enough to be seen.
      await suite.standIn.script('orderHome', { times: 2, headersDelayMs: 800, ...answer });
      await fillLogin(page, accounts.staff);
      await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
      await page.getByTestId('tab-1').tap();
      await local(page).getByTestId('loading-view').waitFor();
      await expect.poll(async () => (await suite.standIn.log('orderHome')).length).toBe(2);
      if (readable) await local(page).getByTestId('order-numbers').getByText('42').waitFor();
      else {
        // Nothing new appears in this case, so the page is left to settle before the loading view
        // is checked.
        await settled(page);
        expect(await local(page).getByTestId('loading-view').isVisible()).toBe(true);
      }
      await page.getByTestId('tab-2').tap();
      await page.getByTestId('mine-name').getByText('李娜').waitFor();
      // The watch began on the login page, so a first entry of "loading" means the partner's
      // counters were already gone by then.
      expect(await seen()).toEqual({
        counters: readable ? ['loading', 'staff'] : ['loading'],
        name: ['none', '李娜'],
      });
    },
  );

  it('signed in on the re-login page starts on the main page, without the partner figures', async () => {
    const page = await partnerSeen();
    await page.getByTestId('tab-1').tap();
    await local(page).getByTestId('order-cell').first().click();
    // The order detail has to be on the stack first; only then does a depth of 1 later show that
    // the login cleared it.
    await expect.poll(() => stackDepth(page)).toBe(2);
    await settled(page);
    await suite.standIn.expire();
    // A request made after the expiry is what brings up the login page. The void keeps evaluate
    // from waiting for its outcome.
    await page.evaluate((path) => void window.__app!.request().postForm(path, {}), Api.selfArea);
    await page.getByTestId('login-page').waitFor();
    const seen = await watchStates(page);
    await suite.standIn.script('orderHome', { times: 2, headersDelayMs: 800, list: staffFigures });
    await fillLogin(page, accounts.staff);
    await expect.poll(() => stackDepth(page)).toBe(1);
    await local(page).getByTestId('order-numbers').getByText('42').waitFor();
    await settled(page);
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    // Up to the login the partner's own figures; from then on nothing of them.
    expect((await seen()).counters).toEqual(['partner', 'loading', 'staff']);
    // Presence in the document is enough, as the tab with the name need not be the one on show.
    await page.getByTestId('mine-name').getByText('李娜').waitFor({ state: 'attached' });
    expect((await seen()).name).toEqual(['张伟', 'none', '李娜']);
  });
});
