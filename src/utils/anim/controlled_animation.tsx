// Plays a tween forward once and rebuilds its content on every frame. Rebuilt with new settings it
// plays on from where it is, so a finished animation stays at its end.

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AnimationController } from './animation_controller';
import { Curves, type Curve } from './curves';
import type { Animatable } from './tween';

export const Playback = { PLAY_FORWARD: 'PLAY_FORWARD' } as const;
export type Playback = (typeof Playback)[keyof typeof Playback];

export type AnimationSettings<T> = {
  tween: Animatable<T>;
  durationMs: number;
  curve?: Curve;
  /** Where the clock starts, 0..1. */
  startPosition?: number;
};

/** The tween's current value, played forward once from the start position. */
export function useControlledAnimation<T>({
  tween,
  durationMs,
  curve = Curves.linear,
  startPosition = 0,
}: AnimationSettings<T>): T {
  const [controller] = useState(() => new AnimationController(durationMs, startPosition));
  const [t, setT] = useState(controller.value);

  useEffect(() => {
    const off = controller.addListener(() => setT(controller.value));
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    controller.durationMs = durationMs;
    void controller.forward();
  }, [controller, durationMs, tween]);

  return useMemo(() => tween.transform(curve.transform(t)), [tween, curve, t]);
}

export type ControlledAnimationProps<T> = AnimationSettings<T> & {
  playback?: Playback;
  builder?: (value: T) => ReactNode;
};

export function ControlledAnimation<T>({ builder, playback: _playback, ...settings }: ControlledAnimationProps<T>) {
  const value = useControlledAnimation(settings);
  return builder ? <>{builder(value)}</> : null;
}
