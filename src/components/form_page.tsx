// The frame of the add and edit forms: white rows with a label on the left over a grey scrolling
// body, and the foot bar below. Each form gives its own sizes as CSS variables on `className`:
// --form-label-width, --form-row-height, --form-row-border.

import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { hideKeyboardOnTapOutside } from '../utils/keyboard_util';
import { Button } from './button';
import styles from './form_page.module.css';

export function FormPage({
  className,
  footer,
  children,
}: {
  className: string;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.page} ${className}`} onClick={hideKeyboardOnTapOutside}>
      <IonContent className={styles.content}>{children}</IonContent>
      {footer}
    </div>
  );
}

export type FormRowProps = {
  label: string;
  /** The row's own variables or spacing, over the form's. */
  className?: string;
  /** Makes the whole row the button. */
  onPressed?: () => void;
  'data-testid'?: string;
  children: ReactNode;
};

export function FormRow({ label, className, onPressed, 'data-testid': testId, children }: FormRowProps) {
  const rowClass = className ? `${styles.row} ${className}` : styles.row;
  const title = <span className={`${styles.label} text_333_16`}>{label}</span>;
  if (onPressed) {
    return (
      <Button className={rowClass} borderRadius="0" onPressed={onPressed} data-testid={testId}>
        {title}
        {children}
      </Button>
    );
  }
  return (
    <div className={rowClass} data-testid={testId}>
      {title}
      {children}
    </div>
  );
}
