// A scrolling list with pull-to-refresh at the top and load-more at the end, showing the page
// base's header and footer texts. A refresh and a load-more of the same list never overlap.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, type RefresherEventDetail } from '@ionic/react';
import dayjs from 'dayjs';
import { refreshFooterTexts, refreshHeaderTexts } from './refresh_texts';
import styles from './refresh_list.module.css';

export {
  refreshFooterTexts,
  refreshHeaderTexts,
  type RefreshFooterTexts,
  type RefreshHeaderTexts,
} from './refresh_texts';

export type LoadMoreResult = { ok: boolean; noMore: boolean };

export type RefreshListProps = {
  /** Answers whether the refresh succeeded. Without it the list has no refresh header. */
  onRefresh?: () => Promise<boolean>;
  /** Without it the list has no load-more footer. */
  onLoadMore?: () => Promise<LoadMoreResult>;
  /** Nothing more to load: the footer says so and loads no more. */
  noMore?: boolean;
  children?: ReactNode;
  className?: string;
};

type HeaderPhase = 'pull' | 'release' | 'refreshing' | 'refreshed' | 'failed';
type FooterPhase = 'pull' | 'loading' | 'loaded' | 'failed';

/** How long the result of a refresh or load stays readable before the list moves on. */
const resultHoldMs = 400;
/** How far past the end a finger pulls before letting go starts a load. */
const loadPullDistance = 60;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function refresherPhase(el: HTMLElement): 'pull' | 'release' {
  return el.classList.contains('refresher-ready') ? 'release' : 'pull';
}

