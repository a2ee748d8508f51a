// The press feedback shared by the app's buttons: a value that runs to 1 quickly while a finger is
// down and back to 0 when it lifts. A tap shorter than the run in still reaches 1 before returning,
// because the run is never cut short: its end catches up with the held flag instead.

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AnimationController } from './animation_controller';
import { Curves } from './curves';

export type PressTimings = { downMs: number; upMs: number };

export type PressAnimation<E extends HTMLElement> = {
  ref: (el: E | null) => void;
  down(): void;
  up(): void;
};

/**
 * `apply` receives the element and the eased progress (decelerate curve, 0 = rest, 1 = pressed)
 * on every frame; the styles are written straight to the element, without a React render.
 */
export function usePressAnimation<E extends HTMLElement>(
  apply: (el: E, progress: number) => void,
  { downMs, upMs }: PressTimings,
): PressAnimation<E> {
  const controller = useMemo(() => new AnimationController(200, 0), []);
  const el = useRef<E | null>(null);
  const held = useRef(false);
  const mounted = useRef(true);
  const applyRef = useRef(apply);
  const timings = useRef({ downMs, upMs });

  const paint = useCallback(() => {
    if (el.current) applyRef.current(el.current, Curves.decelerate.transform(controller.value));
  }, [controller]);

  useEffect(() => {
    applyRef.current = apply;
    timings.current = { downMs, upMs };
    paint();
  });

  useEffect(() => {
    mounted.current = true;
    const off = controller.addListener(paint);
    return () => {
      mounted.current = false;
      off();
      controller.dispose();
    };
  }, [controller, paint]);

  const animate = useCallback(() => {
    if (controller.isAnimating) return;
    const wasHeld = held.current;
    const { downMs: inMs, upMs: outMs } = timings.current;
    void controller.animateTo(wasHeld ? 1 : 0, wasHeld ? inMs : outMs).then(() => {
      if (mounted.current && wasHeld !== held.current) animate();
    });
  }, [controller]);

  const ref = useCallback(
    (node: E | null) => {
      el.current = node;
      paint();
    },
    [paint],
  );

  const down = useCallback(() => {
    if (held.current) return;
    held.current = true;
    animate();
  }, [animate]);

  const up = useCallback(() => {
    if (!held.current) return;
    held.current = false;
    animate();
  }, [animate]);

  return useMemo(() => ({ ref, down, up }), [ref, down, up]);
}
