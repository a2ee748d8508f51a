/*
 * Checks toastText as a plain mapping from given text to shown text, first over null and direction
 * characters, then over the length limit.
 */
import { describe, expect, it } from 'vitest';
import { TOAST_MAX_CHARS, toastText } from './toast_text';

describe('toastText', () => {
  it.each<[string, string | null | undefined, string]>([
    ['keeps a short text', '请输入内容', '请输入内容'],
    ['shows nothing for none', null, ''],
    ['drops the override that reverses the rest', 'abc\u202Edef', 'abcdef'],
    ['drops embeddings and isolates', '\u202Ba\u202C\u2067b\u2069\u202Ac\u202D', 'abc'],
    ['keeps the marks that only hint a direction', 'a\u200Fb', 'a\u200Fb'],
  ])('%s', (_, text, shown) => {
    expect(toastText(text)).toBe(shown);
  });

  it('cuts a long text to the limit, ending with an ellipsis', () => {
    const shown = toastText('错'.repeat(200_000));
    expect(Array.from(shown)).toHaveLength(TOAST_MAX_CHARS);
    expect(shown.endsWith('错…')).toBe(true);
  });

  it('never splits a character outside the basic plane', () => {
    // Each emoji takes two UTF-16 units but counts as one character here: of 125, the cut keeps
    // 119 whole and adds the ellipsis, making 120.
    const shown = toastText('😀'.repeat(TOAST_MAX_CHARS + 5));
    expect(shown).toBe(`${'😀'.repeat(TOAST_MAX_CHARS - 1)}…`);
  });
});
