// What a toast may show of a text it is given, wherever the text came from (server messages too).

/** Longer texts are cut: a toast is read at a glance, and the widget shows a few lines only. */
export const TOAST_MAX_CHARS = 120;

// Embeddings, overrides and isolates would turn the rest of the text around ("\u202E").
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

export function toastText(text: string | null | undefined): string {
  const plain = (text ?? '').replace(bidiControls, '');
  const chars = Array.from(plain);
  return chars.length <= TOAST_MAX_CHARS ? plain : `${chars.slice(0, TOAST_MAX_CHARS - 1).join('')}…`;
}
