/*
 * Runs the hook on a fake clock and checks both its text and the number of registered countdowns.
 * That count is shared by the whole module, so a countdown left running by one test would show up
 * in the next.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningCountdowns, useDeadlineCountdown } from './deadline_countdown';

const start = new Date(2026, 11, 26, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  // Advancing the fake timers also advances Date.now(), from which the hook computes what remains.
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('useDeadlineCountdown', () => {
  it('ticks down to "时间已过" and then stops its timer', () => {
    const { result, unmount } = renderHook(() => useDeadlineCountdown(start / 1000 + 2));
    expect(result.current).toBe('00分02秒');
    expect(runningCountdowns()).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toBe('00分01秒');
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toBe('时间已过');
    expect(runningCountdowns()).toBe(0);
    // The countdown has already stopped itself, so the cleanup calls the same stop function again
    // and finds nothing to remove.
    unmount();
  });

  it('starts no timer for a deadline less than a second away', () => {
    // 500 ms is not above the 999 ms limit, so the first text is already the final one and the
    // effect returns before registering.
    const { result } = renderHook(() => useDeadlineCountdown(start / 1000 + 0.5));
    expect(result.current).toBe('时间已过');
    expect(runningCountdowns()).toBe(0);
  });

  it('stops while not running or unmounted, and restarts from the clock', () => {
    const { result, rerender, unmount } = renderHook(
      ({ running }) => useDeadlineCountdown(start / 1000 + 600, running),
      {
        initialProps: { running: true },
      },
    );
    rerender({ running: false });
    expect(runningCountdowns()).toBe(0);
    act(() => void vi.advanceTimersByTime(61_000));
    rerender({ running: true });
    // 600 − 61 = 539 seconds, or 8 minutes 59: the paused time counts too.
    expect(result.current).toBe('08分59秒');
    unmount();
    expect(runningCountdowns()).toBe(0);
  });

  it('moves on when the deadline changes and clears for none', () => {
    const { result, rerender } = renderHook(({ deadline }) => useDeadlineCountdown(deadline), {
      initialProps: { deadline: (start / 1000 + 60) as number | null },
    });
    rerender({ deadline: start / 1000 + 60 + 3 * 86400 });
    // The hours are zero but still shown, because there are days before them.
    expect(result.current).toBe('3天00时01分00秒');
    rerender({ deadline: null });
    expect(result.current).toBeNull();
    expect(runningCountdowns()).toBe(0);
  });
});
