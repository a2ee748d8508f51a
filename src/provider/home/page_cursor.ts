// Page counting of one paged list. A page counts only once it has arrived, so a failed load-more
// asks for the same page again; a page-1 load supersedes every load started before it, and the
// answers of superseded loads are dropped.

export type PageTicket = { readonly page: number; readonly generation: number; readonly first: boolean };

/** What a page load came to: `stale` when a newer load superseded it and its answer was dropped. */
export type PageLoad = { readonly ok: boolean; readonly noMore: boolean; readonly stale: boolean };

export class PageCursor {
  /** The last page that arrived; 0 before the first. */
  page = 0;
  private generation = 0;
  private firstPending = false;

  /**
   * A ticket for page 1 (`first`) or the page after the last one that arrived; null for a
   * load-more before page 1 has arrived or while a page 1 is on its way.
   */
  start(first: boolean): PageTicket | null {
    if (first) {
      this.generation++;
      this.firstPending = true;
      return { page: 1, generation: this.generation, first };
    }
    if (this.firstPending || this.page === 0) return null;
    return { page: this.page + 1, generation: this.generation, first };
  }

  /** Whether the ticket's answer still counts; when it does and `arrived`, its page is the last one. */
  finish(ticket: PageTicket, arrived: boolean): boolean {
    if (ticket.generation !== this.generation) return false;
    if (ticket.first) this.firstPending = false;
    if (arrived) this.page = ticket.page;
    return true;
  }
}
