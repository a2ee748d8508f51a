// The floor rows' side of the frame benchmark: the app of bench/blank/floor, built by the same
// toolchain, served, and driven through the same kinds of input as the app's rows.
import type { Browser } from 'playwright-core';
import { serveFolder } from './static_server';
import { phoneContext, viteBuild } from './bench_tools';
import { SLOWDOWN, throttle, type Session } from './frame_probe';

export type FloorScene =
  'push' | 'segments' | 'short-tabs' | 'list' | 'tabs' | 'login' | 'drawer' | 'dialogs';

export type Floor = Session & {
  /** Loads a scene afresh (nothing built yet), then slows the CPU down. */
  open: (scene: FloorScene) => Promise<void>;
  close: () => Promise<void>;
};

export async function startFloor(browser: Browser, outDir: string): Promise<Floor> {
  viteBuild('bench/blank/floor/vite.config.ts', outDir, 'the floor app');
  const site = await serveFolder(outDir);
  const context = await phoneContext(browser);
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
