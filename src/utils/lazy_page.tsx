// Pages of an area that arrive in their own chunk on first use, and are fetched ahead while idle.
// Open them like any page: `gotoWidget(<OrderDetail orderId={id} />)` with
// `const OrderDetail = lazyPage(() => import('../order/detail/order_detail').then((m) => m.OrderDetail));`
// A lazily built view that is not a page of its own (a tab's content) is made with `lazyView`.

import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { MBarWidget } from '../components/m_bar_widget';
import { MErrorWidget } from '../components/error_widget';
import { ErrorType } from './error_type';
import { loading } from './dialog_util';
import { idle } from './warm_up';
import styles from './lazy_page.module.css';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the chunk now; a failed fetch is forgotten, so the next call tries again. */
  preload(): Promise<ComponentType<P>>;
  /** The component once its chunk has arrived. */
  readonly loaded: ComponentType<P> | null;
};

type Frame = (body: ReactNode) => ReactElement | null;

const preloaders: (() => Promise<unknown>)[] = [];

function makeLazy<P extends object>(load: () => Promise<ComponentType<P>>, frame: Frame): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  preloaders.push(preload);

  function Lazy(props: P): ReactElement | null {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        (c) => live && setComponent(() => c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    if (component) {
      const Page = component;
      return <Page {...props} />;
    }
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return frame(
      failed ? (
        <div className={styles.errorSurface}>
          <MErrorWidget errorType={ErrorType.other} retry={retry} />
        </div>
      ) : (
        loading()
      ),
    );
  }
  return Object.defineProperties(Lazy, {
    preload: { value: preload },
    loaded: { get: () => loaded },
  }) as LazyPage<P>;
}

/** A page of its own: until its chunk arrives, the standard bar (back works) over the loading or error view. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return makeLazy(load, (body) => <MBarWidget data-testid="lazy-page">{body}</MBarWidget>);
}

/** A view inside a page (a tab's content): the loading or error view fills its place until it arrives. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return makeLazy(load, (body) => (
    <div className={styles.view} data-testid="lazy-view">
      {body}
    </div>
  ));
}

/**
 * A part of a view that the view works without for a moment (a list's pull-down header): nothing
 * shows in its place until its chunk arrives, and a failed fetch is tried again at its next build.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return makeLazy(load, () => null);
}

async function preloadAll(pause: () => Promise<void>): Promise<void> {
  // The list grows while it is walked: a fetched chunk registers the pages it opens in turn.
  for (let i = 0; i < preloaders.length; i++) {
    await pause();
    await preloaders[i]!().catch(() => {
      // Offline or a new release: the page retries when it is opened.
    });
  }
}

/** Fetches every registered chunk one after another; failures wait for first use. */
export function preloadLazyPages(): Promise<void> {
  return preloadAll(async () => {});
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => idle(resolve, 2000, 50));
}

/** The page stack reports its first page shown; a stack that never does is not waited for long. */
function firstScreenShown(): Promise<void> {
  return new Promise((resolve) => {
    // The event does not bubble: caught on its way down.
    const done = () => {
      document.removeEventListener('ionNavDidChange', done, true);
      resolve();
    };
    document.addEventListener('ionNavDidChange', done, true);
    setTimeout(done, 5000);
  });
}

/**
 * Once the first screen is up, runs `first` (code that the first screen did not need, wanted at the
 * next tap), then fetches the areas' chunks while the app is idle, one per idle period, so a page's
 * first push finds its code already there.
 */
export function preloadWhenIdle(first: (() => Promise<unknown>)[] = []): Promise<void> {
  firstScreenIdle = firstScreenShown().then(whenIdle);
  warm = runPreload(firstScreenIdle, first);
  return warm;
}

let warm: Promise<void> | null = null;
let firstScreenIdle: Promise<void> | null = null;

/**
 * Settles once the first screen is up and the app has had an idle moment: where work that the
 * first screen does not show starts (at once when nothing waits for a first screen).
 */
export function afterFirstScreen(): Promise<void> {
  return firstScreenIdle ?? Promise.resolve();
}

/** Settles once the fetching ahead has run (tests and the benchmark wait for it). */
export function whenPreloaded(): Promise<void> {
  return warm ?? Promise.resolve();
}

async function runPreload(shown: Promise<void>, first: (() => Promise<unknown>)[]): Promise<void> {
  await shown;
  await Promise.all(first.map((load) => load().catch(() => {})));
  await preloadAll(whenIdle);
}
