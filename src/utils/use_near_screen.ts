// Whether an element is on or near the screen of the list it scrolls in: within half a screen above
// or below what shows. One observer serves every element of a scrolling box, so a long list asks the
// browser about a few blocks of rows, not about each row at every frame. Where the browser cannot
// tell (no IntersectionObserver), the element counts as near.

import { useEffect, useState, type RefObject } from 'react';

type Watcher = (near: boolean) => void;
type Shared = { observer: IntersectionObserver; watchers: Map<Element, Watcher> };

// Keyed by the scrolling box (null: the page itself).
const shared = new Map<Element | null, Shared>();

function observerFor(root: Element | null): Shared {
  let s = shared.get(root);
  if (!s) {
    const watchers = new Map<Element, Watcher>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) watchers.get(e.target)?.(e.isIntersecting);
      },
      { root, rootMargin: '50% 0px' },
    );
    shared.set(root, (s = { observer, watchers }));
  }
  return s;
}

/** Follows `el` until the answered function is called. */
export function watchNearScreen(el: Element, root: Element | null, watcher: Watcher): () => void {
  const s = observerFor(root);
  s.watchers.set(el, watcher);
  s.observer.observe(el);
  return () => {
    s.observer.unobserve(el);
    s.watchers.delete(el);
    if (s.watchers.size === 0) {
      s.observer.disconnect();
      shared.delete(root);
    }
  };
}

/** The scrolling box of an element inside an `ion-content`, else null (the page). */
async function scrollBoxOf(el: Element): Promise<Element | null> {
  const content = el.closest('ion-content');
  return content ? await content.getScrollElement() : null;
}

export function useNearScreen(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    let stop: (() => void) | null = null;
    let gone = false;
    void scrollBoxOf(el).then((root) => {
      if (!gone) stop = watchNearScreen(el, root, setNear);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [ref]);
  return near;
}
