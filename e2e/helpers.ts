// Shared pieces of the browser flows: the phone-sized Chromium, a stand-in server per test file, the app.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { Api } from '../src/api/api';
import type { Script as StoreScript, TokenRecord } from '../server/data/store';
import { startStandIn as startServer } from '../server/testing';
import { devOrigins } from '../server/app';
import { chromiumArgs, testEnv } from './test_bundle';

export type { TokenRecord };

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: chromiumArgs,
  });
}

// The contexts a test opened; the suite closes them after each test.
const openContexts = new Set<BrowserContext>();

export async function newPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent: IPHONE_UA,
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  return context;
}

/** Closes every context opened since the last call. */
export async function closeContexts(): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map((c) => c.close().catch(() => {})));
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

/** The seeded accounts (password "123456"). */
export const accounts = { partner: '13800138000', staff: '13900139000' } as const;

/** An endpoint by its name in the app's catalogue, or a path of the stand-in outside it (downloads). */
export type ApiName = Exclude<keyof typeof Api, 'amapGeo'>;
export type Endpoint = ApiName | `/${string}`;

export const pathOf = (endpoint: Endpoint): string =>
  endpoint.startsWith('/') ? endpoint : Api[endpoint as ApiName];

/** How the stand-in answers the next call(s) of a path (its README lists the keys). */
export type Script = StoreScript & { times?: number };

export type StandIn = {
  url: string;
  close(): Promise<void>;
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** The requests received, optionally of one endpoint only. */
  log(endpoint?: Endpoint): Promise<LogEntry[]>;
  /** Signs in at the stand-in and answers the token. */
  login(account?: string, password?: string): Promise<string>;
  /** Queues a scripted answer for the endpoint. */
  script(endpoint: Endpoint, script: Script): Promise<void>;
  /** Expires one token, or every token. */
  expire(token?: string): Promise<void>;
  reset(): Promise<void>;
  clearLog(): Promise<void>;
  tokens(): Promise<TokenRecord[]>;
};

export async function startStandIn(): Promise<StandIn> {
  const env = testEnv();
  const server = await startServer({
    salt: env.VITE_SIGN_SALT!,
    signStart: Number(env.VITE_SIGN_START ?? 7),
    businessInitPassword: env.VITE_BUSINESS_INIT_PASSWORD,
    controlOrigins: [...devOrigins, new URL(inject('appUrl')).origin],
  });
  const control = <T>(path: string, body?: unknown) =>
    server.control<T>(body === undefined ? `GET /__control/${path}` : `/__control/${path}`, body);
  const ok = async (path: string, body: unknown) => {
    const answer = await control<{ ok: boolean; error?: string }>(path, body);
    if (!answer.ok) throw new Error(`stand-in ${path}: ${answer.error ?? 'refused'}`);
  };
  return {
    url: `${server.base}/`,
    close: server.close,
    control,
    login: server.login,
    log: (endpoint?: Endpoint) =>
      control<LogEntry[]>(`log${endpoint ? `?path=${encodeURIComponent(pathOf(endpoint))}` : ''}`),
    script: (endpoint, script) => ok('script', { path: pathOf(endpoint), ...script }),
    expire: (token) => ok('expire', token === undefined ? {} : { token }),
    reset: () => ok('reset', {}),
    clearLog: () => ok('log/clear', {}),
    tokens: () => control<TokenRecord[]>('tokens'),
  };
}

export type AppStart = {
  platform?: 'android' | 'ios';
  /** Settings already stored on the phone, by key. */
  prefs?: Record<string, string | number | boolean>;
  /** Extra query of the test build, e.g. the harness. */
  query?: Record<string, string>;
  /** Another screen than the phone's 375 x 812. */
  viewport?: { width: number; height: number };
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
  if (start.viewport) await page.setViewportSize(start.viewport);
  const query = new URLSearchParams({
    api: standIn.url,
    ...(start.platform ? { platform: start.platform } : {}),
    ...start.query,
  });
  await page.goto(`${inject('appUrl')}?${query}`);
  return page;
}

export type Suite = { browser: Browser; standIn: StandIn };

/**
 * One browser and one stand-in server for the test file, started before its tests and closed after;
 * the browser contexts a test opens are closed after it.
 */
export function phoneSuite(): Suite {
  const suite = {} as Suite;
  beforeAll(async () => {
    [suite.browser, suite.standIn] = await Promise.all([launchBrowser(), startStandIn()]);
  });
  afterEach(closeContexts);
  afterAll(async () => {
    await suite.browser?.close();
    await suite.standIn?.close();
  });
  return suite;
}

/** Resolves once the app runs no page transition and no animation (the test harness's signal). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() => window.__app!.settled());
}

export type SignInStart = Omit<AppStart, 'prefs'> & {
  account?: string;
  /** Settings stored beside the token and the account's level. */
  prefs?: AppStart['prefs'];
  /** Opens this tab of the main page (0 "首页", 1 "订单", 2 "我的"). */
  tab?: 0 | 1 | 2;
};

