// The one-second countdown to an order's deadline, as the order card and the detail header show
// it. What remains is computed from the deadline and the clock at every tick (a webview's timers
// stall in the background, so counting ticks would drift). All countdowns share one timer.

import { useEffect, useState } from 'react';
import { CountdownUtil } from './countdown_util';

export const timeIsUp = '时间已过';

/** "1天02时03分04秒", "05分09秒"; "时间已过" once 999 ms or less remain. */
export function countdownText(remainingMs: number): string {
  if (!(remainingMs > 999)) return timeIsUp;
  const total = Math.floor(remainingMs / 1000);
  const days = Math.floor(total / 86400);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  let text = '';
  if (days > 0) text += `${days}天`;
  if (hours > 0 || days > 0) text += `${CountdownUtil.zeroFill(hours)}时`;
  return `${text}${CountdownUtil.zeroFill(minutes)}分${CountdownUtil.zeroFill(seconds)}秒`;
}

/** The text for a deadline in Unix seconds at the time `nowMs`. */
export function deadlineText(deadlineSeconds: number, nowMs: number): string {
  return countdownText(deadlineSeconds * 1000 - nowMs);
}

type Tick = () => void;
const ticks = new Set<Tick>();
let timer: ReturnType<typeof setInterval> | null = null;

/** Calls `tick` once a second until the answered function is called; one timer serves all. */
export function onSecondTick(tick: Tick): () => void {
  ticks.add(tick);
  timer ??= setInterval(() => {
    for (const t of [...ticks]) t();
  }, 1000);
  return () => {
    ticks.delete(tick);
    if (ticks.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** How many countdowns are ticking now. */
export function runningCountdowns(): number {
  return ticks.size;
}

/**
 * The countdown text of a deadline (Unix seconds), or null when there is none to run. While
 * `running` is false (a card out of view) no timer runs; it starts again from the clock.
 */
export function useDeadlineCountdown(deadlineSeconds: number | null, running = true): string | null {
  const [text, setText] = useState<string | null>(() =>
    deadlineSeconds === null ? null : deadlineText(deadlineSeconds, Date.now()),
  );
  useEffect(() => {
    if (deadlineSeconds === null) {
      setText(null);
      return;
    }
    const update = () => deadlineText(deadlineSeconds, Date.now());
    const first = update();
    setText(first);
    if (first === timeIsUp || !running) return;
    const stop = onSecondTick(() => {
      const next = update();
      setText(next);
      if (next === timeIsUp) stop();
    });
    return stop;
  }, [deadlineSeconds, running]);
  return text;
}
