// Closing the soft keyboard: a form page's tap outside its controls takes the focus away.

import type { MouseEvent } from 'react';

export function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The tap handler of a page-wide area around a form: taps on inputs and buttons keep the focus. */
export function hideKeyboardOnTapOutside(e: MouseEvent): void {
  if (!(e.target as Element).closest('input, textarea, [role="button"]')) hideKeyboard();
}
