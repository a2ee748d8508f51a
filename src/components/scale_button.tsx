// A tappable area that shrinks (or grows) its content while a finger is down and springs back
// when it lifts: 80 ms in, 120 ms out.

import type { ReactNode } from 'react';
import type { PressTimings } from '../utils/anim/press_animation';
import { Pressable, type Inset } from './pressable';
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
  const tone = backgroundColor
    ? enabled
      ? styles.onFill
      : `${styles.onFill} ${styles.disabledFill}`
    : enabled
      ? styles.enabled
      : styles.disabled;
  return (
    <Pressable
      inset={inset}
      onPressed={onPressed}
      minSize={minSize}
      borderRadius={borderRadius}
      background={backgroundColor && enabled ? backgroundColor : undefined}
      className={`${tone} ${className ?? ''}`}
      press={(el, t) => {
        el.style.transform = t === 0 ? '' : `scale(${1 + (pressedScale - 1) * t})`;
      }}
      timings={scaleTimings}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
