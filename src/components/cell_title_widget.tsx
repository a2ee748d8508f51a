// The white title strip over a group of rows.

import styles from './cell_title_widget.module.css';

export function CellTitleWidget({ title }: { title: string }) {
  return <div className={`${styles.strip} text_333_16`}>{title}</div>;
}
