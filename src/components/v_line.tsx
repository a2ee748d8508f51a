// A thin vertical divider over the available height.

import { cssDip } from '../utils/style_util';
import styles from './v_line.module.css';

export type VLineProps = {
  /** Thickness in design units. */
  width: number;
  color: string;
};

export function VLine({ width, color }: VLineProps) {
  return <div className={styles.line} style={{ width: cssDip(width), background: color }} />;
}
