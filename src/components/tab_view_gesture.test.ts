/*
 * Checks the arithmetic behind finger drags and tab changes with bare numbers, without pointer
 * events or a rendered view. Positions count in pages, so 1.5 is halfway between pages 1 and 2,
 * while finger moves are pixels on a view 375 wide. A leftward move is negative and raises the
 * position.
 */
import { describe, expect, it } from 'vitest';
import { dragPosition, flingVelocity, grabStart, nextDragPhase, settlePage, warpStart } from './tab_view_gesture';

describe('tab view drags', () => {
  // At (12, 13) both distances are past the slop of 8, and the larger upright one decides. The
  // inner claim is looked at before any distance, so even 30 sideways is ignored.
  it.each<[string, number, number, boolean, string]>([
    ['a small move waits', 5, 3, false, 'pending'],
    ['a sideways move drags', 12, 4, false, 'dragging'],
    ['an upright move scrolls the content', 4, 12, false, 'ignored'],
    ['a diagonal move leaning upright scrolls', 12, 13, false, 'ignored'],
    ['a move an inner tab view took stays there', 30, 0, true, 'ignored'],
  ])('%s', (_, dx, dy, claimed, phase) => {
    expect(nextDragPhase(dx, dy, claimed)).toBe(phase);
  });

  // The sample at 150 is exactly 100 ms old and still counts: (160 - 100) / 100 ms gives 600 per
  // second. A lone sample spans no time and answers 0 instead of dividing by it.
  it.each<[string, { x: number; time: number }[], number]>([
    ['no samples', [], 0],
    ['one sample', [{ x: 10, time: 0 }], 0],
    [
      'the last 100 ms only',
      [
        { x: 0, time: 0 },
        { x: 100, time: 150 },
        { x: 130, time: 200 },
        { x: 160, time: 250 },
      ],
      600,
    ],
  ])('fling velocity from %s', (_, samples, velocity) => {
    expect(flingVelocity(samples)).toBe(velocity);
  });

  // A fling shifts the position by half a page before rounding: 1.2 becomes 1.7 and settles on 2,
  // 1.8 becomes 1.3 and settles on 1. At the last page 4.5 rounds to 5 and is clamped to 4.
  it.each<[string, number, number, number, number]>([
    ['a slow drag past half settles on the next page', 1.6, 0, 5, 2],
    ['a slow drag short of half goes back', 1.4, 0, 5, 1],
    ['a leftward fling goes on to the next page', 1.2, -300, 5, 2],
    ['a rightward fling goes back a page', 1.8, 300, 5, 1],
    ['a fling never leaves the last page', 4, -300, 5, 4],
    ['a fling never goes before the first page', 0, 300, 5, 0],
  ])('%s', (_, position, velocity, count, page) => {
    expect(settlePage(position, velocity, count)).toBe(page);
  });

  it('drags by the finger from where it came down, within the pages', () => {
    expect(dragPosition(1, -187.5, 375, 3)).toBe(1.5);
    expect(dragPosition(0, 100, 375, 3)).toBe(0);
    expect(dragPosition(2, -375, 375, 3)).toBe(2);
  });

  // From 0 to 3 the slide starts at 2, the target's neighbour on the near side. From 1.2 to 2 only
  // 0.8 is left, so the pages slide from where they are.
  it.each<[number, number, number | null]>([
    [0, 1, null],
    [2, 1, null],
    [0, 3, 2],
    [4, 1, 2],
    // Pages still on their way to another tab.
    [2.6, 3, null],
    [2.6, 0, 1],
    [1.2, 2, null],
  ])('a change from page %d to tab %i starts at %s', (from, to, start) => {
    expect(warpStart(from, to)).toBe(start);
  });

  it.each<[string, number, number, number, number]>([
    ['pages at rest follow the finger from where it came down', 1, 1, -20, 1],
    ['moving pages are taken where they are when the drag starts', 2, 2.4, -20, 2.4 + -20 / 375],
  ])('%s', (_, down, now, dx, start) => {
    const from = grabStart(down, now, dx, 375);
    expect(from).toBeCloseTo(start, 9);
    // `grabStart` adds the -20 / 375 that `dragPosition` takes off again, so moving pages stay at
    // 2.4 when grabbed.
    if (down !== now) expect(dragPosition(from, dx, 375, 5)).toBeCloseTo(now, 9);
  });
});
