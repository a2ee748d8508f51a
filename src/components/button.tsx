// The app's general tappable control: any content, optionally on a filled or gradient box, that
// fades while a finger is down. No ripple, no size change.

import {
  useCallback,
  useMemo,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { usePressAnimation, type PressTimings } from '../utils/anim/press_animation';
import styles from './button.module.css';

/** Space around the content in design units: one number for every side, or per side. */
export type Inset = number | { top?: number; right?: number; bottom?: number; left?: number };

const cssDip = (n: number): string => `calc(${n} * var(--dip))`;

export function insetPadding(inset: Inset | undefined): string | undefined {
  if (inset === undefined) return undefined;
  if (typeof inset === 'number') return inset === 0 ? undefined : cssDip(inset);
  const { top = 0, right = 0, bottom = 0, left = 0 } = inset;
  return [top, right, bottom, left].map(cssDip).join(' ');
}

// A finger that moves further than this is dragging, not tapping.
const touchSlop = 18;

type PressHandlers = {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onClick(): void;
  onKeyDown(e: KeyboardEvent): void;
};

/**
 * Tap recognition shared by the buttons: `onDown` when a finger lands, `onUp` when it lifts or
 * the tap is given up (a drag off or a scroll), `onTap` on a completed tap. Taps come in as
 * clicks, so keyboard activation and synthetic clicks work too.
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

  const cancel = useCallback(() => {
    if (start.current) cancelled.current = true;
    start.current = null;
    onUp();
  }, [onUp]);

  const handlers = useMemo<PressHandlers>(
    () => ({
      onPointerDown(e) {
        if (e.button !== 0) return;
        start.current = { x: e.clientX, y: e.clientY };
        cancelled.current = false;
        onDown();
      },
      onPointerMove(e) {
        const s = start.current;
        if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > touchSlop) cancel();
      },
      onPointerUp() {
        start.current = null;
        onUp();
      },
      onPointerCancel: cancel,
      onPointerLeave() {
        if (start.current) cancel();
      },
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
    [cancel, onDown, onUp],
  );
  return enabled ? handlers : {};
}

const fadeTimings: PressTimings = { downMs: 10, upMs: 100 };

export type ButtonProps = {
  children: ReactNode;
  /** Space between the box's edge and the content, in design units. */
  inset?: Inset;
  backgroundColor?: string;
  /** A CSS gradient that fills the box. */
  gradient?: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** A CSS border. */
  border?: string;
  /** Minimum width and height, in design units. */
  minSize?: number;
  pressedOpacity?: number;
  /** A CSS radius; 4 unscaled pixels unless given. */
  borderRadius?: string;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
};

export function Button({
  children,
  inset,
  backgroundColor,
  gradient,
  onPressed,
  border,
  minSize = 0,
  pressedOpacity = 0.8,
  borderRadius = '4px',
  className,
  ...aria
}: ButtonProps) {
  const enabled = onPressed !== undefined && onPressed !== null;
  const fade = usePressAnimation<HTMLDivElement>(
    (el, t) => {
      el.style.opacity = t === 0 ? '' : String(1 + (pressedOpacity - 1) * t);
    },
    fadeTimings,
  );
  const handlers = usePressHandlers(enabled, onPressed, fade.down, fade.up);

  const style: CSSProperties = {
    padding: insetPadding(inset),
    background: gradient ?? (backgroundColor ? (enabled ? backgroundColor : '#A9A9A9') : undefined),
    border,
    borderRadius,
    minWidth: minSize ? cssDip(minSize) : undefined,
    minHeight: minSize ? cssDip(minSize) : undefined,
  };
  const tone = backgroundColor ? styles.onFill : enabled ? styles.enabled : styles.disabled;
  return (
    <div
      ref={fade.ref}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled || undefined}
      className={`${styles.button} ${tone} ${className ?? ''}`}
      style={style}
      {...handlers}
      {...aria}
    >
      {children}
    </div>
  );
}