export function RefreshList({
  onRefresh,
  onLoadMore,
  noMore = false,
  children,
  className,
}: RefreshListProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  // Which of the two is running; the other waits its turn.
  const busy = useRef<'refresh' | 'load' | null>(null);
  const mounted = useRef(true);
  const [pullPhase, setPullPhase] = useState<'pull' | 'release'>('pull');
  const [result, setResult] = useState<'refreshing' | 'refreshed' | 'failed' | null>(null);
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const [footerPhase, setFooterPhase] = useState<FooterPhase>('pull');
  const [loadedAll, setLoadedAll] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [releaseArmed, setReleaseArmed] = useState(false);
  const armed = useRef(false);
  // Whether the footer was in view at the last look; appended rows push it out without a scroll event.
  const footerInView = useRef(false);
  const recheckFooter = useRef<() => void>(() => undefined);
  const hasHeader = onRefresh !== undefined;
  const hasFooter = onLoadMore !== undefined;
  const callbacks = useRef({ onRefresh, onLoadMore });
  const noMoreRef = useRef(noMore || loadedAll);

  useEffect(() => {
    callbacks.current = { onRefresh, onLoadMore };
    noMoreRef.current = noMore || loadedAll;
  });

  // A list reloaded from outside (a new filter) may have more again.
  useEffect(() => {
    if (!noMore) {
      setLoadedAll(false);
      noMoreRef.current = false;
    }
  }, [noMore]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRefresh = useCallback(async (event: CustomEvent<RefresherEventDetail>) => {
    const refresh = callbacks.current.onRefresh;
    if (busy.current || !refresh) {
      await event.detail.complete();
      return;
    }
    busy.current = 'refresh';
    setResult('refreshing');
    const ok = await refresh().catch(() => false);
    busy.current = null;
    if (!mounted.current) return;
    setResult(ok ? 'refreshed' : 'failed');
    if (ok) {
      setRefreshedAt(new Date());
      setLoadedAll(false);
      setFooterPhase('pull');
    }
    await sleep(resultHoldMs);
    if (mounted.current) await event.detail.complete();
  }, []);

  // Listened to directly rather than through props, so the events arrive wherever the wrapper
  // binds its props late or not at all (the unit tests' server build of the bindings).
  useEffect(() => {
    const el = refresher.current;
    if (!el) return;
    // The refresher tells pulling from ready only through its classes.
    const observer = new MutationObserver(() => setPullPhase(refresherPhase(el)));
    observer.observe(el, { attributes: true, attributeFilter: ['class'] });
    const onRefreshEvent = (e: Event) => void handleRefresh(e as CustomEvent<RefresherEventDetail>);
    const onPullEnd = () => {
      setResult(null);
      setPullPhase('pull');
    };
    el.addEventListener('ionRefresh', onRefreshEvent);
    el.addEventListener('ionPullEnd', onPullEnd);
    return () => {
      observer.disconnect();
      el.removeEventListener('ionRefresh', onRefreshEvent);
      el.removeEventListener('ionPullEnd', onPullEnd);
    };
  }, [hasHeader, handleRefresh]);

  const loadMore = useCallback(async () => {
    const load = callbacks.current.onLoadMore;
    if (!load || busy.current || noMoreRef.current) return;
    busy.current = 'load';
    setLoadingMore(true);
    setFooterPhase('loading');
    const answer = await load().catch((): LoadMoreResult => ({ ok: false, noMore: false }));
    busy.current = null;
    if (!mounted.current) return;
    setLoadingMore(false);
    if (!answer.ok) {
      setFooterPhase('failed');
      return;
    }
    if (answer.noMore) {
      noMoreRef.current = true;
      setLoadedAll(true);
    }
    setFooterPhase('loaded');
    // The new rows have pushed the footer down: look again once they are drawn.
    requestAnimationFrame(() => recheckFooter.current());
    await sleep(resultHoldMs);
    if (mounted.current) setFooterPhase((p) => (p === 'loaded' ? 'pull' : p));
  }, []);

  // Load-more starts when the footer scrolls into view, or when a finger pulled past the end lets go.
  useEffect(() => {
    if (!hasFooter) return;
    let scrollEl: HTMLElement | null = null;
    let pullFrom: number | null = null;
    let cancelled = false;
    const remaining = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight;
    const arm = (on: boolean) => {
      if (armed.current === on) return;
      armed.current = on;
      setReleaseArmed(on);
    };

    const onScroll = () => {
      if (!scrollEl) return;
      const nowInView = remaining(scrollEl) <= (footer.current?.offsetHeight ?? 0);
      if (nowInView && !footerInView.current) void loadMore();
      footerInView.current = nowInView;
    };
    recheckFooter.current = () => {
      if (scrollEl) footerInView.current = remaining(scrollEl) <= (footer.current?.offsetHeight ?? 0);
    };
    const onTouchStart = (e: TouchEvent) => {
      pullFrom = e.touches[0].clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (pullFrom === null || !scrollEl) return;
      // The pull counts from where the list reached its end.
      if (remaining(scrollEl) > 1) {
        pullFrom = e.touches[0].clientY;
        arm(false);
        return;
      }
      arm(!busy.current && !noMoreRef.current && pullFrom - e.touches[0].clientY >= loadPullDistance);
    };
    const onTouchEnd = () => {
      pullFrom = null;
      if (!armed.current) return;
      arm(false);
      void loadMore();
    };

    const listeners: [string, EventListener][] = [
      ['scroll', onScroll],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
    ];
    void content.current?.getScrollElement().then((el) => {
      if (cancelled) return;
      scrollEl = el;
      for (const [type, fn] of listeners) el.addEventListener(type, fn, { passive: true });
    });
    return () => {
      cancelled = true;
      for (const [type, fn] of listeners) scrollEl?.removeEventListener(type, fn);
    };
  }, [hasFooter, loadMore]);

  const headerPhase: HeaderPhase = result ?? pullPhase;
  const footerText =
    noMore || loadedAll
      ? refreshFooterTexts.noMore
      : refreshFooterTexts[releaseArmed && footerPhase !== 'loading' ? 'release' : footerPhase];
  return (
    <IonContent ref={content} className={className}>
      {hasHeader && (
        <IonRefresher ref={refresher} slot="fixed" disabled={loadingMore}>
          <div className={styles.header} data-testid="refresh-header">
            <span className={styles.headerText}>{refreshHeaderTexts[headerPhase]}</span>
            <span className={styles.info}>
              {refreshHeaderTexts.info.replace('%T', dayjs(refreshedAt).format('HH:mm'))}
            </span>
          </div>
        </IonRefresher>
      )}
      {children}
      {hasFooter && (
        <div ref={footer} className={styles.footer} data-testid="refresh-footer">
          {footerText}
        </div>
      )}
    </IonContent>
  );
}
