// The rows of one server list on top of its page counting (PageCursor): page 1 replaces the rows,
// a later page appends them, and a load-more continues the query of the rows on screen.

import { PageCursor } from './home/page_cursor';

/** What a list's load tells its footer. `ok` false: the load failed, more may remain. */
export type PageResult = { ok: boolean; noMore: boolean };

/** A page as read from its answer; `apply` runs only when the page is taken. Null: the load failed. */
export type PageAnswer<T> = { rows: readonly T[] | null; total: number | null; apply?: () => void } | null;

export class PagedList<T, Q = unknown> {
  /** Null until a first page arrived. */
  items: T[] | null = null;
  /** The total of the last page that arrived; null until then, or when the server sent none. */
  total: number | null = null;
  private readonly cursor = new PageCursor();
  /** The query of the rows on screen. */
  private query: Q | null = null;

  /** Nothing more to load: the server's total equals the rows held. */
  get noMore(): boolean {
    return this.total !== null && this.total === (this.items?.length ?? 0);
  }

  /** The last page that arrived; 0 before the first. */
  get page(): number {
    return this.cursor.page;
  }

  /**
   * One load: page 1 of `query` (`init`) or the next page of the rows on screen, fetched by
   * `fetch`; `notify` runs when the rows changed or a current load failed. A load-more before a
   * first page, or while a page 1 is on its way, does nothing. Answers what the footer is told.
   */
  async load(
    init: boolean,
    query: Q,
    fetch: (page: number, query: Q) => Promise<PageAnswer<T>>,
    notify: () => void,
  ): Promise<PageResult> {
    const ticket = this.cursor.start(init);
    if (!ticket) return this.result(true);
    const asked = init || this.query === null ? query : this.query;
    const answer = await fetch(ticket.page, asked);
    if (!this.cursor.finish(ticket, answer !== null)) return this.result(answer !== null);
    if (!answer) {
      notify();
      return this.result(false);
    }
    this.items = ticket.first ? [...(answer.rows ?? [])] : [...(this.items ?? []), ...(answer.rows ?? [])];
    if (ticket.first) this.query = asked;
    this.total = answer.total;
    answer.apply?.();
    notify();
    return this.result(true);
  }

  private result(ok: boolean): PageResult {
    return { ok, noMore: ok && this.noMore };
  }
}
