// One iOS-style wheel: rows on a turning drum under a fixed selection band. The finger scrolls an
// invisible native list (momentum and snapping come from the browser); the drum follows it.

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PickerTextAlign } from './picker';
import { PendingTimer } from '../../utils/anim/pending_timer';
import type { WheelController } from './wheel_controller';
import styles from './picker_wheel.module.css';

/** Drum diameter as a share of the wheel's height. */
const diameterRatio = 1.1;
/** Rows stand this much closer on the drum than on a flat list. */
const squeeze = 1.45;
/** Depth of the view onto the drum, in pixels. */
const perspective = 1 / 0.003;
/** Scrolling that stops for this long has come to rest (for browsers without `scrollend`). */
const settleMs = 120;

const justify: Record<PickerTextAlign, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

export type PickerWheelProps = {
  controller: WheelController;
  count: number;
  itemExtent: number;
  height: number;
  renderItem: (row: number) => ReactNode;
  align?: PickerTextAlign;
  'data-testid'?: string;
};

/**
 * Two positions are kept in step: the native list's `scrollTop`, which the browser moves, and
 * `offset`, from which the drum is drawn. Scrolling copies the first into the second and, at rest,
 * reports the row to the controller; a jump from the controller sets both at once.
 */
export function PickerWheel({
  controller,
  count,
  itemExtent,
  height,
  renderItem,
  align = 'center',
  'data-testid': testId,
}: PickerWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const maxOffset = Math.max(0, (count - 1) * itemExtent);
  const clampOffset = useCallback((px: number) => Math.min(Math.max(px, 0), maxOffset), [maxOffset]);
  const [offset, setOffset] = useState(() => clampOffset(controller.selectedItem * itemExtent));
  const touching = useRef(false);
  const [settleTimer] = useState(() => new PendingTimer());
  const frame = useRef(0);
  // Latest sizes for `settle` and the jump binding, which outlive a render. Reading them here
  // keeps those from working with an old count, without rebuilding them for each new list.
  const live = useRef({ count, itemExtent });
  live.current = { count, itemExtent };

  // Rounds to the nearest row, so a `scrollTop` of 130 with 40 px rows gives row 3. Nothing is
  // reported while a finger is down or the list is empty. The timer and `scrollend` may both lead
  // here; the controller ignores a row it already holds.
  const settle = useCallback(() => {
    settleTimer.clear();
    const el = scroller.current;
    const { count: n, itemExtent: extent } = live.current;
    if (!el || touching.current || n <= 0) return;
    controller.settled(Math.min(Math.max(Math.round(el.scrollTop / extent), 0), n - 1));
  }, [controller, settleTimer]);

  const settleLater = useCallback(() => {
    settleTimer.clear();
    settleTimer.start(settleMs, settle);
  }, [settle, settleTimer]);

  useLayoutEffect(() => {
    const binding = {
      jumpTo(index: number) {
        const { itemExtent: extent, count: n } = live.current;
        const px = Math.min(index, Math.max(0, n - 1)) * extent;
        if (scroller.current) scroller.current.scrollTop = px;
        setOffset(px);
      },
    };
    controller.attach(binding);
    return () => controller.detach(binding);
  }, [controller]);

  // The first position, before the first paint.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = controller.selectedItem * live.current.itemExtent;
  }, [controller]);

  // A shorter list pulls the wheel back onto its last row.
  useLayoutEffect(() => {
    setOffset((px) => clampOffset(px));
    // The controller still holds a row that is gone; settling a moment later reports the row the
    // shortened list now rests on.
    if (count > 0 && controller.selectedItem > count - 1) settleLater();
  }, [count, clampOffset, controller, settleLater]);

  useEffect(
    () => () => {
      settleTimer.clear();
      cancelAnimationFrame(frame.current);
    },
    [settleTimer],
  );

  const onScroll = () => {
    // Several scroll events within one frame end in a single redraw of the drum.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      if (scroller.current) setOffset(clampOffset(scroller.current.scrollTop));
    });
    settleLater();
  };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onEnd = () => settle();
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, [settle]);

  const radius = (diameterRatio * height) / 2;
  // Distance from the middle at which a row stands edge-on: there the angle below is exactly a
  // quarter turn. With height 200 and 40 px rows this is 145, so at offset 80 a list of 10 draws
  // rows 0 to 5.
  const reach = (height * squeeze) / 2;
  const first = Math.max(0, Math.ceil((offset - reach) / itemExtent));
  const last = Math.min(count - 1, Math.floor((offset + reach) / itemExtent));
  const rows: ReactNode[] = [];
  // Centres one row. The same space stands above and below the native list's stops, so the first
  // and last rows can also scroll into the band.
  const top = (height - itemExtent) / 2;
  for (let row = first; row <= last; row++) {
    const angle = (((row * itemExtent - offset) / height) * Math.PI) / squeeze;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    // The row is pushed back to the drum's axis, turned, and brought forward again by the radius,
    // so a row exactly at `offset` lies flat in the plane of the screen.
    rows.push(
      <div
        key={row}
        className={styles.row}
        data-row={row}
        style={{
          top,
          height: itemExtent,
          justifyContent: justify[align],
          transform: `translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px)`,
        }}
      >
        {renderItem(row)}
      </div>,
    );
  }

  return (
    <div
      className={styles.wheel}
      style={{ height }}
      data-testid={testId}
      data-selected={controller.selectedItem}
    >
      <div className={styles.drum} style={{ perspective }}>
        {rows}
      </div>
      {count > 0 && <div className={styles.band} style={{ top, height: itemExtent }} />}
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={onScroll}
        onTouchStart={() => {
          touching.current = true;
          settleTimer.clear();
        }}
        onTouchEnd={() => {
          // The list may already have stopped under the finger, and then no further scroll event
          // would start the wait.
          touching.current = false;
          settleLater();
        }}
        onTouchCancel={() => {
          touching.current = false;
          settleLater();
        }}
      >
        <div style={{ height: top }} />
        {Array.from({ length: count }, (_, row) => (
          <div key={row} className={styles.stop} style={{ height: itemExtent }} />
        ))}
        <div style={{ height: top }} />
      </div>
    </div>
  );
}
