// The page number of a paged list: a fresh load asks page 1, a load-more the page after the last
// one that arrived, so a failed page is asked again rather than skipped. A load-more waits out a
// fresh load instead of running beside it.

/**
 * What one paged load came to: whether its page arrived, whether everything is loaded now, and
 * whether a newer fresh load of the same list made it moot (then nothing was stored).
 */
export type PageAnswer = { ok: boolean; allLoaded: boolean; superseded: boolean };

export type PageFetch = (page: number) => Promise<PageAnswer>;

const skipped: PageAnswer = { ok: false, allLoaded: false, superseded: true };

export class PageCursor {
  /** The last page that arrived; 0 before the first. */
  private arrived = 0;
  /** The fresh load in flight, by its number; 0 when none. */
  private fresh = 0;
  private count = 0;

  get lastArrived(): number {
    return this.arrived;
  }

  async first(fetch: PageFetch): Promise<PageAnswer> {
    const mine = ++this.count;
    this.fresh = mine;
    try {
      const answer = await fetch(1);
      if (answer.ok && this.fresh === mine) this.arrived = 1;
      return this.fresh === mine ? answer : { ...answer, superseded: true };
    } finally {
      if (this.fresh === mine) this.fresh = 0;
    }
  }

  async next(fetch: PageFetch): Promise<PageAnswer> {
    // Page numbers mean nothing until the fresh list is in.
    if (this.fresh !== 0 || this.arrived === 0) return skipped;
    const mine = this.count;
    const page = this.arrived + 1;
    const answer = await fetch(page);
    if (mine !== this.count) return { ...answer, ok: false, superseded: true };
    if (answer.ok) this.arrived = page;
    return answer;
  }
}
