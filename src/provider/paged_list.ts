// The paging rules of one server list, kept apart from any notifier: page 1 replaces the rows, a
// later page appends; the page number advances only when its page arrived; a newer page-1
// request supersedes every older request, whose answer is then dropped; and a load-more
// continues the query of the rows on screen and never runs while a page 1 is on its way.

/** What a list's load tells its footer. `ok` false: the load failed, more may remain. */
export type PageResult = { ok: boolean; noMore: boolean };

/** A page as read from its answer; `apply` runs only when the page is taken. Null: the load failed. */
export type PageAnswer<T> = { rows: readonly T[] | null; total: number | null; apply?: () => void } | null;

export type PageTicket<Q> = { readonly page: number; readonly query: Q; readonly generation: number };

export class PagedList<T, Q = unknown> {
  /** Null until a first page arrived. */
  items: T[] | null = null;
  /** The total of the last page that arrived; null until then, or when the server sent none. */
  total: number | null = null;
  /** The last page that arrived. */
  page = 0;
  private generation = 0;
  private query: Q | null = null;
  private firstPending: number | null = null;

  /** Nothing more to load: the server's total equals the rows held. */
  get noMore(): boolean {
    return this.total !== null && this.total === (this.items?.length ?? 0);
  }

  /** Starts page 1 of `query`; every request started before it is superseded. */
  first(query: Q): PageTicket<Q> {
    this.generation++;
    this.firstPending = this.generation;
    return { page: 1, query, generation: this.generation };
  }

  /**
   * Starts the page after the last one that arrived, of the query those rows came from. Null
   * while a page 1 is on its way, or before one ever arrived.
   */
  next(): PageTicket<Q> | null {
    if (this.firstPending !== null || this.query === null) return null;
    return { page: this.page + 1, query: this.query, generation: this.generation };
  }

  isCurrent(ticket: PageTicket<Q>): boolean {
    return ticket.generation === this.generation;
  }

  /** Takes an arrived page; false when a newer page 1 superseded it (nothing changes then). */
  arrived(ticket: PageTicket<Q>, rows: readonly T[] | null, total: number | null): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket.page === 1) {
      this.firstPending = null;
      this.items = [...(rows ?? [])];
      this.query = ticket.query;
    } else {
      this.items = [...(this.items ?? []), ...(rows ?? [])];
    }
    this.page = ticket.page;
    this.total = total;
    return true;
  }

  /** A request that failed; false when it had been superseded anyway. */
  failed(ticket: PageTicket<Q>): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket.page === 1) this.firstPending = null;
    return true;
  }

  /**
   * One load: page 1 of `query` (`init`) or the next page, fetched by `fetch`; `notify` runs when
   * the rows changed or a current load failed. Answers what the footer is told.
   */
  async load(
    init: boolean,
    query: Q,
    fetch: (page: number, query: Q) => Promise<PageAnswer<T>>,
    notify: () => void,
  ): Promise<PageResult> {
    const ticket = init ? this.first(query) : this.next();
    if (!ticket) return this.result(true);
    const answer = await fetch(ticket.page, ticket.query);
    if (!answer) {
      if (this.failed(ticket)) notify();
      return this.result(false);
    }
    if (this.arrived(ticket, answer.rows, answer.total)) {
      answer.apply?.();
      notify();
    }
    return this.result(true);
  }

  /** What the footer is told after a load: a superseded one reports the rows now held. */
  result(ok: boolean): PageResult {
    return { ok, noMore: ok && this.noMore };
  }
}
