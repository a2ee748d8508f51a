// Frame times of the built app in Chromium with a 4x CPU slowdown, each row beside its floor row:
// the same kind of interaction built with Ionic alone (bench/blank/floor), the two interleaved over
// several rounds in the same run. Prints the medians of the rounds and verdicts only.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStandIn } from '../server/testing';
import { findChromium, installHint } from '../scripts/chromium.mjs';
import { buildTestBundle, chromiumArgs, serveTestBundle, testEnv } from '../e2e/test_bundle';
import { SLOWDOWN, measure, throttle, type Session } from './frame_probe';
import { startFloor } from './floor';
import { phoneContext } from './bench_tools';
import { printHeader, rounds, row, scriptMasters, type BenchRun } from './bench_run';
import { loginAndHome, masters, orderCards } from './frames_home';
import { dialogs, orderDetail } from './frames_orders';
import { memory } from './memory';

// Odd, for a plain median; one round of every section takes about two minutes on this machine.
// BENCH_ROUNDS changes it while working on one section.
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5;

// A page of 20 cards pushed and popped: the master list with its stand-in data beside the floor's
// page of cards.
async function pushes(run: BenchRun): Promise<void> {
  const { app, floor } = run;
  await run.openApp({ harness: 'home' }, await run.signedIn());
  await floor.open('push');
  const idle = (s: Session) => () => measure(s.page, async () => {}, 1500);
  await row('idle page (1.5 s)', 'repeat', idle(app), idle(floor));
  const timed = (s: Session, call: string) => () => measure(s.page, () => s.page.evaluate(call), 1200);
  const appPush = async () => {
    await scriptMasters(run.standIn, 20);
    return timed(app, `void window.__app.push('master_list')`)();
  };
  const appPop = timed(app, 'void window.__app.pop()');
  const floorPush = timed(floor, 'void window.__floor.push()');
  const floorPop = timed(floor, 'void window.__floor.pop()');
  // Each timed push showed the page's 20 cards, not an empty or a failed list.
  const shown = () => app.page.getByTestId('master-card-19').waitFor({ state: 'attached', timeout: 5000 });
  // The first push of a run: whatever first-time work the warm-up after the first screen left.
  await row('first page push', 'first build', appPush, floorPush);
  await shown();
  await row('first page pop', 'repeat', appPop, floorPop);
  await row('page push', 'repeat', appPush, floorPush);
  await shown();
  await row('page pop', 'repeat', appPop, floorPop);
}

async function tabs(run: BenchRun): Promise<void> {
  const { app, floor } = run;
  await run.openApp({}, await run.signedIn());
  await throttle(app, 1);
  const appTab = (i: number) => app.page.getByTestId(`tab-${i}`).first();
  if (!(await appTab(1).count())) return void console.log('tab switches (no tab bar in this build)');
  await floor.open('tabs');
  await throttle(floor, 1);
  const floorTab = (i: number) => floor.page.getByTestId(`floor-tab-${i}`);
  // A tap on the shown tab changes nothing; it compiles the driver's own page script before
  // anything is measured.
  await appTab(0).tap();
  await floorTab(0).tap();
  await app.page.waitForTimeout(300);
  await throttle(app, SLOWDOWN);
  await throttle(floor, SLOWDOWN);
  const walk = (s: Session, tab: (i: number) => ReturnType<typeof appTab>, order: number[]) => () =>
    measure(
      s.page,
      async () => {
        for (const i of order) {
          await tab(i).tap();
          await s.page.waitForTimeout(500);
        }
      },
      300,
    );
  await row(
    'tab switches (building)',
    'first build',
    walk(app, appTab, [1, 2]),
    walk(floor, floorTab, [1, 2]),
  );
  await row(
    'tab switches (built)',
    'repeat',
    walk(app, appTab, [0, 1, 2, 0]),
    walk(floor, floorTab, [0, 1, 2, 0]),
  );
}

const sections = {
  pushes,
  tabs,
  login: loginAndHome,
  cards: orderCards,
  masters,
  detail: orderDetail,
  dialogs,
};
type SectionName = keyof typeof sections;

/** The sections named on the command line (all when none), and whether the memory row runs. */
function chosen(names: string[]): { run: SectionName[]; memory: boolean } {
  const known = [...Object.keys(sections), 'memory'];
  const unknown = names.filter((n) => !known.includes(n));
  if (unknown.length)
    throw new Error(`unknown bench section ${unknown.join(', ')}; known: ${known.join(', ')}`);
  if (!names.length) return { run: Object.keys(sections) as SectionName[], memory: true };
  return { run: names.filter((n): n is SectionName => n in sections), memory: names.includes('memory') };
}

async function main(names: string[] = []): Promise<void> {
  const only = chosen(names);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  const e = testEnv();
  const outDir = `dist-test/bench-${process.pid}`;
  buildTestBundle(outDir);
  const preview = await serveTestBundle(outDir);
  const server = await startStandIn({ salt: e.VITE_SIGN_SALT!, signStart: Number(e.VITE_SIGN_START ?? 7) });
  const api = `${server.base}/`;
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const app: Session = { page, cdp: await context.newCDPSession(page) };
    // Absolute: the floor's build resolves a relative folder from its own root.
    const floor = await startFloor(browser, resolve(`${outDir}-floor`));
    const run: BenchRun = {
      app,
      floor,
      standIn: server.base,
      signedIn: async () => ({ 'capacitor-storage_token': JSON.stringify(await server.login()) }),
      openApp: async (query = {}, prefs = {}) => {
        await throttle(app, 1);
        await page.goto(`${preview.url}?${new URLSearchParams({ api, ...query })}`);
        await page.evaluate(`(() => {
          localStorage.clear();
          for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);
        })()`);
        await page.reload();
        await page.waitForFunction('window.__app !== undefined');
        // The first screen is up and what it fetches ahead while idle is in: ready for a tap.
        await page.evaluate('window.__app.warm()');
        await page.waitForTimeout(300);
        await throttle(app, SLOWDOWN);
      },
    };

    console.log(`Frame times with a ${SLOWDOWN}x CPU slowdown, each app row beside its floor row`);
    console.log(
      'Targets: at most 5% of frames over 16.7 ms; longest at most 1.25x the floor, and at most 33.4 ms' +
        ' (repeat) or 66.7 ms (first build); where the floor itself is over these, its own figure;' +
        ' 1 ms jitter allowed',
    );
    console.log(
      `Each figure, the median of ${ROUNDS} interleaved rounds: the longest frame (its lowest-highest` +
        ' over the rounds), the share of frames over 16.7 ms, (the frames counted); limits: the longest' +
        ' frame and the share the row may take\n',
    );
    printHeader();
    for (const name of only.run) await rounds(ROUNDS, () => sections[name](run));
    await throttle(app, 1);
    await floor.close();
    console.log('');
    if (only.memory) await memory(run);
  } finally {
    await browser.close();
    await server.close();
    preview.process.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
    rmSync(`${outDir}-floor`, { recursive: true, force: true });
  }
}

export const frames = main;
