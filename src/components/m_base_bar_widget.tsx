// The variant page frame: the same bar with the title always shown and a view of the page's own
// on the right, without a border.

import type { ReactNode } from 'react';
import { barFrame, getMiddle } from './m_bar_widget';

export type MBaseBarWidgetProps = {
  children: ReactNode;
  title: string;
  trailing?: ReactNode;
  'data-testid'?: string;
};

export function MBaseBarWidget({ children, title, trailing, 'data-testid': testId }: MBaseBarWidgetProps) {
  return barFrame({ middle: getMiddle(title), trailing: trailing ?? null, body: children, testId });
}
