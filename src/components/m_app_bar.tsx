// The plain coloured header of the search pages and the home tab: 56 points under the status bar.

import type { ReactNode } from 'react';
import styles from './m_app_bar.module.css';

export type MAppBarProps = {
  children: ReactNode;
  color?: string | null;
};

export function MAppBar({ children, color }: MAppBarProps) {
  return (
    <div className={styles.bar} style={{ background: color ?? undefined }} data-testid="app-bar">
      <div className={styles.child}>{children}</div>
    </div>
  );
}
