// Where the parts of the "我的" header sit for a given extent of its collapsing bar. All lengths are
// logical pixels; the extents include the status bar.

export type BarExtents = {
  /** The largest extent E (fully open). */
  max: number;
  /** The smallest extent e (collapsed to the toolbar). */
  min: number;
  /** The current extent c. */
  current: number;
  /** The status bar height h. */
  statusBar: number;
};

export type FlexibleTitleLayout = {
  /** Collapse fraction: 0 fully open, 1 fully collapsed. */
  t: number;
  /** Collapsed distance, up to 50 dip. */
  s: number;
  /** Fade value; the label and the earnings card are gone once it reaches 1. */
  f: number;
  settingTop: number;
  avatarSize: number;
  avatarLeft: number;
  avatarTop: number;
  nameSize: number;
  nameLeft: number;
  nameTop: number;
  nameRight: number;
  labelOpacity: number;
  cardOpacity: number;
};

/** The toolbar's height, in logical pixels (not scaled). */
export const toolbarHeight = 56;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export function flexibleTitleLayout(
  { max, min, current, statusBar: h }: BarExtents,
  dip: (n: number) => number,
): FlexibleTitleLayout {
  const range = max - min;
  const t = range > 0 ? clamp(1 - (current - min) / range, 0, 1) : 1;
  const s = clamp(max - current, 0, dip(50));
  // The interval from `begin` to 1 applied to t.
  const begin = range > 0 ? Math.max(0, 1 - toolbarHeight / range) : 0;
  const f = t <= begin ? 0 : t >= 1 ? 1 : (t - begin) / (1 - begin);
  return {
    t,
    s,
    f,
    settingTop: h + dip(13),
    avatarSize: dip(65) - 0.6 * s,
    avatarLeft: dip(15),
    avatarTop: dip(25) + h - 0.3 * s,
    nameSize: dip(20) - 0.25 * (clamp(s, dip(38), dip(50)) - dip(38)),
    nameLeft: dip(95) - 0.6 * s,
    nameTop: h + dip(28) - 0.28 * clamp(s, 0, dip(38)),
    nameRight: dip(30),
    labelOpacity: 1 - s / dip(50),
    cardOpacity: 1 - t,
  };
}
