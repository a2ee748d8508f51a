// The page stack: every page opens in an iOS-style route and hands its pop result back to the opener.
// Reachable without React context, so the request layer can open the login page.

import { createContext, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonNav } from '@ionic/react';
import { ErrorBoundary } from '../components/error_boundary';
import { BackPriority, onBackButton } from '../platform/back_button';
import { exitApp } from '../platform/app_info';
import { LoginUtil } from './login_util';
import { reportUncaught } from '../uncaught';

export type PageRoute = {
  readonly id: number;
  readonly page: ReactElement;
  /** Resolves with the value the route was closed with (undefined after back or a swipe). */
  readonly result: Promise<unknown>;
  /** True while the route is in the stack. */
  active: boolean;
  /** True once the route has left the stack (it may be pushed and not yet shown before that). */
  closed: boolean;
  /** True once the page's opening slide has ended (at once for the first page). */
  entered: boolean;
  /** Settles when `entered` becomes true. */
  readonly whenEntered: Promise<void>;
  /** Answers false while the page must not be closed by back or a swipe. */
  willPop?: () => boolean;
  /** The page's own answer to the back key, in place of closing it. */
  onBack?: () => void;
};

type RouteEntry = PageRoute & {
  settle(value: unknown): void;
  enter(): void;
  /** A close of this page has been asked for and not refused. */
  closing: boolean;
  /** Submits running that close this page when they succeed; no page opens from it meanwhile. */
  holds: number;
};

let nextId = 1;
let nav: HTMLIonNavElement | null = null;
const stack: RouteEntry[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  if (nav) {
    const top = stack.at(-1);
    nav.swipeGesture = stack.length > 1 && !!top && !top.onBack && top.willPop?.() !== false;
  }
  for (const l of [...listeners]) l();
}

/** Every change of the stack (tests and the swipe rule use it). */
export function onStackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function stackDepth(): number {
  return stack.length;
}

export function getCupertinoPageRoute(page: ReactElement): PageRoute {
  let settle!: (value: unknown) => void;
  const result = new Promise<unknown>((resolve) => (settle = resolve));
  let entered!: () => void;
  const whenEntered = new Promise<void>((resolve) => (entered = resolve));
  const entry: RouteEntry = {
    id: nextId++,
    page,
    result,
    active: false,
    closed: false,
    entered: false,
    whenEntered,
    closing: false,
    holds: 0,
    settle: (value) => {
      settle(value);
    },
    enter: () => {
      entry.entered = true;
      entered();
    },
  };
  return entry;
}

const RouteContext = createContext<RouteEntry | null>(null);

/** The route of the page this view belongs to. */
export function useCurrentRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/** While `willPop` answers false, back and the swipe do not close this page. */
export function usePopGuard(willPop: () => boolean): void {
  const route = useContext(RouteContext);
  const ref = useRef(willPop);
  useEffect(() => {
    ref.current = willPop;
  });
  useEffect(() => {
    if (!route) return;
    route.willPop = () => ref.current();
    changed();
    return () => {
      route.willPop = undefined;
      changed();
    };
  }, [route]);
}

/** The page answers the back key itself while it is on top. */
export function useBackHandler(onBack: () => void): void {
  const route = useContext(RouteContext);
  const ref = useRef(onBack);
  useEffect(() => {
    ref.current = onBack;
  });
  useEffect(() => {
    if (!route) return;
    route.onBack = () => ref.current();
    changed();
    return () => {
      route.onBack = undefined;
      changed();
    };
  }, [route]);
}

function PageHost({ route }: { route: RouteEntry }) {
  useEffect(() => {
    route.active = true;
    if (!stack.includes(route)) stack.push(route);
    changed();
    return () => {
      // Closed by back, a swipe or a replacement: the opener gets undefined unless a result was set.
      route.active = false;
      route.closed = true;
      const i = stack.indexOf(route);
      if (i >= 0) stack.splice(i, 1);
      route.settle(undefined);
      changed();
    };
  }, [route]);
  return (
    <RouteContext.Provider value={route}>
      <ErrorBoundary>{route.page}</ErrorBoundary>
    </RouteContext.Provider>
  );
}

function hostOf(route: RouteEntry): () => ReactElement {
  return () => <PageHost route={route} />;
}

// IonNav works on the views it already has: a push and a back asked for in the same tick would
// both act on the old stack. Every change of the stack runs here, one after the other, and reads
// the stack only when its turn comes.
let queue: Promise<unknown> = Promise.resolve();
let queued = 0;
// A transition takes 400 ms; one that never ends must not hold every later change of the stack.
const opLimitMs = 5000;

function withinLimit<T>(run: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      reportUncaught(new Error('a change of the page stack did not finish'));
      resolve(fallback);
    }, opLimitMs);
  });
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

function enqueue<T>(op: () => Promise<T>, fallback: T): Promise<T> {
  queued++;
  const run = queue.then(() => withinLimit(op(), fallback)).catch((e: unknown) => {
    reportUncaught(e);
    return fallback;
  });
  queue = run.finally(() => queued--);
  return run;
}

/** True while a change of the page stack is asked for or running. */
export function isNavigating(): boolean {
  return queued > 0;
}

