// What the benchmarks share: the phone the pages run in, the build of a yardstick app, the median
// of a row's rounds.
import { spawnSync } from 'node:child_process';
import type { Browser, BrowserContext } from 'playwright-core';

/** A phone of 375 x 812 with touch, as the browser tests use. */
export const phoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });

/** Builds the app of the Vite `config` into `outDir` (absolute: the config resolves from its root). */
export function viteBuild(config: string, outDir: string, name: string): void {
  const result = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', config, '--outDir', outDir, '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`${name} did not build`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
