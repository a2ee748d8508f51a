// A thin horizontal divider across the available width.

import { insetPadding, type Inset } from './button';
import styles from './h_line.module.css';

export type HLineProps = {
  /** Thickness in design units. */
  height: number;
  color: string;
  /** Space around the line, in design units. */
  inset?: Inset;
};

export function HLine({ height, color, inset }: HLineProps) {
  return (
    <div className={styles.box} style={{ padding: insetPadding(inset) }}>
      <div className={styles.line} style={{ height: `calc(${height} * var(--dip))`, background: color }} />
    </div>
  );
}
