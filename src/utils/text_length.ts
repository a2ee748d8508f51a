// How long a typed text is, counted as the server counts it: by characters (code points), so an
// emoji is one character, not two UTF-16 units. A field's own `maxLength` counts units, so the
// limited fields cut with this rule instead.

export function textLength(text: string): number {
  return Array.from(text).length;
}

/** The text cut to at most `max` characters, never through the middle of one. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}

/** Cuts what was typed into the field to `max` characters and answers the text it keeps. */
export function limitField(field: HTMLTextAreaElement | HTMLInputElement, max: number): string {
  const kept = cutText(field.value, max);
  if (kept !== field.value) field.value = kept;
  return kept;
}
