/*
 * Checks which edits of a money text `PriceInputFormatter` keeps, first by text, then by the
 * identity of the value returned.
 */
import { describe, expect, it } from 'vitest';
import { PriceInputFormatter, type TextEditingValue } from './price_input_formatter';

const value = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

describe('PriceInputFormatter', () => {
  // One formatter serves all cases, as an edit leaves no state in it.
  const formatter = new PriceInputFormatter();

  it.each([
    // [old text, typed text, kept text]
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '.5', '.5'],
    ['1.2', '1.2.3', '1.2'],
    ['0', '00', '0'],
    ['00', '001', '00'],
    ['', '0', '0'],
    ['0', '01', '01'],
    ['1', '10', '10'],
    ['0.0', '0.05', '0.05'],
    ['1', '1a', '1'],
    ['12', '1 2', '12'],
    ['', 'abc', ''],
    ['5', '-5', '5'],
  ])('%j then %j keeps %j', (oldText, newText, kept) => {
    // The old text is handed back unchecked, so 001 typed after 00 keeps 00. 12.345 has 6 - 2 - 1
    // = 3 decimals and falls back to 12.34.
    expect(formatter.formatEditUpdate(value(oldText), value(newText)).text).toBe(kept);
  });

  it('answers the old or new value itself, and an empty value without selection', () => {
    const old = value('1.2');
    const typed = value('1.23');
    // `toBe` demands the same object, so the caller's selection is kept too.
    expect(formatter.formatEditUpdate(old, typed)).toBe(typed);
    expect(formatter.formatEditUpdate(old, value('1.234'))).toBe(old);
    expect(formatter.formatEditUpdate(old, { text: '', selection: { start: 0, end: 0 } })).toEqual({
      text: '',
      selection: null,
    });
  });
});
