// The shell every tappable control of the app is built on: tap recognition (a drag is no tap), the
// press animation the control gives, and the box (inset, minimum size, radius, fill).

import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { usePressAnimation, type PressTimings } from '../utils/anim/press_animation';
import { cssDip } from '../utils/style_util';
import styles from './pressable.module.css';

/** Space around the content in design units: one number for every side, or per side. */
export type Inset = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetPadding(inset: Inset | undefined): string | undefined {
  if (inset === undefined) return undefined;
  if (typeof inset === 'number') return inset === 0 ? undefined : cssDip(inset);
  const { top = 0, right = 0, bottom = 0, left = 0 } = inset;
  return [top, right, bottom, left].map(cssDip).join(' ');
}

// A finger that moves further than this is dragging, not tapping.
const touchSlop = 18;

// A finger shows the press once it has rested this long, or when it lifts sooner: a scroll that
// starts under it shows none.
const touchPressDelayMs = 100;

type PressHandlers = {
  onPointerDown(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onClick(): void;
  onKeyDown(e: KeyboardEvent): void;
};

/**
 * Tap recognition shared by the buttons: `onDown` when a finger lands, `onUp` when it lifts or
 * the tap is given up (a drag off or a scroll), `onTap` on a completed tap. Taps come in as
 * clicks, so keyboard activation and synthetic clicks work too. The finger's moves are followed
 * only from its landing until the tap is decided: a list scrolled under a finger sends a move every
 * frame, and a React handler would build an event for each of them for every button under it.
 */
export function usePressHandlers(
  enabled: boolean,
  onTap: (() => void) | undefined,
  onDown: () => void,
  onUp: () => void,
): PressHandlers | Record<string, never> {
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancelled = useRef(false);
  const tap = useRef(onTap);
  tap.current = onTap;
  const unfollow = useRef<(() => void) | null>(null);
  const pressLater = useRef<ReturnType<typeof setTimeout> | null>(null);

  const release = useCallback(() => {
    unfollow.current?.();
    unfollow.current = null;
    start.current = null;
    if (pressLater.current !== null) clearTimeout(pressLater.current);
    pressLater.current = null;
  }, []);

  const cancel = useCallback(() => {
    if (start.current) cancelled.current = true;
    release();
    onUp();
  }, [onUp, release]);

  useEffect(() => release, [release]);

  const handlers = useMemo<PressHandlers>(
    () => ({
      onPointerDown(e) {
        if (e.button !== 0) return;
        release();
        const s = { x: e.clientX, y: e.clientY };
        start.current = s;
        cancelled.current = false;
        const el = e.currentTarget as HTMLElement;
        const move = (m: globalThis.PointerEvent) => {
          if (Math.hypot(m.clientX - s.x, m.clientY - s.y) > touchSlop) cancel();
        };
        el.addEventListener('pointermove', move);
        el.addEventListener('pointerleave', cancel);
        unfollow.current = () => {
          el.removeEventListener('pointermove', move);
          el.removeEventListener('pointerleave', cancel);
        };
        if (e.pointerType !== 'touch') return onDown();
        pressLater.current = setTimeout(() => {
          pressLater.current = null;
          onDown();
        }, touchPressDelayMs);
      },
      onPointerUp() {
        const early = pressLater.current !== null;
        release();
        if (early) onDown();
        onUp();
      },
      onPointerCancel: cancel,
      onClick() {
        const wasCancelled = cancelled.current;
        cancelled.current = false;
        if (!wasCancelled) tap.current?.();
      },
      onKeyDown(e) {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        tap.current?.();
      },
    }),
    [cancel, onDown, onUp, release],
  );
  return enabled ? handlers : {};
}

export type PressableProps = {
  children: ReactNode;
  inset?: Inset;
  /** Without it the control is disabled. */
  onPressed?: () => void;
  /** Minimum width and height, in design units. */
  minSize?: number;
  borderRadius: string;
  /** The fill (a colour or a gradient), if any. */
  background?: string;
  border?: string;
  /** The control's own classes (its tone and look). */
  className: string;
  /** Writes the press feedback for `progress` (0 at rest, 1 pressed) to the element. */
  press: (el: HTMLDivElement, progress: number) => void;
  timings: PressTimings;
  'aria-label'?: string;
  'data-testid'?: string;
};

export function Pressable({
  children,
  inset,
  onPressed,
  minSize = 0,
  borderRadius,
  background,
  border,
  className,
  press,
  timings,
  ...aria
}: PressableProps) {
  const enabled = onPressed !== undefined && onPressed !== null;
  const animation = usePressAnimation<HTMLDivElement>(press, timings);
  const handlers = usePressHandlers(enabled, onPressed, animation.down, animation.up);
  const style: CSSProperties = {
    padding: insetPadding(inset),
    background,
    border,
    borderRadius,
    minWidth: minSize ? cssDip(minSize) : undefined,
    minHeight: minSize ? cssDip(minSize) : undefined,
  };
  return (
    <div
      ref={animation.ref}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled || undefined}
      className={`${styles.pressable} ${className}`}
      style={style}
      {...handlers}
      {...aria}
    >
      {children}
    </div>
  );
}
