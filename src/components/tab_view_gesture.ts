// The decisions of the tab view's finger drags, as plain functions.

/** A finger that moves further than this has chosen its direction. */
export const touchSlop = 8;
/** Slower than this when the finger lifts is no fling (logical pixels per second). */
export const minFlingVelocity = 50;
/** How long a released drag takes to settle on its page. */
export const settleMs = 300;

export type DragPhase = 'pending' | 'dragging' | 'ignored';

/**
 * What a drag that has not chosen yet becomes after the finger moved (dx, dy): a sideways move past
 * the slop drags the pages, an upright one belongs to the scrolling content, and a drag an inner
 * tab view has taken is left to it.
 */
export function nextDragPhase(dx: number, dy: number, claimedByInner: boolean): DragPhase {
  if (claimedByInner) return 'ignored';
  if (Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy)) return 'dragging';
  if (Math.abs(dy) > touchSlop) return 'ignored';
  return 'pending';
}

export type Sample = { x: number; time: number };

/** The finger's speed over its last 100 ms, in pixels per second (rightwards positive). */
export function flingVelocity(samples: readonly Sample[]): number {
  const last = samples.at(-1);
  const first = samples.find((s) => last && last.time - s.time <= 100);
  if (!last || !first || last.time === first.time) return 0;
  return ((last.x - first.x) / (last.time - first.time)) * 1000;
}

const clampPage = (p: number, count: number) => Math.min(Math.max(p, 0), Math.max(0, count - 1));

/** Where the pages stand while a finger that came down at `startPosition` has moved `dx`. */
export function dragPosition(startPosition: number, dx: number, width: number, count: number): number {
  // Measured from where the finger came down, not from where the drag was recognised.
  return clampPage(startPosition - dx / width, count);
}

/** The page a released drag settles on: one page in a fling's direction, else the nearest. */
export function settlePage(position: number, velocity: number, count: number): number {
  let page = position;
  if (velocity <= -minFlingVelocity) page += 0.5;
  else if (velocity >= minFlingVelocity) page -= 0.5;
  return clampPage(Math.round(page), count);
}

/**
 * Where a drag starts from: the finger's first contact when the pages stood still since, else
 * (the pages were sliding) wherever they are when the drag is recognised, so they never jump.
 */
export function grabStart(downPosition: number, position: number, dx: number, width: number): number {
  return position === downPosition ? downPosition : position + dx / width;
}

/**
 * A change of tab slides at most one page: from where the pages stand when the target is at most a
 * page away (null), else from the target's neighbour on the side the pages are.
 */
export function warpStart(position: number, target: number): number | null {
  if (Math.abs(target - position) <= 1) return null;
  return position < target ? target - 1 : target + 1;
}
