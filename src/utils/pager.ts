// The one pager of every paged list. A new query asks page 1; the rows on screen, their query and
// their page count change only when that page 1 arrives, so until then, and after it failed, a
// load-more continues the rows on screen. A load-more never runs beside a page 1 of the same list,
// and an answer that a newer page 1 has superseded is dropped. The list ends when the rows held
// reach the total, or, without a total, when a page came back empty.

/** A page as read from its answer; `apply` runs only when the page is taken. Null: the load failed. */
export type PageRows<T> = { rows: readonly T[] | null; total: number | null; apply?: () => void } | null;

export type PageFetch<T, Q> = (page: number, query: Q) => Promise<PageRows<T>>;

/**
 * What a load came to: `ok` false when it failed (more may remain), `noMore` when every row is
 * held now, `stale` when it sent nothing or a newer page 1 made its answer moot.
 */
export type PageResult = { readonly ok: boolean; readonly noMore: boolean; readonly stale: boolean };

/** Whether the rows held end the list: the total is reached, or, without one, a page came back empty. */
function pageEnds(held: number, total: number | null, pageRows: number): boolean {
  return total !== null ? held >= total : pageRows === 0;
}

export class Pager<T, Q = void> {
  /** The rows on screen; null until a first page arrived. */
  items: T[] | null = null;
  /** The total of the last page that arrived; null until then, or when the server sent none. */
  total: number | null = null;
  /** The last page that arrived; 0 before the first. */
  page = 0;
  private query: { value: Q } | null = null;
  private ended = false;
  private generation = 0;
  private firstPending = false;

  /** Everything is held: the footer says so. False after a failed load, so the next pull-up may try. */
  get noMore(): boolean {
    return this.ended;
  }

  /** Page 1 of `query`, superseding every load before it. */
  first(query: Q, fetch: PageFetch<T, Q>, notify?: () => void): Promise<PageResult> {
    return this.load(true, query, fetch, notify);
  }

  /** The page after the last one that arrived, of the query of the rows on screen. */
  next(fetch: PageFetch<T, Q>, notify?: () => void): Promise<PageResult> {
    return this.load(false, undefined, fetch, notify);
  }

  /**
   * Page 1 of `query` (`init`) or the next page of the rows on screen (then `query` is not used).
   * `notify` runs when the rows changed or a current load failed.
   */
  async load(
    init: boolean,
    query: Q | undefined,
    fetch: PageFetch<T, Q>,
    notify?: () => void,
  ): Promise<PageResult> {
    if (!init && (this.firstPending || this.query === null)) {
      return { ok: true, noMore: this.ended, stale: true };
    }
    const generation = init ? ++this.generation : this.generation;
    if (init) this.firstPending = true;
    const asked = init ? { value: query as Q } : this.query!;
    const page = init ? 1 : this.page + 1;
    const answer = await fetch(page, asked.value);
    if (generation !== this.generation) return { ok: answer !== null, noMore: this.ended, stale: true };
    if (init) this.firstPending = false;
    if (!answer) {
      this.ended = false;
      notify?.();
      return { ok: false, noMore: false, stale: false };
    }
    const rows = answer.rows ?? [];
    this.items = init ? [...rows] : [...(this.items ?? []), ...rows];
    this.query = asked;
    this.page = page;
    this.total = answer.total;
    this.ended = pageEnds(this.items.length, answer.total, rows.length);
    answer.apply?.();
    notify?.();
    return { ok: true, noMore: this.ended, stale: false };
  }

  /** Takes rows off the list (a deleted record); the page count stays. */
  remove(keep: (row: T) => boolean): void {
    if (this.items) this.items = this.items.filter(keep);
  }

  /** Replaces the rows in place (a record changed on screen). */
  map(change: (row: T) => T): void {
    if (this.items) this.items = this.items.map(change);
  }
}

/**
 * A key per row that is unique and stays with its row: the row's id, and where a shifting page
 * repeats an id, the id with its occurrence count.
 */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => number | string | null): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = String(idOf(row));
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}
