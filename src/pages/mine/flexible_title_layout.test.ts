/*
 * Checks the header geometry as plain numbers, without rendering anything. The helper `at` turns a
 * collapsed distance into a current extent, and the cases follow the values through their
 * breakpoints at 38 and 50 dip and through the end of the collapse.
 */
import { describe, expect, it } from 'vitest';
import { flexibleTitleLayout, toolbarHeight } from './flexible_title_layout';

// At a 375-wide screen one dip is one pixel; a 20 px status bar.
const dip = (n: number) => n;
const h = 20;
const max = dip(230) + h;
const min = toolbarHeight + h;
/**
 * With max 250 and min 76 the range is 174, so `at(87)` passes a current extent of 163, which is
 * halfway.
 */
const at = (collapsed: number) =>
  flexibleTitleLayout({ max, min, current: max - collapsed, statusBar: h }, dip);

describe('flexibleTitleLayout', () => {
  it('starts fully open', () => {
    expect(at(0)).toMatchObject({
      t: 0,
      s: 0,
      f: 0,
      avatarSize: 65,
      avatarTop: 45,
      nameSize: 20,
      nameLeft: 95,
      nameTop: 48,
      labelOpacity: 1,
      cardOpacity: 1,
    });
  });

  it.each([
    // collapsed, avatar, name size, name top
    [10, 59, 20, 48 - 2.8],
    [38, 65 - 22.8, 20, 48 - 0.28 * 38],
    [44, 65 - 26.4, 18.5, 48 - 0.28 * 38],
    [50, 35, 17, 48 - 0.28 * 38],
    // Beyond 50 dip nothing moves any more.
    [120, 35, 17, 48 - 0.28 * 38],
  ])('after %d px the avatar is %d, the name %d high at %d', (collapsed, avatar, nameSize, nameTop) => {
    const l = at(collapsed);
    // Products such as 0.6 × 38 are not exact in floating point, hence the close comparisons.
    expect(l.avatarSize).toBeCloseTo(avatar);
    expect(l.nameSize).toBeCloseTo(nameSize);
    expect(l.nameTop).toBeCloseTo(nameTop);
  });

  it('fades the card with the collapse fraction and the label with the distance', () => {
    const l = at(87);
    expect(l.t).toBeCloseTo(0.5);
    expect(l.cardOpacity).toBeCloseTo(0.5);
    expect(at(25).labelOpacity).toBeCloseTo(0.5);
  });

  it('lets the fade value run over the last toolbar height of the collapse', () => {
    // E − e = 174: the interval starts at 1 − 56/174.
    expect(at(174 - 56).f).toBeCloseTo(0);
    expect(at(174 - 28).f).toBeCloseTo(0.5);
    expect(at(174).f).toBe(1);
  });

  it('collapses a staff header over its shorter range', () => {
    // Here max is 136 and the range only 60, still more than the 50 at which `s` stops.
    const staff = flexibleTitleLayout({ max: 116 + h, min, current: min, statusBar: h }, dip);
    expect(staff).toMatchObject({ t: 1, s: 50, f: 1, labelOpacity: 0, cardOpacity: 0 });
  });
});
