// The frame targets of each row beside its floor row (the same interaction built with Ionic alone):
// at most 5 % of frames over 16.7 ms; the longest frame at most 1.25x the floor's and at most two
// frames (33.4 ms) for a repeat interaction, four (66.7 ms) for a first build. Where the floor itself
// takes longer than these, its own figure is the limit: its longest frame, its share over 16.7 ms.
// 1 ms of jitter is allowed. Each side is judged by the medians of its rounds.
import { JITTER_MS, type Figures } from './frame_probe';
import { median } from './bench_tools';

export type RowClass = 'repeat' | 'first build';

const CAP_MS: Record<RowClass, number> = { repeat: 33.4, 'first build': 66.7 };
const FLOOR_RATIO = 1.25;
const OVER16_SHARE = 0.05;

/** The longest frame the row may take beside a floor whose longest frame is `floorMs`. */
export function longestLimit(cls: RowClass, floorMs: number): number {
  return Math.max(Math.min(FLOOR_RATIO * floorMs, CAP_MS[cls]), floorMs);
}

/** The share of frames over 16.7 ms the row may have beside a floor with `floorShare`. */
export function shareLimit(floorShare: number): number {
  return Math.max(OVER16_SHARE, floorShare);
}

/** What is over target, empty when none. */
export function overTarget(cls: RowClass, app: Figures, floor: Figures): string[] {
  const over: string[] = [];
  if (app.longestMs > longestLimit(cls, floor.longestMs) + JITTER_MS) over.push('longest');
  if (app.over16 > shareLimit(floor.over16)) over.push('share over 16.7 ms');
  return over;
}

/** One side of a row over its rounds: the medians, and the spread of the longest frame. */
export type Summary = { median: Figures; minMs: number; maxMs: number };

/** Each figure's median on its own, so one round's spike moves none of them. */
export function summarise(rounds: Figures[]): Summary {
  const longest = rounds.map((r) => r.longestMs);
  return {
    median: {
      frames: median(rounds.map((r) => r.frames)),
      longestMs: median(longest),
      over16: median(rounds.map((r) => r.over16)),
    },
    minMs: Math.min(...longest),
    maxMs: Math.max(...longest),
  };
}

const pct = (share: number) => `${(share * 100).toFixed(1)}%`;

/** Median longest frame (its spread), median share over 16.7 ms, (median frames). */
const fig = ({ median: f, minMs, maxMs }: Summary) =>
  `${f.longestMs.toFixed(1).padStart(6)} ms ${`(${minMs.toFixed(1)}-${maxMs.toFixed(1)})`.padEnd(13)}` +
  `${pct(f.over16).padStart(6)} ${`(${f.frames.toFixed(0)})`.padStart(5)}`;

const columns = (row: string, cls: string, app: string, floor: string, ratio: string, limits: string) =>
  `${row.padEnd(28)}${cls.padEnd(13)}${app.padEnd(38)}${floor.padEnd(38)}${ratio.padStart(6)}  ${limits.padEnd(17)}`;

export const header = `${columns('row', 'class', 'app', 'floor', 'ratio', 'limits')}verdict`;

/** One printed line: the app row, its floor row, the ratio of their longest frames, the verdict. */
export function line(name: string, cls: RowClass, appRounds: Summary, floorRounds: Summary): string {
  const [app, floor] = [appRounds.median, floorRounds.median];
  const over = overTarget(cls, app, floor);
  const ratio = floor.longestMs > 0 ? `${(app.longestMs / floor.longestMs).toFixed(2)}x` : '-';
  const limits = `${longestLimit(cls, floor.longestMs).toFixed(1)} ms ${pct(shareLimit(floor.over16))}`;
  const verdict = over.length ? `over target (${over.join(', ')})` : 'ok';
  return `${columns(name, cls, fig(appRounds), fig(floorRounds), ratio, limits)}${verdict}`;
}
