/*
 * Drives a `TabController` without any view, on a faked clock, to pin how its index, animation
 * value and listeners move together through taps, direct sets, drags, interruptions and a changing
 * tab count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './m_tab_view';

beforeEach(() => {
  // Frames and the `performance` clock are faked together, so advancing the timers moves both the
  // animation's frames and the time they can read.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => vi.useRealTimers());

describe('TabController', () => {
  it('animates to a tab in 300 ms on the ease curve, remembering the one before', async () => {
    const c = new TabController(5, 0);
    const changes: boolean[] = [];
    c.addListener(() => changes.push(c.indexIsChanging));
    c.animateTo(2);
    expect([c.index, c.previousIndex, c.indexIsChanging]).toEqual([2, 0, true]);
    await vi.advanceTimersByTimeAsync(150);
    // The ease curve is past its middle at half time.
    expect(c.animationValue).toBeGreaterThan(1.5);
    expect(c.animationValue).toBeLessThan(2);
    await vi.advanceTimersByTimeAsync(200);
    expect([c.animationValue, c.indexIsChanging]).toEqual([2, false]);
    // Listeners hear a change twice: at its start and once it has settled.
    expect(changes).toEqual([true, false]);
  });

  it('ignores a move to the selected tab', () => {
    const c = new TabController(3, 1);
    const listener = vi.fn();
    c.addListener(listener);
    c.animateTo(1);
    c.index = 1;
    expect(listener).not.toHaveBeenCalled();
    expect(c.indexIsChanging).toBe(false);
  });

  it('applies an index set directly at once; its animation listeners see it as changing', () => {
    const c = new TabController(4, 0);
    const seen: [number, boolean][] = [];
    c.addAnimationListener(() => seen.push([c.animationValue, c.indexIsChanging]));
    c.index = 3;
    // The listener runs inside the assignment, while the change still counts as running; by the
    // next line it has ended.
    expect(seen).toEqual([[3, true]]);
    expect([c.index, c.previousIndex, c.indexIsChanging, c.offset]).toEqual([3, 0, false, 0]);
  });

  it('takes an offset, clamped to one tab, only while no change runs', () => {
    const c = new TabController(4, 1);
    c.offset = 0.4;
    expect(c.animationValue).toBeCloseTo(1.4);
    // -3 is clamped to -1, so the value is 1 - 1 = 0.
    c.offset = -3;
    expect(c.animationValue).toBe(0);
    c.animateTo(2);
    c.offset = 0.5;
    expect(c.offset).not.toBe(0.5);
  });

  it('stops a running change where the line stands, for a finger to move it from there', async () => {
    const c = new TabController(5, 0);
    c.animateTo(3);
    await vi.advanceTimersByTimeAsync(100);
    const at = c.animationValue;
    const listener = vi.fn();
    c.addListener(listener);
    c.stopChange();
    expect([c.index, c.indexIsChanging, c.animationValue]).toEqual([3, false, at]);
    expect(listener).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(400);
    expect(c.animationValue).toBe(at);
    // The offset counts from the target index, not from where the line stopped: 3 - 0.5 = 2.5.
    c.offset = -0.5;
    expect(c.animationValue).toBe(2.5);
    c.stopChange();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('keeps its index on the last tab when the tab list gets shorter', () => {
    const c = new TabController(5, 4);
    c.length = 3;
    expect([c.index, c.animationValue]).toEqual([2, 2]);
    // Growing the list again doesn't bring back the old index 4.
    c.length = 6;
    expect(c.index).toBe(2);
  });
});
