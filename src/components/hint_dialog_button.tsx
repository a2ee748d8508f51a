// The text buttons of the hint dialog: the general button's fade with its look fixed
// (no fill, no border, 4 px corners, 80 % while pressed).

import type { ReactNode } from 'react';
import { Button, type Inset } from './button';

export type HintDialogButtonProps = {
  /** The text, already styled by its class. */
  child: ReactNode;
  inset?: Inset;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  className?: string;
  'data-testid'?: string;
};

export function HintDialogButton({ child, inset = 0, onPressed, className, ...rest }: HintDialogButtonProps) {
  return (
    <Button inset={inset} onPressed={onPressed} pressedOpacity={0.8} borderRadius="4px" className={className} {...rest}>
      {child}
    </Button>
  );
}
