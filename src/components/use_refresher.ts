// The refresh header's state: the refresher's pull state, the running refresh and its result, and
// the time of the last good refresh.

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { headerText, mayStart, resultHoldMs, type ListWork } from './refresh_list_rules';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function refresherPhase(el: HTMLElement): 'pull' | 'release' {
  return el.classList.contains('refresher-ready') ? 'release' : 'pull';
}

export type RefresherOptions = {
  refresher: RefObject<HTMLIonRefresherElement | null>;
  /** Shared with the load-more: which of the two runs. */
  work: RefObject<ListWork>;
  mounted: RefObject<boolean>;
  onRefresh: RefObject<(() => Promise<boolean>) | undefined>;
  /** After a refresh, whatever its result: the list may load more again. */
  onRefreshed: () => void;
  enabled: boolean;
};

export function useRefresher({ refresher, work, mounted, onRefresh, onRefreshed, enabled }: RefresherOptions) {
  const [pullPhase, setPullPhase] = useState<'pull' | 'release'>('pull');
  const [result, setResult] = useState<'refreshing' | 'refreshed' | 'failed' | null>(null);
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const refreshed = useRef(onRefreshed);
  refreshed.current = onRefreshed;

  const handleRefresh = useCallback(
    async (event: CustomEvent<RefresherEventDetail>) => {
      const refresh = onRefresh.current;
      if (!refresh || !mayStart('refresh', work.current, false)) {
        await event.detail.complete();
        return;
      }
      work.current = 'refresh';
      setResult('refreshing');
      const ok = await refresh().catch(() => false);
      work.current = null;
      if (!mounted.current) return;
      setResult(ok ? 'refreshed' : 'failed');
      if (ok) setRefreshedAt(new Date());
      // Also after a failure: the rows on screen may continue, so the footer's end is the owner's word.
      refreshed.current();
      await sleep(resultHoldMs);
      if (mounted.current) await event.detail.complete();
    },
    [onRefresh, work, mounted],
  );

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
  }, [refresher, enabled, handleRefresh]);

  return { text: headerText(result, pullPhase), refreshedAt };
}
