// Shared pieces of the browser flows: the phone-sized Chromium, a stand-in server per test file, the app.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { startStandIn as startServer } from '../server/testing';
import { chromiumArgs, testEnv } from './test_bundle';

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: chromiumArgs,
  });
}

export async function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent: IPHONE_UA,
  });
}

export type LogEntry = {
  path: string;
  headers: Record<string, string>;
  contentType: string;
  fields: [string, string][];
  json: string | null;
  signatureOk: boolean;
  time: number;
};

export type StandIn = {
  url: string;
  close(): Promise<void>;
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  log(path?: string): Promise<LogEntry[]>;
  /** Signs in at the stand-in and answers the token. */
  login(account?: string, password?: string): Promise<string>;
};

export async function startStandIn(): Promise<StandIn> {
  const env = testEnv();
  const server = await startServer({
    salt: env.VITE_SIGN_SALT!,
    signStart: Number(env.VITE_SIGN_START ?? 7),
    businessInitPassword: env.VITE_BUSINESS_INIT_PASSWORD,
  });
  const control = <T>(path: string, body?: unknown) =>
    server.control<T>(body === undefined ? `GET /__control/${path}` : `/__control/${path}`, body);
  return {
    url: `${server.base}/`,
    close: server.close,
    control,
    login: server.login,
    log: (path?: string) => control<LogEntry[]>(`log${path ? `?path=${encodeURIComponent(path)}` : ''}`),
  };
}

export type AppStart = {
  platform?: 'android' | 'ios';
  /** Settings already stored on the phone, by key. */
  prefs?: Record<string, string | number | boolean>;
  /** Extra query of the test build, e.g. the harness. */
  query?: Record<string, string>;
};

const secretKeys = ['token', 'user'];

/** Opens the app in a fresh page with the given stored settings. */
export async function openApp(
  context: BrowserContext,
  standIn: StandIn,
  start: AppStart = {},
): Promise<Page> {
  const prefs = start.prefs ?? {};
  await context.addInitScript(
    (entries: [string, string, boolean][]) => {
      if (sessionStorage.getItem('test.seeded')) return;
      sessionStorage.setItem('test.seeded', '1');
      for (const [key, text, secret] of entries) {
        localStorage.setItem(secret ? `capacitor-storage_${key}` : `CapacitorStorage.${key}`, text);
      }
    },
    Object.entries(prefs).map(
      ([k, v]) => [k, JSON.stringify(v), secretKeys.includes(k)] as [string, string, boolean],
    ),
  );
  const page = await context.newPage();
  const query = new URLSearchParams({
    api: standIn.url,
    ...(start.platform ? { platform: start.platform } : {}),
    ...start.query,
  });
  await page.goto(`${inject('appUrl')}?${query}`);
  return page;
}

export type Suite = { browser: Browser; standIn: StandIn };

/** One browser and one stand-in server for the test file, started before its tests and closed after. */
export function phoneSuite(): Suite {
  const suite = {} as Suite;
  beforeAll(async () => {
    [suite.browser, suite.standIn] = await Promise.all([launchBrowser(), startStandIn()]);
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.standIn?.close();
  });
  return suite;
}

export type Point = { x: number; y: number };

/**
 * A finger drag through the phone's touch events, `steps` moves 16 ms apart. With `lift` false the
 * finger stays down: the answer lifts it.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 20, lift = true }: { steps?: number; lift?: boolean } = {},
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
    await page.waitForTimeout(16);
  }
  const release = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (lift) await release();
  return release;
}

/** The back swipe from the left edge of the screen. */
export async function edgeSwipe(page: Page): Promise<void> {
  await touchDrag(page, { x: 4, y: 400 }, { x: 304, y: 400 });
}

/** Signs in on the login page on top, once its push has settled. */
export async function fillLogin(page: Page, account: string, password = '123456'): Promise<void> {
  const login = page.getByTestId('login-page').last();
  await login.waitFor();
  await page.waitForTimeout(450);
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}
