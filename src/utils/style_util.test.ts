/*
 * Covers how design units become pixels and how one table feeds both the style objects and the CSS
 * classes. Each case loads the modules anew at a chosen window width, then installs the screen
 * measurement where it needs one. Values read before that are 0 and are not kept; values read
 * after it stay fixed for that load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Screen metrics are kept per run, so each case loads fresh modules.
async function load(screenWidth: number) {
  // Also discards the cache of computed styles. The document outlives the modules, so the --dip
  // property and the style element have to be removed by hand; a leftover element would make
  // installStyleClasses return early.
  vi.resetModules();
  window.innerWidth = screenWidth;
  document.documentElement.style.removeProperty('--dip');
  document.getElementById('style-util-classes')?.remove();
  const screen = await import('./screen_util');
  const style = await import('./style_util');
  return { ...screen, ...style };
}

afterEach(() => {
  window.innerWidth = 1024;
});

describe('screen scaling', () => {
  it('scales against 375 once the page base installs it', async () => {
    const s = await load(375);
    s.ScreenUtil.install(window);
    expect(s.dip(16)).toBe(16);
    expect(s.width()).toBe(375);
    expect(document.documentElement.style.getPropertyValue('--dip')).toBe('1px');
  });

  it('keeps the first measurement after a resize', async () => {
    const s = await load(390);
    s.ScreenUtil.install(window);
    // 390 / 375 = 1.04, so 10 units give 10.4, compared loosely because of floating point.
    expect(s.dip(10)).toBeCloseTo(10.4, 10);
    expect(document.documentElement.style.getPropertyValue('--dip')).toBe('1.04px');

    window.innerWidth = 800;
    s.ScreenUtil.install(window);
    new s.ScreenUtil(375).init(window);
    expect(s.width()).toBe(390);
    expect(s.dip(10)).toBeCloseTo(10.4, 10);
    expect(document.documentElement.style.getPropertyValue('--dip')).toBe('1.04px');
  });

  it('answers 0 before anything is measured and does not keep that', async () => {
    const s = await load(414);
    expect(s.text_333_16.fontSize).toBe(0);
    expect(s.StyleUtil.radius_8).toBe('0px');
    s.ScreenUtil.install(window);
    // The earlier 0 was not cached, so the same style object now computes 16 * 414 / 375 = 17.664.
    expect(s.text_333_16.fontSize).toBeCloseTo(16 * (414 / 375), 10);
    expect(s.StyleUtil.radius_8).toBe(`${8 * (414 / 375)}px`);
  });
});

describe('text styles and StyleUtil', () => {
  it('gives each name its colour and size', async () => {
    const s = await load(375);
    s.ScreenUtil.install(window);
    const cases = [
      [s.text_333_16, '#333333', 16],
      [s.text_5b5_13, '#5B5B5B', 13],
      [s.text_7f_18, '#7F7F7F', 18],
      [s.text_fff_10, '#FFFFFF', 10],
      [s.text_main_20, '#3C7EFE', 20],
      [s.text_red_12, '#FA4E54', 12],
    ] as const;
    // Spreading runs the enumerable fontSize getter and copies its number, which lets the result
    // be compared with a plain object.
    for (const [style, color, size] of cases) expect({ ...style }).toEqual({ color, fontSize: size });
    expect({ ...s.text_999999 }).toEqual({ color: '#999999' });
    expect(Object.keys(s.TextStyles)).toHaveLength(35);
  });

  it('keeps each value once computed', async () => {
    const s = await load(390);
    s.ScreenUtil.install(window);
    const size = s.text_main_14.fontSize;
    const shadow = s.StyleUtil.shadow_3f3f3f;
    expect(shadow).toBe(`0 ${s.dip(2)}px ${s.dip(6)}px 0 rgba(63, 63, 63, 0.361)`);
    // Replaces the instance that dip and sp ask, to show that names already read are answered from
    // the cache.
    s.ScreenUtil.instance = new s.ScreenUtil(1080);
    expect(s.text_main_14.fontSize).toBe(size);
    expect(s.StyleUtil.shadow_3f3f3f).toBe(shadow);
  });

  it('writes CSS classes from the same table, once', async () => {
    const s = await load(375);
    s.installStyleClasses();
    s.installStyleClasses();
    const els = document.querySelectorAll('#style-util-classes');
    expect(els).toHaveLength(1);
    const css = els[0].textContent ?? '';
    expect(css).toContain('.text_333_12{color:#333333;font-size:calc(12 * var(--dip))}');
    expect(css).toContain('.text_999999{color:#999999}');
    expect(css).toContain(
      '.shadow_f0f0f0{box-shadow:0 calc(1 * var(--dip)) calc(12 * var(--dip)) 0 #E8E8E8}',
    );
    expect(css).toContain('.r_circular{border-radius:10000000px}');
    expect(css).toContain('.radius_5{border-radius:calc(5 * var(--dip))}');
    // One rule for each of the 35 text styles, including text_999999, which has no size.
    expect(css.match(/\.text_/g)).toHaveLength(35);
  });
});
