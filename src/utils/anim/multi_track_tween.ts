// Several named value tracks of different lengths played against one clock. Pure: `transform(t)`
// answers every track's value at t without any animation running.

import { ConstantTween, TweenSequence, type Animatable, type TweenSequenceItem } from './tween';

type TrackItem = { durationMs: number; tween: Animatable<number> };

export class Track {
  readonly items: TrackItem[] = [];

  constructor(readonly name: string) {}

  /** Appends an item; answers the same track so calls chain. */
  add(durationMs: number, tween: Animatable<number>): Track {
    this.items.push({ durationMs, tween });
    return this;
  }

  get durationMs(): number {
    return this.items.reduce((sum, item) => sum + Math.round(item.durationMs), 0);
  }
}

type TrackData = { sequence: TweenSequence<number>; end: number };

export class MultiTrackTween implements Animatable<Record<string, number>> {
  /** Length of the longest track, in whole milliseconds. */
  readonly duration: number = 0;
  private readonly tracks = new Map<string, TrackData>();

  constructor(tracks: readonly Track[]) {
    for (const track of tracks) this.duration = Math.max(this.duration, track.durationMs);
    for (const track of tracks) {
      const length = track.durationMs;
      const items: TweenSequenceItem<number>[] = track.items.map((item) => ({
        tween: item.tween,
        weight: Math.round(item.durationMs) / this.duration,
      }));
      if (length < this.duration && track.items.length > 0) {
        const last = track.items[track.items.length - 1].tween.transform(1);
        items.push({ tween: new ConstantTween(last), weight: (this.duration - length) / this.duration });
      }
      if (items.length === 0) continue;
      this.tracks.set(track.name, { sequence: new TweenSequence(items), end: length / this.duration });
    }
  }

  /** Every track's value at t (0..1). A finished shorter track keeps its last value. */
  transform(t: number): Record<string, number> {
    const values: Record<string, number> = {};
    for (const [name, { sequence, end }] of this.tracks) {
      values[name] = sequence.transform(Math.min(Math.max(t, 0), end - 0.0001));
    }
    return values;
  }
}
