// A tappable area that shrinks (or grows) its content while a finger is down and springs back
// when it lifts: 80 ms in, 120 ms out.

import type { CSSProperties, ReactNode } from 'react';
import { usePressAnimation, type PressTimings } from '../utils/anim/press_animation';
import { insetPadding, usePressHandlers, type Inset } from './button';
import styles from './scale_button.module.css';

const scaleTimings: PressTimings = { downMs: 80, upMs: 120 };

export type ScaleButtonProps = {
  children: ReactNode;
  inset?: Inset;
  /** Without it the button draws no fill. */
  backgroundColor?: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Minimum width and height, in design units. */
  minSize?: number;
  /** The scale reached while pressed. */
  pressedScale?: number;
  /** A CSS radius of the fill; 8 unscaled pixels unless given. */
  borderRadius?: string;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
};

export function ScaleButton({
  children,
  inset,
  backgroundColor,
  onPressed,
  minSize = 0,
  pressedScale = 0.95,
  borderRadius = '8px',
  className,
  ...rest
}: ScaleButtonProps) {
  const enabled = onPressed !== undefined && onPressed !== null;
  const scale = usePressAnimation<HTMLDivElement>(
    (el, t) => {
      el.style.transform = t === 0 ? '' : `scale(${1 + (pressedScale - 1) * t})`;
    },
    scaleTimings,
  );
  const handlers = usePressHandlers(enabled, onPressed, scale.down, scale.up);
  const style: CSSProperties = {
    padding: insetPadding(inset),
    borderRadius,
    minWidth: minSize ? `calc(${minSize} * var(--dip))` : undefined,
    minHeight: minSize ? `calc(${minSize} * var(--dip))` : undefined,
    background: backgroundColor ? (enabled ? backgroundColor : undefined) : undefined,
  };
  const tone = backgroundColor
    ? enabled
      ? styles.onFill
      : `${styles.onFill} ${styles.disabledFill}`
    : enabled
      ? styles.enabled
      : styles.disabled;
  return (
    <div
      ref={scale.ref}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled || undefined}
      className={`${styles.button} ${tone} ${className ?? ''}`}
      style={style}
      {...handlers}
      {...rest}
    >
      {children}
    </div>
  );
}
