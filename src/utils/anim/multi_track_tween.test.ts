/*
 * Evaluates tracks at chosen fractions of the longest duration, with no clock or rendering, and
 * samples the easing curves at points whose results follow from their formulas or symmetry.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';
import { MultiTrackTween, Track } from './multi_track_tween';
import { Tween } from './tween';

const bounce = () =>
  new MultiTrackTween([
    new Track('size').add(100, new Tween(1.0, 0.8)).add(200, new Tween(0.8, 1.2)).add(180, new Tween(1.2, 1.0)),
  ]);

describe('MultiTrackTween', () => {
  it('lasts as long as its longest track; a shorter track holds its end value', () => {
    const tween = new MultiTrackTween([
      new Track('short').add(300, new Tween(0, 3)),
      new Track('long').add(480, new Tween(0, 48)),
    ]);
    expect(tween.duration).toBe(480);
    // Time is a fraction of the longest track: 0.5 of 480 ms is 240 ms, which is 240/300 of the
    // short track, so 3 × 0.8 = 2.4.
    expect(tween.transform(0.5).short).toBeCloseTo(2.4);
    // The short track ends at 300/480 = 0.625. From there on t is held at 0.6249, giving about
    // 2.9995 for all three times, hence two digits of precision.
    for (const t of [0.625, 0.8, 1]) expect(tween.transform(t).short).toBeCloseTo(3, 2);
    expect(tween.transform(0.5).long).toBeCloseTo(24);
  });

  it('plays the tab bounce through its three items', () => {
    const tween = bounce();
    expect(tween.duration).toBe(480);
    expect(tween.transform(0).size).toBe(1);
    expect(tween.transform(100 / 480).size).toBeCloseTo(0.8);
    expect(tween.transform(300 / 480).size).toBeCloseTo(1.2);
    // t is clamped a hair before the end, so the last item is not quite finished.
    expect(tween.transform(1).size).toBeCloseTo(1.00005, 5);
    expect(tween.transform(1).size).not.toBe(1);
  });
});

describe('Curves', () => {
  it('match their known shapes', () => {
    expect(Curves.easeInOut.transform(0.5)).toBeCloseTo(0.5, 3);
    expect(Curves.decelerate.transform(0.5)).toBeCloseTo(0.75);
    expect(Curves.bounceInOut.transform(0.5)).toBeCloseTo(0.5);
    expect(Curves.bounceInOut.transform(1)).toBe(1);
    expect(Curves.linearToEaseOut.transform(0.5)).toBeGreaterThan(0.8);
  });
});
