// Frame times of the built app in Chromium with a 4x CPU slowdown: an idle page, page pushes and pops, tab switches.
// Target: no frame over 32 ms and at most 5% of frames over 16.7 ms.
import { rmSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { startStandIn } from '../server/testing';
import { findChromium, installHint } from '../scripts/chromium.mjs';
import { buildTestBundle, chromiumArgs, serveTestBundle, testEnv } from '../e2e/test_bundle';

const SLOWDOWN = 4;
/** The stand-in's partner account. */
const PARTNER = '13800138000';
const PASSWORD = '123456';
/** rAF timestamps jitter by a few tenths of a millisecond around the 16.7 ms period. */
const JITTER_MS = 1;

type Figures = { frames: number; longestMs: number; over16: number };

/** Records frame times in the page while `action` runs, then for `settleMs` more. */
async function measure(page: Page, action: () => Promise<unknown>, settleMs: number): Promise<Figures> {
  // A plain script: the TypeScript runner would add helpers to a function that the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    const tick = (t) => { window.__frames.push(t); if (!window.__stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await action();
  await page.waitForTimeout(settleMs);
  const times = (await page.evaluate(
    '(() => { window.__stop = true; return window.__frames; })()',
  )) as number[];
  const deltas = times.slice(1).map((t, i) => t - times[i]!);
  return {
    frames: deltas.length,
    longestMs: Math.max(0, ...deltas),
    over16: deltas.length ? deltas.filter((d) => d > 16.7 + JITTER_MS).length / deltas.length : 0,
  };
}

/**
 * Records frame times while `action` runs and `settleMs` after, and keeps only the frames that end
 * while the home carousel slides (from a slide's transition start to its end).
 */
async function measureSlides(page: Page, action: () => Promise<unknown>, settleMs: number): Promise<Figures> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__slides = [];
    window.__stop = false;
    const wrapper = document.querySelector('[data-testid="tab-page-home"] .swiper-wrapper');
    wrapper.addEventListener('transitionstart', (e) => {
      if (e.target === wrapper) window.__slides.push([performance.now(), Infinity]);
    });
    wrapper.addEventListener('transitionend', (e) => {
      const last = window.__slides[window.__slides.length - 1];
      if (e.target === wrapper && last) last[1] = performance.now();
    });
    const tick = (t) => { window.__frames.push(t); if (!window.__stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await action();
  await page.waitForTimeout(settleMs);
  const { times, slides } = (await page.evaluate(
    '(() => { window.__stop = true; return { times: window.__frames, slides: window.__slides }; })()',
  )) as { times: number[]; slides: [number, number | null][] };
  // A frame belongs to a slide when it ends inside it, or is the first after it ended.
  const during = (t: number) => slides.some(([a, b]) => t >= a && t <= (b ?? Infinity) + 17);
  const deltas = times
    .slice(1)
    .map((t, i) => [t, t - times[i]!] as const)
    .filter(([t]) => during(t))
    .map(([, d]) => d);
  return {
    frames: deltas.length,
    longestMs: Math.max(0, ...deltas),
    over16: deltas.length ? deltas.filter((d) => d > 16.7 + JITTER_MS).length / deltas.length : 0,
  };
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/**
 * A tap as raw touches: Playwright's own tap checks the target in the page first, and that work
 * would land in the frames measured.
 */
async function rawTap(cdp: Cdp, x: number, y: number): Promise<void> {
  for (const type of ['touchStart', 'touchEnd'] as const) {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ x, y }] : [],
    });
  }
}

