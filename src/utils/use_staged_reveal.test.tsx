/*
 * Steps useStagedReveal through faked animation frames and reads the row count it answers after
 * each render. Blocks are two rows, so a count that grows by two shows one block a frame, and a
 * jump shows rows that did not wait.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStagedReveal } from './use_staged_reveal';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

/**
 * 17 ms passes one faked frame, and the async act lets the transition's render finish before the
 * result is read.
 */
const frame = () => act(() => vi.advanceTimersByTimeAsync(17));

describe('useStagedReveal', () => {
  it('brings the first rows in a block a frame, and a refresh of as many rows whole', async () => {
    const view = renderHook(({ count }) => useStagedReveal(count, 2), { initialProps: { count: 0 } });
    expect(view.result.current).toBe(0);
    await frame();
    expect(view.result.current).toBe(0);

    view.rerender({ count: 5 });
    const seen = [view.result.current];
    for (let i = 0; i < 4; i++) {
      await frame();
      seen.push(view.result.current);
    }
    // The hook starts at 2 even with no rows, so the first block shows without a frame; the state
    // then goes 4, 6, and 6 is capped to the 5 rows.
    expect(seen).toEqual([2, 4, 5, 5, 5]);

    // A refresh with fewer rows, then as many again: nothing shown so far waits for a frame.
    view.rerender({ count: 3 });
    // The inner state stays at 6 when rows go away, so both 3 and the later 5 lie under it and
    // show at once.
    expect(view.result.current).toBe(3);
    view.rerender({ count: 5 });
    expect(view.result.current).toBe(5);
  });

  it('brings rows beyond the most shown so far (a next page) in a block a frame', async () => {
    const view = renderHook(({ count }) => useStagedReveal(count, 2), { initialProps: { count: 2 } });
    await frame();
    view.rerender({ count: 6 });
    expect(view.result.current).toBe(2);
    await frame();
    expect(view.result.current).toBe(4);
    await frame();
    expect(view.result.current).toBe(6);
  });
});
