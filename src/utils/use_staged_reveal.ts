// A view's rows brought in a block a frame, so no frame lays out all of a tab's first rows at once.
// A row once shown stays shown: a refresh shows whole at once, and only rows beyond the most shown
// so far (a next page) come in a block a frame.

import { startTransition, useEffect, useState } from 'react';

/** How many of the view's `count` rows to show now, brought in `block` rows a frame. */
export function useStagedReveal(count: number, block = 1): number {
  const [shown, setShown] = useState(block);
  const more = shown < count;
  useEffect(() => {
    if (!more) return;
    // The next block renders after this frame is drawn, and is drawn in the frame after.
    const frame = requestAnimationFrame(() => startTransition(() => setShown((n) => n + block)));
    return () => cancelAnimationFrame(frame);
  }, [more, shown, block]);
  return Math.min(shown, count);
}
