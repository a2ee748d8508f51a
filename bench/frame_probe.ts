// Frame times recorded in a page while an interaction runs, and the raw touches that drive it.
import type { Page } from 'playwright-core';

/** rAF timestamps jitter by a few tenths of a millisecond around the 16.7 ms period. */
export const JITTER_MS = 1;

export type Figures = { frames: number; longestMs: number; over16: number };

export type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/** A page of the run with its protocol session. */
export type Session = { page: Page; cdp: Cdp };

export const SLOWDOWN = 4;

export const throttle = (s: Session, rate: number) => s.cdp.send('Emulation.setCPUThrottlingRate', { rate });

function figures(deltas: number[]): Figures {
  return {
    frames: deltas.length,
    longestMs: Math.max(0, ...deltas),
    over16: deltas.length ? deltas.filter((d) => d > 16.7 + JITTER_MS).length / deltas.length : 0,
  };
}

/** Records frame times in the page while `action` runs, then for `settleMs` more. */
export async function measure(
  page: Page,
  action: () => Promise<unknown>,
  settleMs: number,
): Promise<Figures> {
  // A plain script: the TypeScript runner would add helpers to a function that the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    const tick = (t) => { window.__frames.push(t); if (!window.__stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await action();
  await page.waitForTimeout(settleMs);
  const times = (await page.evaluate(
    '(() => { window.__stop = true; return window.__frames; })()',
  )) as number[];
  return figures(times.slice(1).map((t, i) => t - times[i]!));
}

/**
 * Records frame times while `action` runs and `settleMs` after, and keeps only the frames that end
 * while the carousel under `wrapper` (a selector) slides, from a transition's start to its end.
 */
export async function measureSlides(
  page: Page,
  wrapper: string,
  action: () => Promise<unknown>,
  settleMs: number,
): Promise<Figures> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__slides = [];
    window.__stop = false;
    const wrapper = document.querySelector(${JSON.stringify(wrapper)});
    wrapper.addEventListener('transitionstart', (e) => {
      if (e.target === wrapper) window.__slides.push([performance.now(), Infinity]);
    });
    wrapper.addEventListener('transitionend', (e) => {
      const last = window.__slides[window.__slides.length - 1];
      if (e.target === wrapper && last) last[1] = performance.now();
    });
    const tick = (t) => { window.__frames.push(t); if (!window.__stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await action();
  await page.waitForTimeout(settleMs);
  const { times, slides } = (await page.evaluate(
    '(() => { window.__stop = true; return { times: window.__frames, slides: window.__slides }; })()',
  )) as { times: number[]; slides: [number, number | null][] };
  // A frame belongs to a slide when it ends inside it, or is the first after it ended.
  const during = (t: number) => slides.some(([a, b]) => t >= a && t <= (b ?? Infinity) + 17);
  return figures(
    times
      .slice(1)
      .map((t, i) => [t, t - times[i]!] as const)
      .filter(([t]) => during(t))
      .map(([, d]) => d),
  );
}

/**
 * A tap as raw touches: Playwright's own tap checks the target in the page first, and that work
 * would land in the frames measured.
 */
export async function rawTap(cdp: Cdp, x: number, y: number): Promise<void> {
  for (const type of ['touchStart', 'touchEnd'] as const) {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ x, y }] : [],
    });
  }
}

/** A raw tap at the centre of what `selector` finds first, located before anything is timed. */
export async function tapper(s: Session, selector: string): Promise<() => Promise<void>> {
  const box = (await s.page.locator(selector).first().boundingBox())!;
  return () => rawTap(s.cdp, box.x + box.width / 2, box.y + box.height / 2);
}

/** A horizontal finger swipe in raw touches, `steps` moves 16 ms apart. */
export async function rawSwipe(
  cdp: Cdp,
  page: Page,
  y: number,
  fromX: number,
  toX: number,
  steps = 10,
): Promise<void> {
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Three fast upward flings of a long list, 600 ms apart. */
export async function flings(s: Session): Promise<void> {
  const at = (y: number) => [{ x: 187, y, id: 1 }];
  for (let i = 0; i < 3; i++) {
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(650) });
    for (let y = 570; y >= 170; y -= 80) {
      await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      await s.page.waitForTimeout(8);
    }
    await s.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await s.page.waitForTimeout(600);
  }
}

/** A finger scroll of `yDistance` pixels (negative: down the list). */
export const scrollGesture = (s: Session, yDistance: number) =>
  s.cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 450,
    yDistance,
    speed: 1600,
    gestureSourceType: 'touch',
  });
