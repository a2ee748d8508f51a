import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollToTop } from './scroll_to_top';

/** A scroll box whose position the browser clamps to its current end, as a real one does. */
function scrollBox(top: number, max: number) {
  const box = { max, top, sets: [] as number[] };
  const el = {
    get scrollTop() {
      return box.top;
    },
    set scrollTop(v: number) {
      box.sets.push(v);
      box.top = Math.max(0, Math.min(v, box.max));
    },
  };
  const content = { getScrollElement: async () => el } as unknown as HTMLIonContentElement;
  return { box, content };
}

let frames: FrameRequestCallback[] = [];
/** Runs the frames asked for, one per 16 ms, and `between` before each. */
async function runFrames(between: (i: number) => void = () => {}) {
  await Promise.resolve();
  for (let i = 0, now = 1000; frames.length; i++, now += 16) {
    between(i);
    const due = frames;
    frames = [];
    for (const run of due) run(now);
    await Promise.resolve();
  }
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
});
afterEach(() => vi.unstubAllGlobals());

describe('scrollToTop', () => {
  it('goes up on a decelerating curve, in about the time given, to the top', async () => {
    const { box, content } = scrollBox(2000, 5000);
    const done = scrollToTop(content, 200);
    await runFrames();
    await done;
    expect(box.top).toBe(0);
    expect(box.sets.length).toBeGreaterThanOrEqual(12);
    expect(box.sets.length).toBeLessThanOrEqual(15);
    const steps = box.sets.slice(1).map((v, i) => box.sets[i]! - v);
    expect(steps.every((s) => s >= 0)).toBe(true);
    // Decelerating: the first steps are the longest.
    expect(steps[0]).toBeGreaterThan(steps.at(-1)!);
  });

  it('never moves the list down when a shorter list replaced the rows under it', async () => {
    // The rows shrink (the position clamps to the top) and a new page of rows comes in, all
    // while the scroll runs: the list stays at the top, nowhere near its end.
    const { box, content } = scrollBox(5460, 5460);
    const seen: number[] = [];
    const done = scrollToTop(content, 200);
    await runFrames((i) => {
      if (i === 2) box.max = box.top = 0;
      if (i === 3) box.max = 2830;
      seen.push(box.top);
    });
    await done;
    seen.push(box.top);
    expect(seen.slice(3).every((top) => top === 0)).toBe(true);
  });

  it.each([
    ['already at the top', 0, 200],
    ['with no time given', 800, 0],
  ])('%s: at the top at once, with no frame asked for', async (_, top, ms) => {
    const { box, content } = scrollBox(top, 5000);
    await scrollToTop(content, ms);
    expect(box.top).toBe(0);
    expect(frames).toHaveLength(0);
  });

  it('does nothing without a list', async () => {
    await expect(scrollToTop(null)).resolves.toBeUndefined();
  });
});
