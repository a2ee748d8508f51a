// One row of a detail card: a label in a fixed-width column, then its value over the rest.

import { Colors, cssDip } from '../utils/style_util';
import styles from './cell_item_widget.module.css';

export const CrossAxisAlignment = { start: 'start', center: 'center', end: 'end' } as const;
export type CrossAxisAlignment = (typeof CrossAxisAlignment)[keyof typeof CrossAxisAlignment];

export type CellItemWidgetProps = {
  label: string;
  /** In design units; 65 when not given. */
  labelWidth?: number;
  /** An absent value shows as empty text. */
  value: string | null | undefined;
  labelColor?: string;
  valueColor?: string;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Medium weight for the value. */
  bold?: boolean;
};

export function CellItemWidget({
  label,
  labelWidth = 65,
  value,
  labelColor = Colors.c7f,
  valueColor = Colors.c333,
  crossAxisAlignment = CrossAxisAlignment.start,
  bold = false,
}: CellItemWidgetProps) {
  return (
    <div className={styles.row} style={{ alignItems: crossAxisAlignment }} data-testid="cell-item">
      <div className={styles.label} style={{ width: cssDip(labelWidth), color: labelColor }}>
        {label}
      </div>
      {label !== '' && <div className={styles.gap} />}
      <div className={`${styles.value} ${bold ? styles.bold : ''}`} style={{ color: valueColor }}>
        {value ?? ''}
      </div>
    </div>
  );
}
