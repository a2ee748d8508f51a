// A one-off eased run from 0 to 1 over the display's frames, that can be stopped; the test
// harness counts it as a running animation.

import { AnimationController } from './animation_controller';
import type { Curve } from './curves';

export type TweenRun = {
  /** True when the run got to its end, false when it was stopped first. */
  readonly done: Promise<boolean>;
  stop(): void;
};

/** Calls `onValue` with the eased progress on every frame for `durationMs`. */
export function runTween(durationMs: number, curve: Curve, onValue: (progress: number) => void): TweenRun {
  const controller = new AnimationController(durationMs, 0);
  let settle!: (finished: boolean) => void;
  const done = new Promise<boolean>((resolve) => (settle = resolve));
  let running = true;
  const finish = (finished: boolean) => {
    if (!running) return;
    running = false;
    controller.dispose();
    settle(finished);
  };
  controller.addListener(() => onValue(curve.transform(controller.value)));
  void controller.animateTo(1, durationMs).then(() => finish(true));
  return { done, stop: () => finish(false) };
}
