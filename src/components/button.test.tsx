/*
 * Checks what a pointer does to the two tappable controls: whether the action runs, and which
 * inline style a press leaves on the element. A typical test renders a control, sends the pointer
 * events by hand, moves a fake clock with frames() and then reads opacity or transform. A control
 * without onPressed counts as disabled. The clock stands still between calls to frames(), so a
 * press animation has to be advanced before its style is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Button } from './button';
import { ScaleButton } from './scale_button';

beforeEach(() => {
  // Timeouts, animation frames and performance.now() share one fake clock. Promises are not in the
  // list and stay real, so awaiting still works.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so a timer cancelled on
  // unmount is looked up in the clock that set it.
  cleanup();
  vi.useRealTimers();
});

// Async, so a finished run's follow-up (a promise) gets its turn between frames.
const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('Button', () => {
  it('without an action ignores taps and never fades', async () => {
    render(<Button>发送</Button>);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.pointerDown(button, { button: 0 });
    await frames(50);
    expect(button.style.opacity).toBe('');
  });

  it('a disabled button with a fill turns grey', async () => {
    render(<Button backgroundColor="#3C7EFE">提交</Button>);
    expect(screen.getByRole('button').style.background).toMatch(/169, 169, 169|#a9a9a9/i);
  });

  it('runs its action on a tap; a quick tap still dips to the pressed opacity, then recovers', async () => {
    const pressed = vi.fn();
    render(<Button onPressed={pressed}>提交</Button>);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button);
    // Dispatched pointer events do not produce a click as a browser would, so the test sends it.
    // Release and click together must give one call.
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
    await frames(40);
    // Opacity is 1 + (0.8 - 1) * t, so a full press (t = 1) gives 0.8. One digit of precision
    // accepts a difference below 0.05, so t must be above 0.75.
    expect(Number(button.style.opacity)).toBeCloseTo(0.8, 1);
    await frames(200);
    // At t = 0 the inline opacity is removed, not set to 1, so the stylesheet rules again.
    expect(button.style.opacity).toBe('');
  });

  it('a drag off the button cancels the tap', async () => {
    const pressed = vi.fn();
    render(<Button onPressed={pressed}>提交</Button>);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(button, { clientX: 10, clientY: 60 });
    fireEvent.pointerUp(button);
    // The pointer moved 50 pixels down, from 10 to 60. The click is still sent, to show that it is
    // ignored after such a drag.
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    await frames(300);
    expect(button.style.opacity).toBe('');
  });

  // A finger fades the button once it rests or lifts; one that starts a scroll at once never does.
  it.each([
    { finger: 'resting', lift: false, moveTo: null, restMs: 100, opacity: 0.8 },
    { finger: 'just landed', lift: false, moveTo: null, restMs: 0, opacity: 1 },
    { finger: 'lifted at once', lift: true, moveTo: null, restMs: 100, opacity: 0.8 },
    { finger: 'scrolling at once', lift: false, moveTo: 60, restMs: 100, opacity: 1 },
  ])('a $finger finger: opacity $opacity 40 ms later', async ({ lift, moveTo, restMs, opacity }) => {
    render(<Button onPressed={() => undefined}>提交</Button>);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0, pointerType: 'touch', clientX: 10, clientY: 10 });
    if (moveTo !== null) fireEvent.pointerMove(button, { clientX: 10, clientY: moveTo });
    // A lifted finger skips the rest, so restMs has no effect in that row. The resting finger is
    // read after 100 + 40 ms, the one just landed after 40.
    if (lift) fireEvent.pointerUp(button);
    else await frames(restMs);
    await frames(40);
    // An unfaded button has an empty opacity string, which would convert to 0; it is read as 1
    // instead.
    expect(Number(button.style.opacity || 1)).toBeCloseTo(opacity, 1);
  });
});

describe('ScaleButton', () => {
  it('scales to its pressed scale while held and back after release', async () => {
    render(
      <ScaleButton pressedScale={1.2} onPressed={() => undefined}>
        重新加载
      </ScaleButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { button: 0 });
    await frames(200);
    expect(button.style.transform).toBe('scale(1.2)');
    fireEvent.pointerUp(button);
    await frames(200);
    expect(button.style.transform).toBe('');
  });

  it('without an action shows the disabled fill and ignores taps', async () => {
    render(<ScaleButton backgroundColor="#FA4E54">重新加载</ScaleButton>);
    const button = screen.getByRole('button');
    // Matches part of the class name, since a CSS module may add to it.
    expect(button.className).toMatch(/disabledFill/);
    fireEvent.pointerDown(button, { button: 0 });
    await frames(200);
    expect(button.style.transform).toBe('');
  });
});
