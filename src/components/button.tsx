// The app's general tappable control: any content, optionally on a filled or gradient box, that
// fades while a finger is down. No ripple, no size change.

import type { ReactNode } from 'react';
import type { PressTimings } from '../utils/anim/press_animation';
import { Pressable, type Inset } from './pressable';
import styles from './button.module.css';

export { insetPadding, usePressHandlers, type Inset } from './pressable';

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
  const tone = backgroundColor ? styles.onFill : enabled ? styles.enabled : styles.disabled;
  return (
    <Pressable
      inset={inset}
      onPressed={onPressed}
      minSize={minSize}
      borderRadius={borderRadius}
      background={gradient ?? (backgroundColor ? (enabled ? backgroundColor : '#A9A9A9') : undefined)}
      border={border}
      className={`${styles.button} ${tone} ${className ?? ''}`}
      press={(el, t) => {
        el.style.opacity = t === 0 ? '' : String(1 + (pressedOpacity - 1) * t);
      }}
      timings={fadeTimings}
      {...aria}
    >
      {children}
    </Pressable>
  );
}
