// Hiding the soft keyboard: the focus leaves the field that holds it.

export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The tap handler of a form page's tap area: a tap outside the fields hides the keyboard. */
export function hideKeyboardOnTapOutside(e: { target: EventTarget | null }): void {
  const target = e.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  hideKeyboard();
}
