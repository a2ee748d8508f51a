// The tab view's finger drags: the pages follow a sideways finger and settle on a page when it
// lifts. A finger that does not drag sideways leaves sliding pages alone. The decisions are in
// tab_view_gesture.ts.

import { useEffect, type RefObject } from 'react';
import { Curves, type Curve } from '../utils/anim/curves';
import {
  dragPosition,
  flingVelocity,
  grabStart,
  nextDragPhase,
  settleMs,
  settlePage,
  type DragPhase,
  type Sample,
} from './tab_view_gesture';

// A drag that an inner tab view has taken; the outer ones leave it alone.
const claimedTouches = new WeakSet<Event>();

type Drag = {
  /** The finger's identifier: other fingers neither move nor end the drag. */
  id: number;
  startX: number;
  startY: number;
  startPosition: number;
  phase: DragPhase;
  samples: Sample[];
};

const fingerOf = (list: TouchList, id: number) => Array.from(list).find((t) => t.identifier === id);

/** True when the touch starts inside something that scrolls sideways by itself. */
function startsInSideScroller(target: EventTarget | null, viewport: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== viewport; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

export type TabViewPages = {
  position: RefObject<number>;
  count: RefObject<number>;
  /** Stops sliding pages, and the tab change that moves them, where they are. */
  grab(): void;
  /** True while a tab tap's change runs. */
  tabChanging(): boolean;
  moveTo(position: number, kind: 'update' | 'end'): void;
  animateTo(position: number, durationMs: number, curve: Curve): Promise<boolean>;
};

export function useTabViewDrag(viewport: RefObject<HTMLElement | null>, enabled: boolean, pages: TabViewPages): void {
  const { position, count, grab, tabChanging, moveTo, animateTo } = pages;
  useEffect(() => {
    const el = viewport.current;
    if (!el || !enabled) return;
    let drag: Drag | null = null;

    const onStart = (e: TouchEvent) => {
      // A finger more while the pages follow one leaves them to that one.
      if (drag?.phase === 'dragging') return;
      if (e.touches.length !== 1 || startsInSideScroller(e.target, el)) {
        drag = null;
        return;
      }
      const t = e.touches[0]!;
      drag = {
        id: t.identifier,
        startX: t.clientX,
        startY: t.clientY,
        startPosition: position.current,
        phase: 'pending',
        samples: [{ x: t.clientX, time: e.timeStamp }],
      };
    };

    const onMove = (e: TouchEvent) => {
      if (!drag || drag.phase === 'ignored') return;
      const t = fingerOf(e.touches, drag.id);
      if (!t) return;
      // A tab tapped while dragging wins: its slide takes the pages.
      if (drag.phase === 'dragging' && tabChanging()) {
        drag.phase = 'ignored';
        return;
      }
      const dx = t.clientX - drag.startX;
      if (drag.phase === 'pending') {
        drag.phase = nextDragPhase(dx, t.clientY - drag.startY, claimedTouches.has(e));
        if (drag.phase !== 'dragging') return;
        // Only a sideways drag takes sliding pages, where they are now.
        drag.startPosition = grabStart(drag.startPosition, position.current, dx, el.clientWidth);
        grab();
      }
      claimedTouches.add(e);
      if (e.cancelable) e.preventDefault();
      drag.samples.push({ x: t.clientX, time: e.timeStamp });
      if (drag.samples.length > 20) drag.samples.shift();
      moveTo(dragPosition(drag.startPosition, dx, el.clientWidth, count.current), 'update');
    };

    const onEnd = (e: TouchEvent) => {
      if (drag && fingerOf(e.touches, drag.id)) return;
      const d = drag;
      drag = null;
      if (!d || d.phase !== 'dragging') return;
      const target = settlePage(position.current, flingVelocity(d.samples), count.current);
      if (target === position.current) moveTo(target, 'end');
      else void animateTo(target, settleMs, Curves.easeOut);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [viewport, enabled, position, count, grab, tabChanging, moveTo, animateTo]);
}
