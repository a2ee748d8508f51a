import { describe, expect, it } from 'vitest';
import { starsOf } from './score_stars';

const full = (star: number | null) => starsOf(star).filter((k) => k === 'full').length;

describe('rating stars', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [null, 0],
    // Out of range: drawn at the nearest end, never more or fewer than five stars.
    [7, 5],
    [-2, 0],
  ])('star %s draws %i full of five', (star, expected) => {
    expect(starsOf(star)).toHaveLength(5);
    expect(full(star)).toBe(expected);
  });

  it('fills from the first star', () => {
    expect(starsOf(2)).toEqual(['full', 'full', 'none', 'none', 'none']);
  });
});
