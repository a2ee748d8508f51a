// A list's scroll back to its top after a new sort, kind or filter.

/** The decelerating curve of a scroll to the top: fast at first, slowing into the top. */
const decelerate = (t: number) => 1 - Math.pow(1 - t, 3);

/**
 * Scrolls `content` to its top over `ms`. A step only ever moves the list up: the new first page
 * replacing the rows while it runs can leave the list nearer the top than the curve (a shorter
 * list clamps the position), and a step from the old position would push it down again, as far as
 * its end, where the footer would load a page 2 that nobody scrolled to.
 */
export async function scrollToTop(
  content: HTMLIonContentElement | null | undefined,
  ms = 200,
): Promise<void> {
  if (!content) return;
  const el = await content.getScrollElement();
  const from = el.scrollTop;
  if (from <= 0) return;
  if (ms <= 0) {
    el.scrollTop = 0;
    return;
  }
  await new Promise<void>((resolve) => {
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      const next = Math.floor(from * (1 - decelerate(t)));
      if (next < el.scrollTop) el.scrollTop = next;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
