// Test builds only: the signal the browser flows wait on instead of sleeping — no page-stack change,
// no CSS or Web animation, no frame-driven animation and no settle timer running, for a few frames
// in a row.

import { isNavigating } from '../utils/navigator_util';
import { runningAnimations } from '../utils/anim/animation_controller';
import { armedTimers } from '../utils/anim/pending_timer';

function moving(): boolean {
  if (isNavigating() || runningAnimations() > 0 || armedTimers() > 0) return true;
  // Spinners loop for ever; they are the look of a wait, not a transition.
  return document
    .getAnimations()
    .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once nothing has moved for `frames` frames in a row; rejects after `timeoutMs`. */
export async function settled(frames = 3, timeoutMs = 10_000): Promise<void> {
  const until = performance.now() + timeoutMs;
  let quiet = 0;
  while (quiet < frames) {
    if (performance.now() > until) throw new Error('the app did not settle');
    await frame();
    quiet = moving() ? 0 : quiet + 1;
  }
}
