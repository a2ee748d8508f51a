// A box around a control inside a tappable card: the control's taps, key presses and presses stay
// with it, so the card neither opens nor fades with them.

import type { ReactNode, SyntheticEvent } from 'react';

const keep = (e: SyntheticEvent) => e.stopPropagation();

export function OwnTaps({
  children,
  className,
  'data-testid': testId,
}: {
  children: ReactNode;
  className?: string;
  'data-testid'?: string;
}) {
  return (
    <div className={className} onClick={keep} onPointerDown={keep} onKeyDown={keep} data-testid={testId}>
      {children}
    </div>
  );
}
