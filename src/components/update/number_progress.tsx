// A rounded progress bar with its percentage written on it.

import type { CSSProperties } from 'react';
import styles from './number_progress.module.css';

export type NumberProgressProps = {
  height: number;
  /** 0 to 1. */
  value: number;
  backgroundColor?: string;
  valueColor?: string;
  textColor?: string;
  textSize: number;
  textAlign?: 'left' | 'center' | 'right';
  margin?: string;
};

/** "100%" from 1 on, otherwise the whole percent cut towards zero. */
export function progressText(value: number): string {
  // The cut keeps "100%" for a finished value: 0.999 gives "99%". Floating-point products are cut
  // as well, so 0.29 * 100 is 28.999999999999996 and reads "28%".
  return value >= 1 ? '100%' : `${Math.trunc(value * 100)}%`;
}

export function NumberProgress({
  height,
  value,
  backgroundColor = '#F2F2F2',
  valueColor = '#3C7EFE',
  textColor = '#FFFFFF',
  textSize,
  textAlign = 'center',
  margin,
}: NumberProgressProps) {
  // Fill width and `aria-valuenow` both take this clamped number, so a value of 1.2 still fills
  // exactly 100% and never runs past the bar.
  const fraction = Math.min(Math.max(value, 0), 1);
  const justify = textAlign === 'left' ? 'flex-start' : textAlign === 'right' ? 'flex-end' : 'center';
  // A radius as large as the height gives round ends: CSS scales down radii that don't fit, so a
  // wide bar of height 15 gets ends of 7.5.
  const bar: CSSProperties = { height, borderRadius: height, background: backgroundColor, margin };
  return (
    <div
      className={styles.bar}
      style={bar}
      role="progressbar"
      aria-valuenow={Math.trunc(fraction * 100)}
      data-testid="number-progress"
    >
      <div
        className={styles.fill}
        style={{ width: `${fraction * 100}%`, background: valueColor, borderRadius: height }}
      />
      <div className={styles.text} style={{ justifyContent: justify, color: textColor, fontSize: textSize }}>
        {progressText(value)}
      </div>
    </div>
  );
}
