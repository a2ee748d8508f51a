// The floor rows' side of the frame benchmark: the app of bench/blank/floor, built by the same
// toolchain, served, and driven through the same kinds of input as the app's rows.
import { spawnSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { serveFolder } from './static_server';
import { SLOWDOWN, throttle, type Session } from './frame_probe';

export type FloorScene = 'push' | 'list' | 'tabs' | 'login' | 'drawer' | 'dialogs';

export type Floor = Session & {
  /** Loads a scene afresh (nothing built yet), then slows the CPU down. */
  open: (scene: FloorScene) => Promise<void>;
  close: () => Promise<void>;
};

function buildFloor(outDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--config',
      'bench/blank/floor/vite.config.ts',
      '--outDir',
      outDir,
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the floor app did not build');
}

export async function startFloor(browser: Browser, outDir: string): Promise<Floor> {
  buildFloor(outDir);
  const site = await serveFolder(outDir);
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const session = { page, cdp };
  return {
    ...session,
    open: async (scene) => {
      await throttle(session, 1);
      await page.goto(`${site.url}?scene=${scene}`);
      await page.getByTestId(`floor-${scene}-root`).waitFor();
      await page.waitForTimeout(300);
      await throttle(session, SLOWDOWN);
    },
    close: async () => {
      await context.close();
      site.server.close();
    },
  };
}