export type SignedIn = { context: BrowserContext; page: Page; token: string; account: string };

/** The app on its main page, signed in as `account` (the partner unless given), settled. */
export async function signedIn(suite: Suite, start: SignInStart = {}): Promise<SignedIn> {
  const { account = accounts.partner, prefs, tab, ...rest } = start;
  const token = await suite.standIn.login(account);
  const record = (await suite.standIn.tokens()).find((t) => t.token === token);
  const context = await newPhone(suite.browser);
  const page = await openApp(context, suite.standIn, {
    ...rest,
    prefs: { token, level: record?.level ?? 0, ...prefs },
  });
  await page.getByTestId('main-page').waitFor();
  if (tab !== undefined) await page.getByTestId(`tab-${tab}`).tap();
  await settled(page);
  return { context, page, token, account };
}

/** The top page of the stack (pushed pages sit under ion-nav; the tabs' ids may repeat). */
export const topPage = (page: Page) => page.locator('ion-nav > div').last();

/** How many pages the stack holds. */
export const stackDepth = (page: Page) => page.evaluate(() => window.__app!.depth());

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
  await settled(page);
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}

/** The harness's bare first page, signed in with `token`, with the entry `name` pushed over it. */
export async function pushHarness(
  context: BrowserContext,
  standIn: StandIn,
  token: string,
  name: string,
  props: Record<string, unknown> = {},
): Promise<Page> {
  const page = await openApp(context, standIn, { prefs: { token }, query: { harness: 'home' } });
  await page.getByTestId('harness-home').waitFor();
  await page.evaluate(([entry, p]) => void window.__app!.push(entry as string, p as never), [
    name,
    props,
  ] as const);
  await settled(page);
  return page;
}

/** Turns wheel `column` of the open picker to `row`, and waits until it has come to rest there. */
export async function turnWheel(page: Page, column: number, row: number): Promise<void> {
  const wheel = page.getByTestId(`picker-wheel-${column}`);
  await wheel.evaluate((el, r) => {
    const scroller = el.querySelector(':scope > div:last-child') as HTMLElement;
    scroller.scrollTop = r * (el.querySelector('[data-row]') as HTMLElement).offsetHeight;
  }, row);
  await page.waitForFunction(
    ([testId, r]) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('data-selected') === r,
    [`picker-wheel-${column}`, String(row)] as const,
  );
}

/** The stand-in's own geocoder path, outside "/partner/". */
export const geoPath = '/v3/geocode/geo';

/** A phone whose app sends its geocoding lookups to the stand-in's own geocoder. */
export async function phoneWithGeocoder(suite: Suite): Promise<BrowserContext> {
  const context = await newPhone(suite.browser);
  await context.addInitScript(
    (url: string) => sessionStorage.setItem('test.geo', url),
    `${suite.standIn.url}${geoPath.slice(1)}?parameters`,
  );
  return context;
}

/** Signed in on the "订单" tab, on the local (1) or business (2) orders, settled. */
export async function orderTabPage(suite: Suite, type = 1): Promise<Page> {
  const { page } = await signedIn(suite, { tab: 1 });
  await page.getByTestId('tab-page-order').waitFor();
  if (type === 2) {
    await page.getByRole('tab', { name: '商家订单' }).click();
    await settled(page);
  }
  return page;
}

/** Which card of a list to open: the first holding a text, or the first a filter chooses. */
export type CardPick = string | RegExp | ((cards: Locator) => Locator);

/**
 * From the "订单" tab, the detail of the first card of a counter's list (type 1 local, 2 business),
 * or of the card `pick` chooses; settled.
 */
export async function openDetailFrom(
  page: Page,
  counter: string,
  pick?: CardPick,
  type = 1,
): Promise<Locator> {
  await page
    .getByTestId(`order-number-${type}`)
    .getByTestId('order-cell')
    .filter({ hasText: counter })
    .click();
  const list = page.getByTestId('order-list-page');
  await list.getByTestId('bar-title').getByText(counter).waitFor();
  await settled(page);
  let card = list.locator('[data-page="0"]').getByTestId('order-card');
  if (typeof pick === 'function') card = pick(card);
  else if (pick) card = card.filter({ hasText: pick });
  await card.first().getByTestId('order-status').click();
  const detail = page.getByTestId('order-detail');
  await detail.getByTestId('order-status-header').waitFor();
  await settled(page);
  return detail;
}

/** Signed in, the detail of a card of a counter's list, as `openDetailFrom` picks it. */
export async function openOrderDetail(
  suite: Suite,
  counter: string,
  pick?: CardPick,
  type = 1,
): Promise<{ page: Page; detail: Locator }> {
  const page = await orderTabPage(suite, type);
  return { page, detail: await openDetailFrom(page, counter, pick, type) };
}

/** Taps a tab of the order detail and waits for the pages to settle. */
export async function openDetailTab(page: Page, detail: Locator, name: string): Promise<void> {
  await detail.getByRole('tab', { name }).click();
  await settled(page);
}
