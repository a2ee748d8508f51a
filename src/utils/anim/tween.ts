// Tweens: values between a begin and an end, evaluated at a time from 0 to 1.

import type { Curve } from './curves';

export type Animatable<T> = { transform(t: number): T };

export class Tween implements Animatable<number> {
  constructor(
    public begin: number,
    public end: number,
  ) {}

  transform(t: number): number {
    // The ends are returned as they are, because begin + (end - begin) can differ from end by a
    // rounding error.
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.begin + (this.end - this.begin) * t;
  }

  /** This tween driven through `curve`. */
  curved(curve: Curve): Animatable<number> {
    return { transform: (t) => this.transform(curve.transform(t)) };
  }
}

export class ConstantTween<T> implements Animatable<T> {
  constructor(readonly value: T) {}

  transform(): T {
    return this.value;
  }
}

export type TweenSequenceItem<T> = { tween: Animatable<T>; weight: number };

/** Items share the time from 0 to 1 in proportion to their weights, in order. */
export class TweenSequence<T> implements Animatable<T> {
  private readonly intervals: { start: number; end: number }[] = [];

  constructor(private readonly items: readonly TweenSequenceItem<T>[]) {
    // transform falls back on the last item, so there has to be one.
    if (items.length === 0) throw new Error('TweenSequence needs at least one item');
    const total = items.reduce((sum, item) => sum + item.weight, 0);
    let start = 0;
    for (const item of items) {
      // Weights need not add up to 1. Weights of 100, 200 and 180 give ends near 0.208, 0.625 and
      // 1.
      const end = start + item.weight / total;
      this.intervals.push({ start, end });
      start = end;
    }
  }

  transform(t: number): T {
    // Intervals leave out their end, so 1 lies in none of them.
    if (t >= 1) return this.items[this.items.length - 1].tween.transform(1);
    for (let i = 0; i < this.items.length; i++) {
      const { start, end } = this.intervals[i];
      // A time on a boundary belongs to the later item. An item of zero weight has start equal to
      // end and never matches, which also avoids dividing by zero.
      if (t >= start && t < end) return this.items[i].tween.transform((t - start) / (end - start));
    }
    return this.items[this.items.length - 1].tween.transform(1);
  }
}
