import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newPhone, openApp, phoneSuite, settled, touchDrag } from './helpers';

const suite = phoneSuite();
/**
 * Filled again before each test, so it may be read only while a test runs, never while the
 * describe blocks are being set up.
 */
let token: string;

beforeEach(async () => {
  // The reset comes before the login, so the token is issued by a server already in its starting
  // state.
  await suite.standIn.reset();
  token = await suite.standIn.login();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.out/shared_ui_2-${name}.png` });
/**
 * Holds one value per closed page: true for a finished job, null for leaving with nothing.
 * Comparing the whole array also catches a page that closes twice.
 */
const results = (page: Page) => page.evaluate(() => window.__app!.results);

/** The harness's bare first page, with `entry` pushed over it. */
async function pushed(entry: string, props: Record<string, unknown>): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, {
    prefs: { token },
    query: { harness: 'home' },
  });
  // The home page must be there before the next step, which calls push on window.__app from inside
  // the page.
  await page.getByTestId('harness-home').waitFor();
  // The void drops whatever push returns. Without it evaluate would wait for a returned promise,
  // and a promise that lasts until the page closes would hang the test here.
  await page.evaluate(([name, p]) => void window.__app!.push(name as string, p as never), [
    entry,
    props,
  ] as const);
  await settled(page);
  return page;
}

/**
 * Wheel rows count from 0 while the ids start at 1, so row 1 is the stage with id 2. The tests
 * rely on that gap to tell a row from an id.
 */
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
  // An earlier toast may still be in the DOM when the next one appears, so the last one is the one
  // to read.
  const toast = (page: Page) => page.getByTestId('toast').last();
  const sheet = (page: Page) => page.getByTestId('follow-stage-sheet');

  // Turns the wheel by scrolling it to a whole number of row heights: row 2 with rows of height h
  // sets scrollTop to 2h. The height is measured from a rendered row, so a change of styling does
  // not break the helper.
  async function turnWheelTo(page: Page, row: number): Promise<void> {
    await page.getByTestId('follow-stage-wheel').evaluate((el, r) => {
      // The scroller is taken to be the last direct div of the wheel. A layer placed after it in
      // the markup would be scrolled in its stead.
      const scroller = el.querySelector(':scope > div:last-child') as HTMLElement;
      scroller.scrollTop = r * (el.querySelector('[data-row]') as HTMLElement).offsetHeight;
    }, row);
    // The wheel reports where it came to rest once the scrolling has settled.
    await settled(page);
  }

  // Opens the sheet, optionally turns the wheel, and closes it with one of the two buttons. A null
  // row leaves the wheel where it opened, which tests the preselected stage.
  async function choose(
    page: Page,
    row: number | null,
    button: 'confirm' | 'cancel' = 'confirm',
  ): Promise<void> {
    await page.getByTestId('follow-stage').click();
    await sheet(page).waitFor();
    if (row !== null) await turnWheelTo(page, row);
    await page.getByTestId(`follow-stage-${button}`).click();
    // Waiting until the sheet has left the DOM keeps the next click from landing on it when it is
    // meant for the form below.
    await sheet(page).waitFor({ state: 'detached' });
  }

  it('checks in order, sends an order note with the stage name and closes once with true', async () => {
    const page = await pushed('add_follow', { id: 'D2024001', type: 3, stages: orderStages });
    const form = page.getByTestId('add-follow-page');
    await expect.poll(() => form.getByTestId('bar-title').textContent()).toBe('填写跟进');
    await shot(page, 'add-follow');
    const note = form.getByTestId('follow-content');
    const commit = form.getByTestId('follow-commit');

    // With a note but no stage the message is about the stage; further down, with a stage but an
    // emptied note, it is about the note. Each message is therefore tied to its own missing input.
    await note.fill('客户约了周六上门');
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请选择跟进阶段');

    // Row 1 is the second entry of orderStages, hence the text expected next.
    await choose(page, 1);
    await expect.poll(() => form.getByTestId('follow-stage').textContent()).toBe('已预约上门');
    await note.fill('');
    await commit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入跟进内容');

    await note.fill('客户约了周六上门');
    // From here the log holds just what the two commits below cause, so its full content can be
    // compared.
    await suite.standIn.clearLog();
    // The page is under test, not the order's ownership: the stand-in answers success for this made-up order.
    await suite.standIn.script('followUpAdd', { headersDelayMs: 400, code: 40000, msg: '提交成功' });
    // The answer is held back for 400 ms, so the second click arrives while the first request is
    // still running. Its force option skips Playwright's checks, which could otherwise wait for a
    // disabled or covered button until the page is gone.
    await commit.click();
    await commit.click({ force: true });
    await expect.poll(() => results(page)).toEqual([true]);
    const log = await suite.standIn.log('followUpAdd');
    // Fields are compared as ordered pairs, so their order counts too. An order note carries the
    // stage's name as its title; the business note in the next test carries the stage's id as its
    // status.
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
    // The wheel is turned to another row before cancelling, which shows that turning alone changes
    // nothing: the form keeps the stage confirmed before.
    await choose(page, 1, 'cancel');
    await expect.poll(() => form.getByTestId('follow-stage').textContent()).toBe('已签约');
    await page.getByTestId('follow-stage').click();
    // The form still shows the stage of row 2, yet the reopened wheel stands on row 0. Confirming
    // without turning therefore replaces the earlier choice with the first stage.
    await expect.poll(() => page.getByTestId('follow-stage-wheel').getAttribute('data-selected')).toBe('0');
    await shot(page, 'add-follow-sheet');
    await page.getByTestId('follow-stage-confirm').click();
    await expect.poll(() => form.getByTestId('follow-stage').textContent()).toBe('初次沟通');

    // Three spaces are accepted as a note and sent untrimmed; the emptiness check refuses only a
    // note of no characters at all.
    await form.getByTestId('follow-content').fill('   ');
    await form.getByTestId('follow-commit').click();
    await expect.poll(() => results(page)).toEqual([true]);
    const [entry] = (await suite.standIn.log('addFollow')).slice(-1);
    // The status is 1, the id of the stage in row 0, and not the row number.
    expect(entry!.fields).toEqual([
      ['id', '1'],
      ['status', '1'],
      ['content', '   '],
      ['type', '1'],
    ]);
  });

  it('stays with its inputs when the server refuses, and leaves with nothing by the back arrow', async () => {
    // The only stage has id 9 and sits in row 0, so confirming an untouched wheel picks it. The
    // server then refuses that stage, which gives the test its failure.
    const page = await pushed('add_follow', { id: '2', type: 2, stages: [{ id: 9, name: '上门拜访' }] });
    const form = page.getByTestId('add-follow-page');
    await choose(page, null);
    const note: Locator = form.getByTestId('follow-content');
    // Characters, not UTF-16 units: an emoji counts once.
    await note.fill('x'.repeat(10) + '😀'.repeat(150));
    // The input is 10 + 150 = 160 characters but 310 UTF-16 units, and 150 characters are kept.
    // Array.from splits by code point; the plain length of the kept text would be larger, as an
    // emoji takes two units.
    expect(Array.from(await note.inputValue()).length).toBe(150);
    await expect.poll(() => form.getByTestId('follow-counter').textContent()).toBe('150/150');
    // For plain letters characters and units agree, so length can be used directly here.
    await note.fill('x'.repeat(160));
    expect((await note.inputValue()).length).toBe(150);
    await form.getByTestId('follow-commit').click();
    await expect.poll(() => toast(page).textContent()).toBe('跟进阶段不存在');
    // After the refusal the page is still open with both stage and note intact, so the user can
    // try again without typing anything anew.
    expect(await form.getByTestId('follow-stage').textContent()).toBe('上门拜访');
    expect((await note.inputValue()).length).toBe(150);
    await form.getByTestId('bar-back').click();
    await expect.poll(() => results(page)).toEqual([null]);
  });
});

/** The harness entry as the first page. */
async function mounted(entry: string, props: Record<string, unknown>, testId: string): Promise<Page> {
  // Props travel as JSON in the query here, so they must survive serialising: no functions or
  // undefined values. Nothing lies beneath this page, which matters to tests of the back arrow.
  const page = await openApp(await newPhone(suite.browser), suite.standIn, {
    prefs: { token },
    query: { harness: entry, props: JSON.stringify(props) },
  });
  await page.getByTestId(testId).waitFor();
  return page;
}

/**
 * Reads one of the lists the demo pages keep on window. A key never written gives an empty list,
 * so a test can expect [] for something that must not have happened.
 */
const sharedLog = (page: Page, key: string) =>
  page.evaluate(
    (k) => (window as unknown as { __sharedUi?: Record<string, unknown[]> }).__sharedUi?.[k] ?? [],
    key,
  );

describe('MTabView and MLineTabIndicator', () => {
  const tab = (page: Page, i: number) => page.getByRole('tab').nth(i);
  // Answers the index of the marked tab, or -1 when none is marked.
  const selectedTab = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].findIndex((t) => t.ariaSelected === 'true'),
    );
  /** The page the tab view stands on, from its track's transform. */
  const position = (page: Page) =>
    page.evaluate(() => {
      const track = document.querySelector('[data-testid="tab-view"] > div') as HTMLElement;
      // m41 is the horizontal shift in pixels: -375 on a page 375 wide gives 1. Subtracting from 0
      // instead of negating avoids -0, which toBe(0) would reject.
      return 0 - new DOMMatrix(getComputedStyle(track).transform).m41 / track.parentElement!.clientWidth;
    });
  // Measured in viewport pixels like tabCentre, so the two can be subtracted. The tests allow less
  // than 1 px of difference for rounding.
  const lineCentre = (page: Page) =>
    page.getByTestId('tab-line').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.left + r.width / 2;
    });
  const tabCentre = async (page: Page, i: number) => {
    const box = (await tab(page, i).boundingBox())!;
    return box.x + box.width / 2;
  };

  /** Taps a tab and samples the pages' position every frame until they rest: [ms since tap, page]. */
  async function tapAndTrace(page: Page, i: number): Promise<[number, number][]> {
    // The whole loop runs inside the page, because a call per sample from the test process would
    // miss frames of a 300 ms slide.
    return page.evaluate(async (index) => {
      const track = document.querySelector('[data-testid="tab-view"] > div') as HTMLElement;
      const width = track.parentElement!.clientWidth;
      const at = () => 0 - new DOMMatrix(getComputedStyle(track).transform).m41 / width;
      const trace: [number, number][] = [];
      const start = performance.now();
      (document.querySelectorAll('[role="tab"]')[index] as HTMLElement).click();
      // This sample is taken in the same task as the click, perhaps before the widget has drawn
      // anything. Tests about the way the pages take therefore skip it with slice(1).
      trace.push([0, at()]);
      await new Promise<void>((done) => {
        const frame = () => {
          const t = performance.now() - start;
          trace.push([t, at()]);
          // Sampling for 600 ms, twice the length of a slide, makes sure that the trace includes
          // the pages at rest.
          if (t < 600) requestAnimationFrame(frame);
          else done();
        };
        requestAnimationFrame(frame);
      });
      return trace;
    }, i);
  }

  // The time of the first sample that stands on the target, within a hair of rounding. If the
  // pages never get there, find answers undefined and the index access throws, which fails the
  // test.
  const settledAt = (trace: [number, number][], target: number) =>
    trace.find(([, p]) => Math.abs(p - target) < 1e-6)![0];

  it('slides to a neighbouring tab in 300 ms, with the line under it', async () => {
    const page = await mounted('tab_view', {}, 'tab-demo');
    await shot(page, 'tab-view');
    const trace = await tapAndTrace(page, 1);
    // Only samples strictly between the two pages count. More than five of them prove a slide; a
    // jump would leave none.
    const moving = trace.filter(([, p]) => p > 0 && p < 1);
    expect(moving.length).toBeGreaterThan(5);
    // The slide lasts 300 ms, but the time is read at frames, so a window of 270 to 380 ms leaves
    // room for early rounding and late frames.
    expect(settledAt(trace, 1)).toBeGreaterThan(270);
    expect(settledAt(trace, 1)).toBeLessThan(380);
    expect(await selectedTab(page)).toBe(1);
    expect(Math.abs((await lineCentre(page)) - (await tabCentre(page, 1)))).toBeLessThan(1);
    // One entry means that the change is reported once for the tap, not again when the slide ends.
    expect(await sharedLog(page, 'pageChanged')).toEqual([1]);
  });

  it('jumps next to a far tab and slides one page; the pages between are never built', async () => {
    const page = await mounted('tab_view', {}, 'tab-demo');
    // From page 0 to tab 3 the pages jump to 2 and then slide to 3, so the slide covers one page
    // however far the tab is.
    const trace = await tapAndTrace(page, 3);
    // No frame shows page 1 or the way from 0 to 2.
    expect(trace.slice(1).every(([, p]) => p >= 2)).toBe(true);
    expect(trace.some(([, p]) => p > 2 && p < 3)).toBe(true);
    expect(settledAt(trace, 3)).toBeGreaterThan(270);
    expect(await sharedLog(page, 'built')).toEqual([0, 2, 3]);
    expect(await selectedTab(page)).toBe(3);
    expect(Math.abs((await lineCentre(page)) - (await tabCentre(page, 3)))).toBeLessThan(1);

    // The way back mirrors it: from 3 the pages jump to 1 and slide to 0. Only page 1 joins the
    // built list, so 0 is not built a second time.
    const back = await tapAndTrace(page, 0);
    expect(back.slice(1).every(([, p]) => p <= 1)).toBe(true);
    expect(await sharedLog(page, 'built')).toEqual([0, 2, 3, 1]);
  });

  it('does nothing on a tap of the selected tab', async () => {
    const page = await mounted('tab_view', { initial: 2 }, 'tab-demo');
    const trace = await tapAndTrace(page, 2);
    // An exact 2 in each sample rules out even a small movement, and the empty log after it rules
    // out a repeated report.
    expect(trace.every(([, p]) => p === 2)).toBe(true);
    expect(await sharedLog(page, 'pageChanged')).toEqual([]);
  });

  it('moves the line with a dragging finger and settles on the page let go on', async () => {
    const page = await mounted('tab_view', {}, 'tab-demo');
    const y = 400;
    // With lift set to false the finger stays down and the call answers a function that lifts it,
    // so the half-way state can be measured first.
    const release = await touchDrag(page, { x: 300, y }, { x: 150, y: y + 10 }, { lift: false });
    const mid = await lineCentre(page);
    expect(mid).toBeGreaterThan((await tabCentre(page, 0)) + 10);
    expect(mid).toBeLessThan(await tabCentre(page, 1));
    // The finger went 150 px left on a page 375 px wide, which is 0.4 of a page. One digit of
    // precision accepts a deviation of up to 0.05.
    expect(await position(page)).toBeCloseTo(150 / 375, 1);
    await release();
    await expect.poll(() => position(page)).toBe(1);
    expect(await selectedTab(page)).toBe(1);
    expect(await sharedLog(page, 'pageChanged')).toEqual([1]);

    // Too short and slow a drag goes back; the page list scrolls upright as before.
    await touchDrag(page, { x: 200, y }, { x: 240, y }, { steps: 30 });
    await settled(page);
    await expect.poll(() => position(page)).toBe(1);
    await touchDrag(page, { x: 200, y: 600 }, { x: 205, y: 300 });
    await expect
      .poll(() => page.getByTestId('tab-page-1').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(100);
    // The finger went 300 px up and just 5 px sideways. The page scrolled and the track did not
    // move at all, so one gesture drives one direction.
    expect(await position(page)).toBe(1);
  });

  it('with physics that never scroll, changes pages only by the tabs', async () => {
    const page = await mounted('tab_view', { never: true }, 'tab-demo');
    // This drag covers 250 of 375 px, two thirds of a page, so a position of exactly 0 shows that
    // the finger has no hold on the pages.
    await touchDrag(page, { x: 300, y: 400 }, { x: 50, y: 400 });
    await settled(page);
    expect(await position(page)).toBe(0);
    const trace = await tapAndTrace(page, 1);
    expect(settledAt(trace, 1)).toBeGreaterThan(270);
  });

  // Index 4 does not exist once two tabs are left, so it is held to the last one, 2 - 1 = 1.
  // Pages, mark and line must all agree on it.
  it('keeps the index on the last tab when the tab list gets shorter', async () => {
    const page = await mounted('tab_view', { initial: 4 }, 'tab-demo');
    await page.getByTestId('tab-shrink').click();
    await expect.poll(() => page.getByRole('tab').count()).toBe(2);
    await expect.poll(() => position(page)).toBe(1);
    expect(await selectedTab(page)).toBe(1);
    expect(Math.abs((await lineCentre(page)) - (await tabCentre(page, 1)))).toBeLessThan(1);
  });

  /**
   * Taps tab 3, and once the pages have begun their slide puts a finger down on them; the finger
   * then lifts where it is, scrolls upright or drags sideways. Answers where the pages stood when
   * the finger came down.
   */
  async function touchDuringSlide(page: Page, then: 'lift' | 'scroll' | 'drag'): Promise<number> {
    // A protocol session sends touch events one by one, so the finger can come down in the middle
    // of an animation started by a script.
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(async () => {
      const track = document.querySelector('[data-testid="tab-view"] > div') as HTMLElement;
      const at = () => 0 - new DOMMatrix(getComputedStyle(track).transform).m41 / track.parentElement!.clientWidth;
      const w = window as unknown as { __touchAt?: number };
      // The capture phase reads the position before listeners deeper in the track get the touch,
      // and ??= keeps the first reading if another touch follows.
      track.addEventListener('touchstart', () => (w.__touchAt ??= at()), { capture: true });
      (document.querySelectorAll('[role="tab"]')[3] as HTMLElement).click();
      await new Promise<void>((done) => {
        // Past 2.1 the jump from 0 to 2 is over and the slide to 3 is running. The touch is sent a
        // little later still, so the tests check that it really landed between 2 and 3.
        const frame = () => (at() > 2.1 ? done() : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      });
    });
    const touch = (type: string, x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      } as never);
    await touch('touchStart', 200, 500);
    // The scroll goes 250 px up with 3 px of drift, the drag 130 px right with 5 px of drift. Both
    // are slightly crooked, so the widget has to decide on a direction.
    const to = then === 'scroll' ? { x: 203, y: 250 } : then === 'drag' ? { x: 330, y: 505 } : null;
    // Fifteen equal steps, the last of which lands exactly on the goal. For a mere lift the goal
    // is null and the loop never starts.
    for (let i = 1; to && i <= 15; i++) {
      await touch('touchMove', 200 + ((to.x - 200) * i) / 15, 500 + ((to.y - 500) * i) / 15);
    }
    await touch('touchEnd', 0, 0);
    await cdp.detach();
    await settled(page);
    return page.evaluate(() => (window as unknown as { __touchAt: number }).__touchAt);
  }

  it.each<['lift' | 'scroll']>([['lift'], ['scroll']])(
    'a finger put down during a slide that does not drag (%s) lets the pages slide on',
    async (then) => {
      const page = await mounted('tab_view', {}, 'tab-demo');
      const touchedAt = await touchDuringSlide(page, then);
      expect(touchedAt).toBeGreaterThan(2);
      expect(touchedAt).toBeLessThan(3);
      // The slide that the finger touched still ends on its own target, instead of freezing at the
      // fraction where it was touched.
      expect(await position(page)).toBe(3);
      expect(await selectedTab(page)).toBe(3);
      expect(Math.abs((await lineCentre(page)) - (await tabCentre(page, 3)))).toBeLessThan(1);
    },
  );

  it('a sideways drag begun during a slide takes the pages where they are and settles with the bar', async () => {
    const page = await mounted('tab_view', {}, 'tab-demo');
    const touchedAt = await touchDuringSlide(page, 'drag');
    expect(touchedAt).toBeGreaterThan(2);
    expect(touchedAt).toBeLessThan(3);
    // Where this ends depends on how far the slide had come when the finger took it, so the test
    // asks for a whole page and for agreement with the bar, not for a fixed number.
    const at = await position(page);
    expect(Number.isInteger(at)).toBe(true);
    // A rightward drag never ends on a page after the one it took.
    expect(at).toBeLessThanOrEqual(3);
    expect(await selectedTab(page)).toBe(at);
    expect(Math.abs((await lineCentre(page)) - (await tabCentre(page, at)))).toBeLessThan(1);
  });

  it.each<['a second finger' | 'a tab tap']>([['a second finger'], ['a tab tap']])(
    '%s during a drag still lets the pages come to rest on the tab the bar marks',
    async (what) => {
      const page = await mounted('tab_view', {}, 'tab-demo');
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: string, points: { x: number; y: number; id: number }[]) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
      const finger = (x: number) => ({ x, y: 400, id: 1 });
      await touch('touchStart', [finger(300)]);
      // Fifteen moves of 10 px bring the pages 150 px, or 0.4 of a page, towards page 1 before the
      // disturbance.
      for (let x = 290; x >= 150; x -= 10) await touch('touchMove', [finger(x)]);
      if (what === 'a second finger') {
        // A touch event lists the fingers now down, so the first one is repeated with its id 1 and
        // the second joins with id 2.
        await touch('touchStart', [finger(150), { x: 100, y: 600, id: 2 }]);
        await touch('touchMove', [finger(140), { x: 100, y: 600, id: 2 }]);
      } else {
        // The click is made by script because the finger is still down; a real tap would count as
        // a second finger, which is the other case.
        await page.evaluate(() => (document.querySelectorAll('[role="tab"]')[3] as HTMLElement).click());
        // The finger goes on dragging the other way while the tab's slide runs.
        for (let x = 160; x <= 300; x += 10) {
          await touch('touchMove', [finger(x)]);
          await page.waitForTimeout(16);
        }
      }
      // An empty list of points lifts whatever fingers are still down, one or two.
      await touch('touchEnd', []);
      await cdp.detach();
      await settled(page);
      const at = await position(page);
      // The tapped tab wins over the finger that goes on dragging. With a second finger the first
      // drag, 160 px in total, still carries the pages on to 1.
      expect(at).toBe(what === 'a tab tap' ? 3 : 1);
      expect(await selectedTab(page)).toBe(at);
      expect(Math.abs((await lineCentre(page)) - (await tabCentre(page, at)))).toBeLessThan(1);
    },
  );

  it('a second tap in the last frames of a slide wins over that slide', async () => {
    const page = await mounted('tab_view', {}, 'tab-demo');
    // Tap 1, then 2 at each of the last frames of the slide to 1.
    for (const delay of [240, 255, 270, 285, 300]) {
      const trace = await page.evaluate(async (ms) => {
        const tabs = () => [...document.querySelectorAll('[role="tab"]')] as HTMLElement[];
        const selected = () => tabs().findIndex((t) => t.ariaSelected === 'true');
        const seen: number[] = [];
        const start = performance.now();
        let second = false;
        tabs()[1]!.click();
        await new Promise<void>((done) => {
          const frame = () => {
            const t = performance.now() - start;
            // The second tap falls on the first frame at or after the wanted delay, so it can come
            // up to about a frame late.
            if (!second && t >= ms) {
              second = true;
              tabs()[2]!.click();
            }
            if (second) seen.push(selected());
            // Watching goes on for 700 ms after the delay, well past the end of the second slide,
            // to catch a late change of the mark.
            if (t < ms + 700) requestAnimationFrame(frame);
            else done();
          };
          requestAnimationFrame(frame);
        });
        return seen;
      }, delay);
      await settled(page);
      // Once 2 is marked, nothing takes it back.
      expect(trace.slice(trace.indexOf(2)).every((i) => i === 2), `tap at ${delay} ms: ${trace}`).toBe(true);
      expect(await position(page)).toBe(2);
      expect(await selectedTab(page)).toBe(2);
      expect(Math.abs((await lineCentre(page)) - (await tabCentre(page, 2)))).toBeLessThan(1);
      // Back to tab 0, so that the next delay starts from the same place.
      await page.getByRole('tab').nth(0).click();
      await settled(page);
      await expect.poll(() => position(page)).toBe(0);
    }
  });
});

describe('StickyListView', () => {
  // A 0..440 (header 40, 8 rows of 50), B 440..590 without a header, C 590..630 a header alone, D from 630.
  const scrollTo = async (page: Page, offset: number) => {
    // Assigning scrollTop makes the browser report the scroll later, and not at all if the offset
    // is unchanged. The event dispatched by hand tells the list at once in both cases.
    await page.getByTestId('sticky-list').evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    }, offset);
    await settled(page);
  };
  const pinned = (page: Page) =>
    page.evaluate(() => {
      // offsetTop is 0 for a header resting at the top and negative by as much as the next section
      // has pushed it out. Null means that no header is pinned.
      const el = document.querySelector<HTMLElement>('[data-testid="sticky-pinned"]');
      return el ? { section: Number(el.dataset.section), top: el.offsetTop, text: el.textContent } : null;
    });

  it('pins the current header, lets the next one push it out, and shows none for a headerless section', async () => {
    const page = await mounted('sticky_list', {}, 'sticky-demo');
    expect(await pinned(page)).toBeNull();
    await scrollTo(page, 200);
    await shot(page, 'sticky');
    expect(await pinned(page)).toEqual({ section: 0, top: 0, text: 'A' });
    // Counted after the first scroll and compared at the end, this shows that changes of the
    // pinned header build no list headers anew.
    const headersBuilt = (await sharedLog(page, 'headerBuilt')).length;
    await scrollTo(page, 300);
    await scrollTo(page, 420);
    // Section A ends at 440, so 20 px of it are left at offset 420. Its header is 40 high and gets
    // a top of 20 - 40 = -20.
    expect(await pinned(page)).toEqual({ section: 0, top: -20, text: 'A' });
    await scrollTo(page, 440);
    // Exactly on the border A still counts as current, with its header pushed out in full. One
    // pixel further the headerless B takes over and nothing is pinned.
    expect(await pinned(page)).toEqual({ section: 0, top: -40, text: 'A' });
    await scrollTo(page, 441);
    expect(await pinned(page)).toBeNull();
    await scrollTo(page, 600);
    // C consists of its header alone and ends at 630, so at offset 600 its header is already being
    // pushed out: 30 - 40 = -10.
    expect(await pinned(page)).toEqual({ section: 2, top: -10, text: 'C' });
    await scrollTo(page, 700);
    expect(await pinned(page)).toEqual({ section: 3, top: 0, text: 'D' });
    // Pinning changes never lay the list out again.
    expect((await sharedLog(page, 'headerBuilt')).length).toBe(headersBuilt);
    // Rows far from view are not built; those in view are, each at its own height.
    const built = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-position]')].map((el) => [
        el.textContent,
        el.offsetHeight,
      ]),
    );
    expect(built).toContainEqual(['D2', 50]);
    // At offset 700 the first rows of A are far above the view and must be missing from the DOM,
    // while D2 is built at its full 50 px.
    expect(built.map(([text]) => text)).not.toContain('A1');
  });
});

describe('PhotoBrowser', () => {
  // Draws a 600 by 400 picture with its number on it and a colour of its own, which fixes the
  // proportions that the zoom check below calculates with.
  const photo = (n: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="hsl(${n * 60} 60% 50%)"/><text x="300" y="230" font-size="120" text-anchor="middle" fill="#fff">${n}</text></svg>`;

  async function browse(props: Record<string, unknown>): Promise<Page> {
    const context = await newPhone(suite.browser);
    // The route has to be in place before the page opens, which is why this does not go through
    // pushed. The number in the file name selects the picture to draw.
    await context.route('https://photos.test/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: photo(Number(/(\d+)\.svg$/.exec(route.request().url())![1])),
      }),
    );
    const page = await openApp(context, suite.standIn, { prefs: { token }, query: { harness: 'home' } });
    await page.getByTestId('harness-home').waitFor();
    await page.evaluate((p) => void window.__app!.push('photo_browser', p), props as never);
    await page.getByTestId('photo-browser').waitFor();
    await settled(page);
    return page;
  }
  const five = [1, 2, 3, 4, 5].map((n) => `https://photos.test/${n}.svg`);
  const positionText = (page: Page) => page.getByTestId('photo-position').textContent();
  // Finds the marked dot by its computed colour, which must be fully white; -1 means that no dot
  // is.
  const whiteDot = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="photo-dots"] span')].findIndex(
        (d) => getComputedStyle(d).backgroundColor === 'rgb(255, 255, 255)',
      ),
    );
  const swipeLeft = (page: Page) => touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 }, { steps: 12 });

  it('opens on the start photo, follows swipes, bounces at the end and runs the long press', async () => {
    // startIndex counts from 0 and the text from 1, so 2 shows as "3 / 5" with the dot at index 2.
    const page = await browse({ photos: five, startIndex: 2 });
    await expect.poll(() => positionText(page)).toBe('3 / 5');
    expect(await whiteDot(page)).toBe(2);
    await page.waitForFunction(
      () => document.querySelectorAll('.swiper-slide-active img[src^="https://"]').length === 1,
    );
    await shot(page, 'photo-browser');
    // Zooms up to twice the size that covers the screen: 2 × (812 / 400) / (375 / 600).
    const ratio = await page
      .locator('.swiper-slide-active .swiper-zoom-container')
      .getAttribute('data-swiper-zoom');
    // Fitted to the width, the picture is scaled by 375 / 600 = 0.625; covering the height takes
    // 812 / 400 = 2.03. That is 3.248 times as much, and twice that is about 6.5.
    expect(Number(ratio)).toBeCloseTo((2 * (812 / 400)) / (375 / 600), 1);

    await swipeLeft(page);
    await expect.poll(() => positionText(page)).toBe('4 / 5');
    await settled(page);
    await swipeLeft(page);
    await settled(page);
    // The pages already stand on the last photo, so this swipe has nowhere to go and must leave
    // the text and the dot on 5.
    await swipeLeft(page);
    await settled(page);
    expect(await positionText(page)).toBe('5 / 5');
    expect(await whiteDot(page)).toBe(4);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 180, y: 420, id: 1 }],
    });
    // The finger rests for 650 ms without moving, and the single log entry shows that one hold
    // reports one long press.
    await page.waitForTimeout(650);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await sharedLog(page, 'longPress')).toEqual([true]);
    await page.getByTestId('photo-close').click();
    await expect.poll(() => results(page)).toEqual([null]);
  });

  it('shows one asset photo without position or dots, and the back key closes it', async () => {
    // An asset path instead of a web address, and a single photo: a position text or a row of dots
    // would say nothing, so neither is in the DOM.
    const page = await browse({ photos: ['images/shared/empty_default.png'], startIndex: 0 });
    const src = await page.locator('.swiper-slide img').getAttribute('src');
    // The picture of that path among the assets (small ones come inlined).
    expect(src).toMatch(/^(data:image\/svg\+xml|\/assets\/empty_default)/);
    expect(await page.getByTestId('photo-position').count()).toBe(0);
    expect(await page.getByTestId('photo-dots').count()).toBe(0);
    expect(await page.getByTestId('photo-close').isVisible()).toBe(true);
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => results(page)).toEqual([null]);
    // Light status-bar icons over the dark browser, the usual dark ones after it.
    const icons = () =>
      page.evaluate(() =>
        (window.__platformLog ?? []).filter((c) => c.call === 'icons').map((c) => c.args[0]),
      );
    // The whole list of icon calls is compared, so the browser must switch once on opening and
    // once on closing, in this order.
    await expect.poll(icons).toEqual(['light', 'dark']);
  });
});

