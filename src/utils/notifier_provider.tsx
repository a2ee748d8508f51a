// Notifiers offered to a subtree of views, one React context per notifier class.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change_notifier';
import { holdForAccount } from './account_holders';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor signature
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

type Holder<T> = { get(): T };

const contexts = new Map<NotifierClass<ChangeNotifier>, Context<Holder<ChangeNotifier> | null>>();

function contextOf<T extends ChangeNotifier>(type: NotifierClass<T>): Context<Holder<T> | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<Holder<ChangeNotifier> | null>(null);
    context.displayName = type.name;
    contexts.set(type, context);
  }
  return context as unknown as Context<Holder<T> | null>;
}

type ProviderProps<T extends ChangeNotifier> = {
  type: NotifierClass<T>;
  /** Called the first time a view below reads the notifier. */
  create: () => T;
  /** Dispose the notifier when the provider leaves the tree (a page's own notifier). */
  disposeOnUnmount?: boolean;
  /**
   * An app-wide holder of the signed-in account's data: an account reset replaces it with a fresh
   * one from `create`. The old one tells its views, which then read the new one, and is disposed,
   * so the answers still on their way to it change nothing on screen.
   */
  perAccount?: boolean;
  children: ReactNode;
};

export function NotifierProvider<T extends ChangeNotifier>({
  type,
  create,
  disposeOnUnmount,
  perAccount,
  children,
}: ProviderProps<T>) {
  const made = useRef<T | null>(null);
  const createRef = useRef(create);
  const holder = useRef<Holder<T>>({
    get: () => (made.current ??= createRef.current()),
  });
  useEffect(
    () => () => {
      if (disposeOnUnmount) made.current?.dispose();
    },
    [disposeOnUnmount],
  );
  useEffect(() => {
    if (!perAccount) return;
    return holdForAccount(() => {
      const old = made.current;
      made.current = null;
      old?.notifyListeners();
      old?.dispose();
    });
  }, [perAccount]);
  const Ctx = contextOf(type);
  return <Ctx.Provider value={holder.current}>{children}</Ctx.Provider>;
}

/** Several providers, the first one outermost. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: ((child: ReactNode) => ReactNode)[];
  children: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

/** An app-wide notifier of the root view; it starts afresh with every account. */
export function provideNotifier<T extends ChangeNotifier>(type: NotifierClass<T>, create: () => T) {
  const wrap = (child: ReactNode) => (
    <NotifierProvider type={type} create={create} perAccount>
      {child}
    </NotifierProvider>
  );
  return wrap;
}

/**
 * How to reach the notifier later, from a handler that runs after an account reset may have
 * replaced the one this view read.
 */
export function useReader<T extends ChangeNotifier>(type: NotifierClass<T>): () => T {
  const holder = useContext(contextOf(type));
  if (!holder) throw new Error(`No provider of ${type.name} above this view`);
  return holder.get;
}

/** The notifier, without subscribing to its changes. */
export function useRead<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useReader(type)();
}

/**
 * The notifier; the view rebuilds whenever it notifies. While `active` is false it does not: a
 * view that is not on screen yet skips those rebuilds and reads the notifier when it turns true.
 */
export function useWatch<T extends ChangeNotifier>(type: NotifierClass<T>, active = true): T {
  const notifier = useRead(type);
  useNotifyCount(notifier, active);
  return notifier;
}

/**
 * How many times `notifier` has notified since this view was made; the view rebuilds at each (not
 * while `active` is false), for a view that follows every notify and reads nothing of it.
 */
export function useNotifyCount(notifier: ChangeNotifier, active = true): number {
  const version = useRef(0);
  return useSyncExternalStore(
    (onChange) => {
      // Counted while inactive too: a notify between the render that turns watching on and this
      // subscription shows as a changed snapshot, so React renders again rather than miss it.
      const listener = () => {
        version.current++;
        if (active) onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    () => version.current,
  );
}

/**
 * What `select` reads from the notifier; the view rebuilds only when a notify changes it (compared
 * with Object.is), so a view that shows one field of a busy notifier is left alone by the others.
 */
export function useSelect<T extends ChangeNotifier, V>(
  type: NotifierClass<T>,
  select: (notifier: T) => V,
): V {
  const read = useReader(type);
  const notifier = read();
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  // Read through the holder: after an account reset the old notifier's notify shows the new one's.
  return useSyncExternalStore(subscribe, () => select(read()));
}

/**
 * A page's own notifier: made once when the page mounts and disposed when it unmounts. Provide it
 * to the page's views with `<NotifierProvider type={X} create={() => notifier}>`.
 */
export function usePageNotifier<T extends ChangeNotifier>(create: () => T): T {
  const [notifier] = useState(create);
  useEffect(() => () => notifier.dispose(), [notifier]);
  return notifier;
}
