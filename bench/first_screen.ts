// The first screen of the release build beside a blank Ionic React app built by the same toolchain:
// the JS and CSS (gzip) it loads, and the median time from navigation until its button can be
// tapped, in Chromium with a 4x CPU slowdown, runs interleaved.
// Targets: at most 1.3x the bytes and 1.2x the time.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium, installHint } from '../scripts/chromium.mjs';
import { buildRelease } from '../scripts/check_release.mjs';
import { chromiumArgs } from '../e2e/test_bundle';
import { serveFolder } from './static_server';
import { median, phoneContext, viteBuild } from './bench_tools';

const SLOWDOWN = 4;
// At least 9; more steady the ratios on a shared machine.
const RUNS = 15;

type App = { name: string; dir: string; url: string; button: string; token?: string };
type Figures = { name: string; bytes: number; files: number; ms: number };
type Run = { bytes: number; files: number; readyMs: number };

/** Marks the moment the button is on screen and a tap at its centre reaches it. */
const readyProbe = (selector: string) => `(() => {
  const check = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (el && !el.closest('.ion-page-invisible')) {
      const r = el.getBoundingClientRect();
      const hit = r.width > 0 && document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && (hit === el || el.contains(hit))) return void (window.__ready = performance.now());
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

async function measure(browser: Browser, app: App): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    if (app.token) {
      const stored = JSON.stringify(JSON.stringify(app.token));
      await context.addInitScript(`localStorage.setItem('capacitor-storage_token', ${stored})`);
    }
    await context.addInitScript(readyProbe(app.button));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(app.url);
    // Polled through the protocol: Playwright's own waiting evaluates its page script (about 50 ms
    // at 4x) in the middle of the start being timed.
    const deadline = Date.now() + 30_000;
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__ready !== undefined' });
      if (result.value === true) break;
      if (Date.now() > deadline) throw new Error(`${app.name}: the first screen never became ready`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const { readyMs, loaded } = (await page.evaluate(`(() => ({
      readyMs: window.__ready,
      loaded: performance.getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__ready)
        .map((e) => new URL(e.name).pathname),
    }))()`)) as { readyMs: number; loaded: string[] };
    const assets = [...new Set(loaded)].filter((p) => /\.(js|css)$/.test(p));
    const bytes = assets.reduce((sum, p) => sum + gzipSize(`${app.dir}${p}`), 0);
    return { bytes, files: assets.length, readyMs };
  } finally {
    await context.close();
  }
}

function ratios(app: Figures, blank: Figures): string {
  const bytes = app.bytes / blank.bytes;
  const time = app.ms / blank.ms;
  const verdict = (ratio: number, target: number) =>
    `${ratio.toFixed(2)}x (target ${target}x) ${ratio <= target ? 'ok' : 'over target'}`;
  return `bytes ${verdict(bytes, 1.3)}  time ${verdict(time, 1.2)}`;
}

export async function firstScreen(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  const root = resolve(`dist-test/bench-first-${process.pid}`);
  mkdirSync(root, { recursive: true });
  const servers: { close(): void }[] = [];
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const release = buildRelease(`${root}/app`);
    if (!release.ok) throw new Error(`the release build failed:\n${release.output}`);
    viteBuild('bench/blank/vite.config.ts', `${root}/blank`, 'the blank app');
    const [appSite, blankSite] = [await serveFolder(`${root}/app`), await serveFolder(`${root}/blank`)];
    servers.push(appSite.server, blankSite.server);
    const login: App = {
      name: 'app (login page)',
      dir: `${root}/app`,
      url: appSite.url,
      button: '[data-testid="login-submit"]',
    };
    // Signed in, the first screen is the main page: its requests fail here, its tab bar answers all the same.
    const main: App = { ...login, name: 'app (main page)', button: '[data-testid="tab-2"]', token: 'bench' };
    const blankApp: App = {
      name: 'blank Ionic app',
      dir: `${root}/blank`,
      url: blankSite.url,
      button: '[data-testid="blank-button"]',
    };
    const apps = [login, main, blankApp];
    const runs = new Map<App, Run[]>(apps.map((a) => [a, []]));
    // Interleaved, so a slower moment of a shared machine weighs on all alike.
    for (let i = 0; i < RUNS; i++) for (const app of apps) runs.get(app)!.push(await measure(browser, app));

    const figures = apps.map((a): Figures => {
      const r = runs.get(a)!;
      return {
        name: a.name,
        bytes: median(r.map((x) => x.bytes)),
        files: median(r.map((x) => x.files)),
        ms: median(r.map((x) => x.readyMs)),
      };
    });
    console.log(
      `First screen, release build, ${SLOWDOWN}x CPU slowdown, median of ${RUNS} interleaved runs\n`,
    );
    for (const a of figures) {
      console.log(
        `${a.name.padEnd(24)} JS+CSS gzip ${String(a.bytes).padStart(8)} B in ${String(a.files).padStart(2)} files  interactive ${a.ms.toFixed(0).padStart(5)} ms`,
      );
    }
    const [app, signedIn, blank] = figures as [Figures, Figures, Figures];
    console.log(`${'ratio (login page)'.padEnd(24)} ${ratios(app, blank)}`);
    console.log(`${'ratio (main page)'.padEnd(24)} ${ratios(signedIn, blank)}\n`);
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    rmSync(root, { recursive: true, force: true });
  }
}
