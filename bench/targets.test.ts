/*
 * Checks the verdict rules and the per-row medians of the frame benchmark with fixed figures, so
 * no browser runs. The first table passes an app and a floor figure through `overTarget` and
 * expects the names of the broken limits; the second passes whole rounds through `summarise`.
 */
import { describe, expect, it } from 'vitest';
import { overTarget, summarise, type RowClass } from './targets';

/**
 * `frames` stays at 100 because `overTarget` does not read it.
 */
const f = (longestMs: number, over16: number) => ({ frames: 100, longestMs, over16 });

// Against a floor of 20 ms the limit is 25 ms plus 1 ms of jitter, so 26.5 fails. Against 32 ms,
// 1.25x would be 40, but the repeat cap of 33.4 wins.
describe('overTarget', () => {
  it.each<[string, RowClass, ReturnType<typeof f>, ReturnType<typeof f>, string[]]>([
    ['within every limit', 'repeat', f(33, 0.05), f(30, 0.02), []],
    ['1.25x a fast floor', 'repeat', f(26.5, 0), f(20, 0), ['longest']],
    ['two frames for a repeat, beside a slow floor', 'repeat', f(40, 0), f(32, 0), ['longest']],
    ['four frames for a first build', 'first build', f(66, 0), f(60, 0), []],
    ['the 1 ms jitter on the longest frame', 'repeat', f(34.3, 0), f(33.4, 0), []],
    ['a floor longer than the cap is the cap', 'repeat', f(60, 0), f(60, 0), []],
    ['past a floor longer than the cap', 'repeat', f(62, 0), f(60, 0), ['longest']],
    ['over 5 % beside a floor within it', 'repeat', f(16, 0.06), f(16, 0.04), ['share over 16.7 ms']],
    ['a floor over 5 % is the share limit', 'repeat', f(16, 0.07), f(16, 0.08), []],
    ['past a floor over 5 %', 'first build', f(16, 0.09), f(16, 0.08), ['share over 16.7 ms']],
  ])('%s', (_name, cls, app, floor, over) => {
    expect(overTarget(cls, app, floor)).toEqual(over);
  });
});

// In the first case the sorted longest frames are 16.8, 16.8, 33.3, 33.4 and 83.4: the spike shows
// in `maxMs` alone.
describe('summarise', () => {
  const r = (longestMs: number, over16: number, frames = 100) => ({ frames, longestMs, over16 });
  it.each([
    [
      'a spike in one round moves no median',
      [r(16.8, 0.01), r(83.4, 0.2, 60), r(33.4, 0.02), r(16.8, 0), r(33.3, 0.03)],
      { median: { frames: 100, longestMs: 33.3, over16: 0.02 }, minMs: 16.8, maxMs: 83.4 },
    ],
    [
      'each figure its own median, not the round of the median longest frame',
      [r(50, 0), r(16.7, 0.08), r(33.4, 0.04)],
      { median: { frames: 100, longestMs: 33.4, over16: 0.04 }, minMs: 16.7, maxMs: 50 },
    ],
    [
      'an even count takes the middle two',
      [r(16, 0.02, 90), r(50, 0.06, 110)],
      { median: { frames: 100, longestMs: 33, over16: 0.04 }, minMs: 16, maxMs: 50 },
    ],
  ])('%s', (_name, rounds, summary) => {
    expect(summarise(rounds)).toEqual(summary);
  });
});
