/*
 * Drives the hook through one life of a tab set: no tabs, three tabs, another key, four tabs,
 * unmount. Each step compares the controller with the one before it, so the rerenders must keep
 * this order.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useRemadeTabController } from './use_tab_controller';

describe('a tab controller for a changing tab set', () => {
  it('is made anew at its first tab when the count or the key changes, and disposes the old one', () => {
    const { result, rerender, unmount } = renderHook(
      ({ length, key }: { length: number; key: number }) => useRemadeTabController(length, 1, key),
      { initialProps: { length: 0, key: 1 } },
    );
    expect(result.current).toBeNull();

    rerender({ length: 3, key: 1 });
    const first = result.current!;
    expect([first.length, first.index]).toEqual([3, 1]);
    // Moves off the initial tab, so the index of 1 expected from the next controller proves a
    // fresh start rather than a carried-over position.
    first.index = 2;
    rerender({ length: 3, key: 1 });
    expect(result.current).toBe(first);

    // The same number of tabs under another key still starts again.
    rerender({ length: 3, key: 2 });
    const second = result.current!;
    expect(second).not.toBe(first);
    expect([second.index, first.isDisposed]).toEqual([1, true]);

    rerender({ length: 4, key: 2 });
    const third = result.current!;
    expect([third.length, third.index, second.isDisposed]).toEqual([4, 1, true]);
    unmount();
    expect(third.isDisposed).toBe(true);
  });
});
