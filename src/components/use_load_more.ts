// The load-more footer's state: a load starts when the footer scrolls into view, or when a finger
// pulled past the end lets go; the footer says how it went.

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  atEnd,
  footerInView,
  footerText,
  mayStart,
  releaseLoads,
  resultHoldMs,
  type FooterPhase,
  type ListWork,
} from './refresh_list_rules';

export type LoadMoreResult = { ok: boolean; noMore: boolean };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type LoadMoreOptions = {
  content: RefObject<HTMLIonContentElement | null>;
  footer: RefObject<HTMLDivElement | null>;
  /** Shared with the refresh: which of the two runs. */
  work: RefObject<ListWork>;
  mounted: RefObject<boolean>;
  onLoadMore: RefObject<(() => Promise<LoadMoreResult>) | undefined>;
  /** The owner's word that nothing more is left. */
  noMore: boolean;
  enabled: boolean;
};

export function useLoadMore({ content, footer, work, mounted, onLoadMore, noMore, enabled }: LoadMoreOptions) {
  const [phase, setPhase] = useState<FooterPhase>('pull');
  const [loadedAll, setLoadedAll] = useState(false);
  const [loading, setLoading] = useState(false);
  const [releaseArmed, setReleaseArmed] = useState(false);
  const armed = useRef(false);
  // Whether the footer was in view at the last look; appended rows push it out without a scroll event.
  const inView = useRef(false);
  const recheck = useRef<() => void>(() => undefined);
  const noMoreRef = useRef(noMore || loadedAll);
  useEffect(() => {
    noMoreRef.current = noMore || loadedAll;
  });
  // A list reloaded from outside (a new filter) may have more again.
  useEffect(() => {
    if (noMore) return;
    setLoadedAll(false);
    noMoreRef.current = false;
  }, [noMore]);

  const loadMore = useCallback(async () => {
    const load = onLoadMore.current;
    if (!load || !mayStart('load', work.current, noMoreRef.current)) return;
    work.current = 'load';
    setLoading(true);
    setPhase('loading');
    const answer = await load().catch((): LoadMoreResult => ({ ok: false, noMore: false }));
    work.current = null;
    if (!mounted.current) return;
    setLoading(false);
    if (!answer.ok) {
      setPhase('failed');
      return;
    }
    if (answer.noMore) {
      noMoreRef.current = true;
      setLoadedAll(true);
    }
    setPhase('loaded');
    // The new rows have pushed the footer down: look again once they are drawn.
    requestAnimationFrame(() => recheck.current());
    await sleep(resultHoldMs);
    if (mounted.current) setPhase((p) => (p === 'loaded' ? 'pull' : p));
  }, [onLoadMore, work, mounted]);

  useEffect(() => {
    if (!enabled) return;
    let scrollEl: HTMLElement | null = null;
    let pullFrom: number | null = null;
    let cancelled = false;
    const arm = (on: boolean) => {
      if (armed.current === on) return;
      armed.current = on;
      setReleaseArmed(on);
    };
    const look = () => !!scrollEl && footerInView(scrollEl, footer.current?.offsetHeight ?? 0);

    let lastTop = 0;
    const onScroll = () => {
      const now = look();
      // Only a scroll towards the end loads: a shorter first page arriving while the list scrolls
      // back to its top (a new sort or filter) brings the footer into view with nobody going there.
      const top = scrollEl?.scrollTop ?? 0;
      const towardsEnd = top > lastTop;
      lastTop = top;
      if (now && !inView.current && towardsEnd) void loadMore();
      inView.current = now;
    };
    recheck.current = () => {
      inView.current = look();
    };
    const onTouchStart = (e: TouchEvent) => {
      pullFrom = e.touches[0].clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (pullFrom === null || !scrollEl) return;
      // The pull counts from where the list reached its end.
      if (!atEnd(scrollEl)) {
        pullFrom = e.touches[0].clientY;
        arm(false);
        return;
      }
      arm(releaseLoads(pullFrom - e.touches[0].clientY, work.current, noMoreRef.current));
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
  }, [enabled, loadMore, content, footer, work]);

  /** After a refresh the list starts over: more may be loaded again. */
  const reset = useCallback(() => {
    setLoadedAll(false);
    // At once: a scroll to the end before the next render may load.
    noMoreRef.current = noMore;
    setPhase('pull');
  }, [noMore]);

  return { text: footerText(phase, noMore || loadedAll, releaseArmed), loading, reset };
}