describe('page frames, search bar and clear text field', () => {
  it('shows title and text button; the back arrow of the first page stays put', async () => {
    const page = await mounted(
      'frames',
      { title: '客户资料', trailingText: '保存', withAction: true },
      'frames-demo',
    );
    await shot(page, 'frames');
    expect(await page.getByTestId('bar-title').textContent()).toBe('客户资料');
    await page.getByTestId('bar-trailing').click();
    expect(await sharedLog(page, 'trailing')).toEqual([true]);
    // There is no page beneath this one, so the back arrow must neither remove it nor change the
    // depth of 1.
    await page.getByTestId('bar-back').click();
    await settled(page);
    expect(await page.getByTestId('frames-demo').isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__app!.depth())).toBe(1);
  });

  // The text button needs both a text and an action. Either one alone gives none, and the first
  // case also shows that a missing title leaves no title element.
  it.each([
    { name: 'no title, text without action', props: { trailingText: '保存' } },
    { name: 'an action without text', props: { title: '标题', withAction: true }, title: '标题' },
  ])('$name: no text button', async ({ props, title }) => {
    const page = await mounted('frames', props, 'frames-demo');
    expect(await page.getByTestId('bar-title').count()).toBe(title ? 1 : 0);
    expect(await page.getByTestId('bar-trailing').count()).toBe(0);
  });

  it('closes a pushed frame by its back arrow, with nothing for the opener', async () => {
    const page = await pushed('base_frame', {});
    // The opening page may have a bar of its own, so last picks the one of the page on top.
    expect(await page.getByTestId('bar-title').last().textContent()).toBe('师傅列表');
    await page.getByTestId('bar-back').last().click();
    await expect.poll(() => results(page)).toEqual([null]);
  });

  it('refuses an empty search with its hint and searches a query as typed', async () => {
    const page = await mounted('frames', { title: '搜索' }, 'frames-demo');
    await page.getByTestId('search-submit').click();
    await expect.poll(() => page.getByTestId('toast').last().textContent()).toBe('输入师傅姓名、电话');
    // Only a query without any characters is refused. Two spaces are searched as they stand, and
    // as the sole log entry they show that the empty attempt never reached the search.
    await page.getByTestId('search-input').fill('  ');
    await page.getByTestId('search-submit').click();
    expect(await sharedLog(page, 'search')).toEqual(['  ']);
  });

  it('clears the field by its cross and keeps the focus in it', async () => {
    const page = await mounted('frames', { title: '表单' }, 'frames-demo');
    const input = page.getByTestId('demo-field').locator('input');
    await input.tap();
    // Twelve digits are typed one at a time, as a user would, and the field keeps the first
    // eleven.
    await input.pressSequentially('138001380001');
    expect(await input.inputValue()).toBe('13800138000');
    // Tapping the cross would normally take the focus from the input, and on a phone close the
    // keyboard, so the focus is checked right after the text is gone.
    await page.getByTestId('field-clear').tap();
    await expect.poll(() => input.inputValue()).toBe('');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => page.getByTestId('field-clear').count()).toBe(0);
  });
});
