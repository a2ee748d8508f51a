/*
 * Checks that length and cutting go by code points, so an emoji counts as one and is never split
 * into half a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { cutText, textLength } from './text_length';

describe('text length', () => {
  it.each([
    ['', 0],
    ['投诉', 2],
    ['😀😀', 2],
    ['a😀b', 3],
  ])('%j is %i characters', (text, length) => {
    expect(textLength(text)).toBe(length);
  });

  it.each([
    ['投诉师傅', 3, '投诉师'],
    ['😀😀😀', 2, '😀😀'],
    ['a😀b', 2, 'a😀'],
    ['abc', 3, 'abc'],
  ])('%j cut to %i is %j', (text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});
