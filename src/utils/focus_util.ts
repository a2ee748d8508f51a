// Closing the keyboard: the focused field lets go of the focus.

/** Takes the focus from whatever field has it. */
export function unfocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** For a page's tap handler: a tap that lands outside the fields and buttons closes the keyboard. */
export function unfocusOnTap(e: { target: EventTarget | null }): void {
  const target = e.target instanceof Element ? e.target : null;
  if (!target?.closest('input, textarea, [role="button"], [role="link"]')) unfocus();
}
