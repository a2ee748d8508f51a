// A thin horizontal divider across the available width.

import { cssDip } from '../utils/style_util';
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
      <div className={styles.line} style={{ height: cssDip(height), background: color }} />
    </div>
  );
}
