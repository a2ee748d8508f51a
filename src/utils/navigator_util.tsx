// The page stack: every page opens in an iOS-style route and hands its pop result back to the opener.
// Reachable without React context, so the request layer can open the login page.

import { createContext, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonNav } from '@ionic/react';
import { ErrorBoundary } from '../components/error_boundary';
import { BackPriority, onBackButton } from '../platform/back_button';
import { exitApp } from '../platform/app_info';
import { LoginUtil } from './login_util';

export type PageRoute = {
  readonly id: number;
  readonly page: ReactElement;
  /** Resolves with the value the route was closed with (undefined after back or a swipe). */
  readonly result: Promise<unknown>;
  /** True while the route is in the stack. */
  active: boolean;
  /** True once the route has left the stack (it may be pushed and not yet shown before that). */
  closed: boolean;
  /** Answers false while the page must not be closed by back or a swipe. */
  willPop?: () => boolean;
  /** The page's own answer to the back key, in place of closing it. */
  onBack?: () => void;
};

type RouteEntry = PageRoute & { settle(value: unknown): void };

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
  const entry: RouteEntry = {
    id: nextId++,
    page,
    result,
    active: false,
    closed: false,
    settle: (value) => {
      settle(value);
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

/** Pushes the route and answers the value it is closed with. */
export function gotoRoute(route: PageRoute): Promise<unknown> {
  const entry = route as RouteEntry;
  if (nav) void nav.push(hostOf(entry));
  return entry.result;
}

/** Opens `page` once the login gate lets it through; answers its pop result. */
export async function gotoWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
  if (!(await new LoginUtil().isLogin(page))) return undefined;
  return (await gotoRoute(getCupertinoPageRoute(page))) as T | undefined;
}

/** Puts `page` in the place of the top page, without the login gate; answers the new page's result. */
export function replaceWidget<T = unknown>(page: ReactElement): Promise<T | undefined> {
  const entry = getCupertinoPageRoute(page) as RouteEntry;
  if (nav) {
    if (stack.length <= 1) {
      void nav.setRoot(hostOf(entry), undefined, { animated: true, direction: 'forward' });
    } else {
      const index = stack.length - 1;
      void nav.push(hostOf(entry)).then(() => nav?.removeIndex(index));
    }
  }
  return entry.result as Promise<T | undefined>;
}

/** Closes the top page if it may be closed, handing `result` to its opener. */
export async function maybePop(result?: unknown): Promise<boolean> {
  const top = stack.at(-1);
  if (!nav || !top || stack.length <= 1) return false;
  if (top.willPop && !top.willPop()) return false;
  top.settle(result);
  await nav.pop();
  return true;
}

/** Back to the first page of the stack. */
export async function popToHome(): Promise<void> {
  if (nav && stack.length > 1) await nav.popToRoot();
}

export function isTopRoute(route: PageRoute): boolean {
  return route.active && stack.at(-1) === route;
}

function handleBack(): void {
  const top = stack.at(-1);
  if (!top) return;
  if (top.onBack) top.onBack();
  else if (stack.length > 1) void maybePop();
  else exitApp();
}

/** The page stack of the app, with its first page. */
export function PageStack({ root }: { root: () => ReactElement }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const [rootHost] = useState(() => hostOf(getCupertinoPageRoute(root()) as RouteEntry));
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
