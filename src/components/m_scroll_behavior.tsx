// Scrolling content without the overscroll glow on Android; elsewhere the platform's own edge
// behaviour stays.

import type { ReactNode } from 'react';
import { isAndroid } from '../platform/platform';
import styles from './m_scroll_behavior.module.css';

export function MScrollBehavior({ children }: { children: ReactNode }) {
  return <div className={isAndroid() ? styles.noGlow : styles.plain}>{children}</div>;
}
