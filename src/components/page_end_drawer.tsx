// A page's own end drawer, part of the page rather than a dialog: it slides in from the end edge on
// a dimmed scrim. A tap on the scrim, a swipe towards the edge, the back key or the page's own
// action closes it. Its content stays mounted while it is closed, so what was chosen in it is kept
// and it follows the page's notifiers.

import { useRef, type ReactNode, type TouchEvent } from 'react';
import { useBackHandler, usePopGuard, usePopRoute } from '../utils/navigator_util';
import styles from './page_end_drawer.module.css';

export type PageEndDrawerProps = {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  'data-testid'?: string;
};

// A drag further than this share of the width, or a quick flick, closes the drawer.
const closeShare = 0.3;
const flingPxPerMs = 0.5;

export function PageEndDrawer({ open, onClose, children, 'data-testid': testId }: PageEndDrawerProps) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; t: number; dx: number; horizontal: boolean | null } | null>(
    null,
  );
  // While open the swipe-back of the page is off and the back key closes the drawer.
  usePopGuard(() => !open);
  const pop = usePopRoute();
  useBackHandler(() => {
    if (open) onClose();
    else void pop();
  });

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0]!;
    drag.current = { x: touch.clientX, y: touch.clientY, t: e.timeStamp, dx: 0, horizontal: null };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const el = panel.current;
    if (!d || !el) return;
    const touch = e.touches[0]!;
    const dx = touch.clientX - d.x;
    if (d.horizontal === null && Math.hypot(dx, touch.clientY - d.y) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(touch.clientY - d.y);
      if (d.horizontal) el.classList.add(styles.dragging!);
    }
    if (!d.horizontal) return;
    d.dx = Math.max(0, dx);
    el.style.transform = `translate3d(${d.dx}px, 0, 0)`;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const d = drag.current;
    const el = panel.current;
    drag.current = null;
    if (!d || !el || !d.horizontal) return;
    el.classList.remove(styles.dragging!);
    el.style.transform = '';
    const speed = d.dx / Math.max(1, e.timeStamp - d.t);
    if (d.dx > el.offsetWidth * closeShare || speed > flingPxPerMs) onClose();
  };

  return (
    <div className={`${styles.host} ${open ? styles.open : ''}`} data-testid={testId} data-open={open}>
      <div className={styles.scrim} onClick={onClose} data-testid="drawer-scrim" />
      <div
        ref={panel}
        className={styles.panel}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
    </div>
  );
}