/** A horizontal finger swipe in raw touches, `steps` moves 16 ms apart. */
async function rawSwipe(
  cdp: Cdp,
  page: Page,
  y: number,
  fromX: number,
  toX: number,
  steps = 10,
): Promise<void> {
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function row(name: string, f: Figures): string {
  // Names up to 24 characters keep the columns straight.
  const ok = f.longestMs <= 32 && f.over16 <= 0.05;
  return `${name.padEnd(24)} frames ${String(f.frames).padStart(4)}  longest ${f.longestMs.toFixed(1).padStart(6)} ms  over 16.7 ms ${(f.over16 * 100).toFixed(1).padStart(5)}%  ${ok ? 'ok' : 'over target'}`;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  const e = testEnv();
  const outDir = `dist-test/bench-${process.pid}`;
  buildTestBundle(outDir);
  const preview = await serveTestBundle(outDir);
  const server = await startStandIn({ salt: e.VITE_SIGN_SALT!, signStart: Number(e.VITE_SIGN_START ?? 7) });
  const api = `${server.base}/`;
  const browser = await chromium.launch({
    executablePath,
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);

    const open = async (query: Record<string, string>, prefs: Record<string, string> = {}) => {
      await page.goto(`${preview.url}?${new URLSearchParams({ api, ...query })}`);
      await page.evaluate(`(() => {
        localStorage.clear();
        for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);
      })()`);
      await page.reload();
      await page.waitForFunction('window.__app !== undefined');
      // The first screen is up and what it fetches ahead while idle is in: the app is ready for a tap.
      await page.evaluate('window.__app.warm()');
      await page.waitForTimeout(300);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    };

    console.log(
      `Frame times with a ${SLOWDOWN}x CPU slowdown (target: none over 32 ms, at most 5% over 16.7 ms)\n`,
    );
    await open({ harness: 'home' });
    console.log(row('idle page (1.5 s)', await measure(page, async () => {}, 1500)));
    const push = () => page.evaluate(`void window.__app.push('result', { title: 'b', result: null })`);
    const pop = () => page.evaluate('void window.__app.pop()');
    // The first push of a run: whatever first-time work the warm-up after the first screen left.
    console.log(row('first page push', await measure(page, push, 1000)));
    console.log(row('first page pop', await measure(page, pop, 1000)));
    console.log(row('page push', await measure(page, push, 1000)));
    console.log(row('page pop', await measure(page, pop, 1000)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await open({}, { 'capacitor-storage_token': JSON.stringify(await server.login()) });
    const tab = (i: number) => page.getByTestId(`tab-${i}`).first();
    if (await tab(1).count()) {
      // A tap on the shown tab changes nothing in the app; it compiles the driver's own page script
      // before anything is measured.
      await tab(0).tap();
      await page.waitForTimeout(300);
      console.log(
        row(
          'tab switches (building)',
          await measure(
            page,
            async () => {
              for (const i of [1, 2]) {
                await tab(i).tap();
                await page.waitForTimeout(500);
              }
            },
            300,
          ),
        ),
      );
      console.log(
        row(
          'tab switches (built)',
          await measure(
            page,
            async () => {
              for (const i of [0, 1, 2, 0]) {
                await tab(i).tap();
                await page.waitForTimeout(500);
              }
            },
            300,
          ),
        ),
      );
    } else {
      console.log('tab switches           (no tab bar in this build)');
    }

    // The first screen after login: the tap on the login button, the main page coming in with the
    // home tab built from the stand-in's data, then its carousel sliding and its period cards swiped.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await open({});
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const login = page.getByTestId('login-page').last();
    await login.getByTestId('login-account').fill(PARTNER);
    await login.getByTestId('login-password').fill(PASSWORD);
    const submit = (await login.getByTestId('login-submit').boundingBox())!;
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    console.log(
      row(
        'login to home tab',
        await measure(
          page,
          () => rawTap(cdp, submit.x + submit.width / 2, submit.y + submit.height / 2),
          2500,
        ),
      ),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const homeTab = page.getByTestId('tab-page-home');
    await homeTab.getByTestId('statistics-card').first().waitFor();
    await homeTab.locator('.swiper-slide-active img').waitFor();
    await page.waitForTimeout(800);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    // Two slides at least: one every 3 s.
    console.log(row('home carousel slides', await measureSlides(page, async () => {}, 6600)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cards = (await homeTab.getByTestId('tab-view').boundingBox())!;
    const cardsY = cards.y + cards.height / 2;
    const [right, left] = [cards.x + cards.width * 0.85, cards.x + cards.width * 0.15];
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const swipes = (from: number, to: number) => async () => {
      for (let i = 0; i < 3; i++) {
        await rawSwipe(cdp, page, cardsY, from, to);
        await page.waitForTimeout(600);
      }
    };
    // Forth: each period's card loads its figures the first time it shows; back: all built.
    console.log(row('period cards swipes', await measure(page, swipes(right, left), 300)));
    console.log(row('period cards swipes back', await measure(page, swipes(left, right), 300)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Orders: a list of 200 order cards with their countdowns running, three fast flings.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await open({ harness: 'order-cards', props: JSON.stringify({ count: 200 }) });
    await page.getByTestId('order-card').first().waitFor();
    const fling = async () => {
      const at = (y: number) => [{ x: 187, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(650) });
      for (let y = 570; y >= 170; y -= 80) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
        await page.waitForTimeout(8);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    console.log(
      row(
        '200 order cards, flings',
        await measure(
          page,
          async () => {
            for (let i = 0; i < 3; i++) {
              await fling();
              await page.waitForTimeout(600);
            }
          },
          1000,
        ),
      ),
    );
    // Masters: a list of 200 cards scrolled by a finger, and the filter drawer opened and closed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const face = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="136" height="136"><rect width="136" height="136" fill="#3C7EFE"/></svg>')}`;
    const masters = Array.from({ length: 200 }, (_, i) => ({
      id: i + 1,
      face,
      phone: `135${String(i).padStart(8, '0')}`,
      callname: `师傅${i + 1}`,
      service_num: i % 90,
      complain: i % 3,
      created_at: '2024-05-01',
      service_name: '家电维修',
    }));
    await fetch(`${server.base}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/partner/user/master_list', list: { data: masters, total: 200 } }),
    });
    await open({ harness: 'home' }, { 'capacitor-storage_token': JSON.stringify(await server.login()) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate(`void window.__app.push('master_list')`);
    await page.getByTestId('master-card-199').waitFor({ state: 'attached' });
    await page.waitForTimeout(800);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const swipe = (yDistance: number) =>
      cdp.send('Input.synthesizeScrollGesture', {
        x: 180,
        y: 450,
        yDistance,
        speed: 1600,
        gestureSourceType: 'touch',
      });
    console.log(row('master list scroll', await measure(page, () => swipe(-4000), 500)));
    console.log(row('master list scroll back', await measure(page, () => swipe(4000), 500)));
    const filterBox = (await page.getByTestId('master-filter').boundingBox())!;
    const drawerOpen = () =>
      rawTap(cdp, filterBox.x + filterBox.width / 2, filterBox.y + filterBox.height / 2);
    const drawerClose = () => rawTap(cdp, 20, 400);
    console.log(row('first drawer open', await measure(page, drawerOpen, 700)));
    console.log(row('first drawer close', await measure(page, drawerClose, 700)));
    console.log(row('drawer open', await measure(page, drawerOpen, 700)));
    console.log(row('drawer close', await measure(page, drawerClose, 700)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Orders: the detail of an order opened from its card, then a walk through its tabs.
    await open({}, { 'capacitor-storage_token': JSON.stringify(await server.login()) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('tab-1').first().tap();
    await page.getByTestId('order-number-1').getByTestId('order-cell').filter({ hasText: '待报价' }).click();
    const card = page.getByTestId('order-list-page').getByTestId('order-status').first();
    await card.waitFor();
    await page.waitForTimeout(800);
    const cardBox = (await card.boundingBox())!;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const tapAt = (x: number, y: number) => rawTap(cdp, x, y);
    const openOrder = async () => {
      await tapAt(cardBox.x + 40, cardBox.y + cardBox.height / 2);
      // No locator while measuring: the driver's own page work would land in the frames.
      await page.waitForTimeout(1200);
    };
    console.log(row('first order detail open', await measure(page, openOrder, 300)));
    await page.getByTestId('order-status-header').waitFor();
    await page.evaluate('void window.__app.pop()');
    await page.getByTestId('order-detail').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    console.log(row('order detail open', await measure(page, openOrder, 300)));
    await page.getByTestId('order-status-header').waitFor();
    const tabBoxes = await page
      .getByTestId('order-detail')
      .getByRole('tab')
      .evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        }),
      );
    const walk = async () => {
      for (const i of [1, 2, 3, 0]) {
        const at = tabBoxes[i]!;
        await tapAt(at.x, at.y);
        await page.waitForTimeout(500);
      }
    };
    console.log(row('order detail tabs', await measure(page, walk, 300)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await browser.close();
    await server.close();
    preview.process.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
}

export const frames = main;