function pushEntry(entry: RouteEntry): Promise<unknown> {
  return enqueue(async () => {
    try {
      if (nav) await nav.push(hostOf(entry));
    } finally {
      entry.enter();
    }
  }, undefined);
}

/** Pushes the route and answers the value it is closed with. */
export function gotoRoute(route: PageRoute): Promise<unknown> {
  const entry = route as RouteEntry;
  void pushEntry(entry);
  return entry.result;
}

// The pages whose tap has a push running: further taps on such a page (the same control again, or
// another) are ignored until the new page is on screen, so a burst of taps opens one page. The new
// page itself takes taps at once.
const pushingFrom = new Set<PageRoute | null>();

/**
 * Opens `page` once the login gate lets it through; answers its pop result. `from` is the page
 * whose control asks (the top page unless given): while a push from it runs, its further calls
 * answer undefined and push nothing.
 */
export async function gotoWidget<T = unknown>(page: ReactElement, from?: PageRoute | null): Promise<T | undefined> {
  const opener = from ?? stack.at(-1) ?? null;
  if (pushingFrom.has(opener)) return undefined;
  // A page that is closing, or whose closing submit runs, opens nothing of its own.
  if (from && (isClosing(from) || (from as RouteEntry).holds > 0)) return undefined;
  const gate = new LoginUtil();
  if (gate.mustSignIn(page)) {
    // No tap guard while the login page is open: it pushes pages of its own.
    if (!(await gate.isLogin(page))) return undefined;
    return gotoWidget<T>(page, opener);
  }
  pushingFrom.add(opener);
  const entry = getCupertinoPageRoute(page) as RouteEntry;
  void pushEntry(entry).finally(() => pushingFrom.delete(opener));
  return (await entry.result) as T | undefined;
}

/** Puts `page` in the place of the top page, without the login gate; answers the new page's result. */
export function replaceWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
  const entry = getCupertinoPageRoute(page) as RouteEntry;
  // The page that asks is on its way out: its submits send nothing more.
  const replaced = stack.at(-1);
  if (replaced) replaced.closing = true;
  void enqueue(async () => {
    try {
      if (!nav) return;
      if (stack.length <= 1) {
        await nav.setRoot(hostOf(entry), undefined, { animated: true, direction: 'forward' });
      } else {
        const index = stack.length - 1;
        await nav.push(hostOf(entry));
        await nav?.removeIndex(index);
      }
    } finally {
      entry.enter();
    }
  }, undefined);
  return entry.result as Promise<T | undefined>;
}

async function popTop(entry: RouteEntry, result: unknown): Promise<boolean> {
  if (!nav || stack.length <= 1 || stack.at(-1) !== entry) return false;
  if (entry.willPop && !entry.willPop()) return false;
  entry.closing = true;
  entry.settle(result);
  await nav.pop();
  return true;
}

/**
 * Closes `route` and no other page, handing `result` to its opener: once, and only while it is the
 * top page (its own dialogs may be open). A repeated or late call does nothing and answers false.
 */
export function popRoute(route: PageRoute | null | undefined, result?: unknown): Promise<boolean> {
  const entry = route as RouteEntry | null | undefined;
  if (!entry || isClosing(entry) || !isTopRoute(entry)) return Promise.resolve(false);
  entry.closing = true;
  // Decided again when its turn comes: a push asked for earlier may have covered the page.
  return enqueue(async () => {
    if (await popTop(entry, result)) return true;
    entry.closing = false;
    return false;
  }, false);
}

/** The close of the page this view belongs to (a bar's back arrow, a viewer's close). */
export function usePopRoute(): (result?: unknown) => Promise<boolean> {
  const route = useContext(RouteContext);
  return (result) => popRoute(route, result);
}

/** True once `route` is closing or has closed. */
export function isClosing(route: PageRoute): boolean {
  return route.closed || (route as RouteEntry).closing;
}

/** Until the answered release runs, `route` opens no other page. */
export function holdPushes(route: PageRoute): () => void {
  const entry = route as RouteEntry;
  entry.holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.holds--;
  };
}

/** The page on top of the stack. */
export function topRoute(): PageRoute | null {
  return stack.at(-1) ?? null;
}

/** Back to the first page of the stack. */
export function popToHome(): Promise<void> {
  return enqueue(async () => {
    if (nav && stack.length > 1) await nav.popToRoot();
  }, undefined);
}

export function isTopRoute(route: PageRoute): boolean {
  return route.active && stack.at(-1) === route;
}

function handleBack(): void {
  // Decided when its turn comes, on the stack as the pushes before it left it.
  void enqueue(async () => {
    const top = stack.at(-1);
    if (!top) return;
    if (top.onBack) top.onBack();
    else if (stack.length > 1) await popTop(top, undefined);
    else exitApp();
  }, undefined);
}

/** The page stack of the app, with its first page. */
export function PageStack({ root }: { root: () => ReactElement }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const [rootHost] = useState(() => {
    const entry = getCupertinoPageRoute(root()) as RouteEntry;
    // The first page shows without a slide.
    entry.enter();
    return hostOf(entry);
  });
  useEffect(() => {
    nav = ref.current;
    changed();
    const off = onBackButton(BackPriority.page, handleBack);
    return () => {
      off();
      nav = null;
    };
  }, []);
  return <IonNav ref={ref} root={rootHost} />;
}
