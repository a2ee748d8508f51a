// One guard for every button that sends a change: taps are ignored while its request runs, and a
// page that is closing sends nothing more. A submit that closes its page on success holds the page
// meanwhile: nothing else opens from it, so its close finds it on top.

import { useCallback, useRef, useState } from 'react';
import { holdPushes, isClosing, useCurrentRoute } from './navigator_util';

type SubmitOnceOptions = {
  /** The submit closes its page when it succeeds. */
  closesPage?: boolean;
};

export function useSubmitOnce<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  { closesPage = false }: SubmitOnceOptions = {},
) {
  const route = useCurrentRoute();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const actionRef = useRef(action);
  actionRef.current = action;
  const run = useCallback(
    async (...args: A) => {
      if (running.current || (route && isClosing(route))) return;
      running.current = true;
      const release = closesPage && route ? holdPushes(route) : null;
      setBusy(true);
      try {
        await actionRef.current(...args);
      } finally {
        release?.();
        running.current = false;
        setBusy(false);
      }
    },
    [route, closesPage],
  );
  return { run, busy };
}

/** `useSubmitOnce` for a submit that closes its page when it succeeds. */
export function useClosingSubmit<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
  return useSubmitOnce(action, { closesPage: true });
}
