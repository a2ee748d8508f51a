/*
 * Renders ControlledAnimation over a 200 ms two-item track and reads the size from the text at
 * three moments: the start, the join between the items at 100 ms, and after the end. Then it
 * renders again with the same tween object.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ControlledAnimation } from './controlled_animation';
import { MultiTrackTween, Track } from './multi_track_tween';
import { Tween } from './tween';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tween = new MultiTrackTween([new Track('size').add(100, new Tween(1, 0.8)).add(100, new Tween(0.8, 1.2))]);
const view = () => (
  <ControlledAnimation tween={tween} durationMs={tween.duration} builder={(v) => <span>{v.size.toFixed(2)}</span>} />
);

it('plays forward once; rebuilt with the same settings after the end it stays there', async () => {
  // The controller asks for frames and measures elapsed time with performance.now(), so both have
  // to move on the same fake clock. With only the frames faked, progress would follow real time.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const { rerender } = render(view());
  expect(screen.getByText('1.00')).toBeTruthy();
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(Number(screen.getByText(/\d/).textContent)).toBeCloseTo(0.8, 1);
  await act(() => vi.advanceTimersByTimeAsync(150));
  const end = screen.getByText(/\d/).textContent;
  expect(Number(end)).toBeCloseTo(1.2, 1);
  rerender(view());
  await act(() => vi.advanceTimersByTimeAsync(50));
  expect(screen.getByText(/\d/).textContent).toBe(end);
});
