// Hiding the soft keyboard: the focused field gives up its focus.

import type { MouseEvent } from 'react';

export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The tap handler of a form page's outer area: a tap anywhere but on a field hides the keyboard. */
export function hideKeyboardOnTapOutside(e: MouseEvent): void {
  const target = e.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  hideKeyboard();
}
