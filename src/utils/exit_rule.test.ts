/*
 * Drives the back rule with a hand-set clock and reads the outcome from the toast store and the
 * platform call log, both emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createExitRule } from './exit_rule';
import { toastStore } from './toast_store';

describe('createExitRule', () => {
  beforeEach(() => {
    toastStore.removeAll();
    window.__platformLog = [];
  });

  it.each([
    ['exactly 2 s after the hint', 2000, true],
    ['2.1 s after the hint', 2100, false],
  ])('a second press %s leaves the app: %s', (_name, gap, leaves) => {
    let t = 10_000;
    const back = createExitRule(() => t);
    back();
    expect(toastStore.snapshot().map((e) => e.text)).toEqual(['再按一次退出']);
    t += gap;
    back();
    expect(window.__platformLog!.some((c) => c.call === 'exitApp')).toBe(leaves);
  });

  it('restarts the window from a late press', () => {
    let t = 0;
    const back = createExitRule(() => t);
    back();
    // 2100 ms misses the window and becomes the new hint time; 4000 - 2100 = 1900 ms then falls
    // inside it, giving exactly one exit.
    t = 2100;
    back();
    t = 4000;
    back();
    expect(window.__platformLog!.filter((c) => c.call === 'exitApp')).toHaveLength(1);
  });
});
