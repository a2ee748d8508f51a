/*
 * Focuses a real field, passes a tap target to `unfocusOnTap` and checks whether the field kept
 * the focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { unfocusOnTap } from './focus_util';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('unfocusOnTap', () => {
  // The button row taps a span inside the button, so the match must climb to an ancestor, not just
  // test the target.
  it.each([
    ['the page', '<div id="t"></div>', true],
    ['another field', '<input id="t" />', false],
    ['a button', '<div role="button"><span id="t"></span></div>', false],
    ['a link', '<span role="link" id="t"></span>', false],
  ])('a tap on %s closes the keyboard: %s', (_, html, closes) => {
    document.body.innerHTML = `<input id="field" />${html}`;
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    unfocusOnTap({ target: document.getElementById('t') });
    expect(document.activeElement === field).toBe(!closes);
  });
});
