/*
 * Runs `Pager` through a table of scripted loads and checks `rowKeys` on its own. Each case lists
 * steps that start a load or answer an earlier one; the runner plays them against a new pager,
 * with a fetch that records the ask and stays open until its reply step. Afterwards it compares
 * the asks, the rows held and the end flag, and, where a case lists them, the outcome of each
 * load.
 */
import { describe, expect, it } from 'vitest';
import { Pager, rowKeys, type PageResult, type PageRows } from './pager';

/**
 * A reply names its ask by position, so answers can arrive in another order than the asks. A
 * pull-up that sends nothing takes no position.
 */
type Step =
  /** A new query: page 1 of it. */
  | { first: string }
  /** A pull-up. */
  | { next: true }
  /** The answer to the ask at this position of `asked`: rows (null: failed) and a total. */
  | { reply: number; rows: number[] | null; total?: number | null };

type Case = {
  name: string;
  steps: Step[];
  /** Every ask as query and page, "a1" for page 1 of query a. */
  asked: string[];
  /**
   * Null when no page ever arrived, which differs from an empty list.
   */
  items: number[] | null;
  noMore: boolean;
  /** What each load came to, in the order they were started: ok, failed or stale. */
  results?: string[];
};

/**
 * Consecutive numbers as rows: `page(3, 2)` is [3, 4], which follows on from `page(1, 2)`.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The end of the list is worked out from the rows held, not the page count: with a total of 3 and
 * pages of two rows, 2 >= 3 keeps it open and 4 >= 3 ends it. A failed page 1 reopens an ended
 * list, yet keeps its query and page number, so the next pull-up asks a2.
 */
const cases: Case[] = [
  {
    name: 'a failed page 1 of a new query leaves the rows; a pull-up continues their query',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: 6 },
      { first: 'b' },
      { reply: 1, rows: null },
      { next: true },
      { reply: 2, rows: page(3, 2), total: 6 },
    ],
    asked: ['a1', 'b1', 'a2'],
    items: page(1, 4),
    noMore: false,
    results: ['ok', 'failed', 'ok'],
  },
  {
    name: 'the new query takes over once its page 1 arrives, counting afresh',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: 6 },
      { next: true },
      { reply: 1, rows: page(3, 2), total: 6 },
      { first: 'b' },
      { reply: 2, rows: [10, 11], total: 9 },
      { next: true },
      { reply: 3, rows: [12], total: 9 },
    ],
    asked: ['a1', 'a2', 'b1', 'b2'],
    items: [10, 11, 12],
    noMore: false,
  },
  {
    name: 'a pull-up while a page 1 is on its way sends nothing',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: 6 },
      { first: 'b' },
      { next: true },
      { reply: 1, rows: [10], total: 1 },
    ],
    asked: ['a1', 'b1'],
    items: [10],
    noMore: true,
    results: ['ok', 'ok', 'stale'],
  },
  {
    name: 'a pull-up before any page arrived sends nothing',
    steps: [{ next: true }, { first: 'a' }, { reply: 0, rows: null }, { next: true }],
    asked: ['a1'],
    items: null,
    noMore: false,
    results: ['stale', 'failed', 'stale'],
  },
  {
    name: 'a failed pull-up asks the same page again',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: 6 },
      { next: true },
      { reply: 1, rows: null },
      { next: true },
      { reply: 2, rows: page(3, 2), total: 6 },
    ],
    asked: ['a1', 'a2', 'a2'],
    items: page(1, 4),
    noMore: false,
  },
  {
    name: 'the older of two page-1 loads is dropped, whichever arrives last',
    steps: [
      { first: 'a' },
      { first: 'b' },
      { reply: 1, rows: [10], total: 5 },
      { reply: 0, rows: [1], total: 1 },
    ],
    asked: ['a1', 'b1'],
    items: [10],
    noMore: false,
    results: ['stale', 'ok'],
  },
  {
    name: 'a pull-up overtaken by a page 1 is dropped',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: 6 },
      { next: true },
      { first: 'b' },
      { reply: 2, rows: [10], total: 3 },
      { reply: 1, rows: page(3, 2), total: 6 },
    ],
    asked: ['a1', 'a2', 'b1'],
    items: [10],
    noMore: false,
    results: ['ok', 'stale', 'ok'],
  },
  {
    name: 'the list ends when the rows held reach the total',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: 3 },
      { next: true },
      { reply: 1, rows: page(3, 2), total: 3 },
    ],
    asked: ['a1', 'a2'],
    items: page(1, 4),
    noMore: true,
  },
  {
    name: 'without a total a page with rows keeps the list open',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: null },
      { next: true },
      { reply: 1, rows: [3], total: null },
    ],
    asked: ['a1', 'a2'],
    items: page(1, 3),
    noMore: false,
  },
  {
    name: 'without a total an empty page ends the list',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: null },
      { next: true },
      { reply: 1, rows: [], total: null },
    ],
    asked: ['a1', 'a2'],
    items: page(1, 2),
    noMore: true,
  },
  {
    name: 'a failed page 1 leaves the end of the list; the next pull-up continues the rows',
    steps: [
      { first: 'a' },
      { reply: 0, rows: page(1, 2), total: 2 },
      { first: 'a' },
      { reply: 1, rows: null },
      { next: true },
      { reply: 2, rows: [], total: 2 },
    ],
    asked: ['a1', 'a1', 'a2'],
    items: page(1, 2),
    noMore: true,
    results: ['ok', 'failed', 'ok'],
  },
];

describe('pager', () => {
  it.each(cases)('$name', async ({ steps, asked, items, noMore, results }) => {
    const pager = new Pager<number, string>();
    const seen: string[] = [];
    // Resolvers stay in place after use, so an index here matches the same position in `seen`.
    const pending: ((rows: PageRows<number>) => void)[] = [];
    // Loads that send nothing are held here too, so `results` can have more entries than `asked`.
    const outcomes: Promise<PageResult>[] = [];
    const fetch = (n: number, query: string) => {
      seen.push(`${query}${n}`);
      return new Promise<PageRows<number>>((resolve) => pending.push(resolve));
    };
    // Loads are not awaited here, since their replies come in later steps. An empty `rows` array
    // is truthy and goes out as a page without rows; null goes out as it is and means a failed
    // load. A total left out becomes null.
    for (const step of steps) {
      if ('first' in step) outcomes.push(pager.first(step.first, fetch));
      else if ('next' in step) outcomes.push(pager.next(fetch));
      else pending[step.reply]!(step.rows && { rows: step.rows, total: step.total ?? null });
      // Lets an answered load store its rows before the next step reads the pager's state.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(seen).toEqual(asked);
    expect(pager.items).toEqual(items);
    expect(pager.noMore).toBe(noMore);
    if (results) {
      // Settles only if each ask was answered, so a case with `results` must reply to all of its
      // asks.
      const done = await Promise.all(outcomes);
      // `stale` is looked at first because a stale load can also carry `ok: true`, as a pull-up
      // that sent nothing does.
      expect(done.map((r) => (r.stale ? 'stale' : r.ok ? 'ok' : 'failed'))).toEqual(results);
    }
  });
});

describe('row keys', () => {
  it('gives each row its id, and a repeated id its occurrence count', () => {
    const rows = [{ id: 7 }, { id: 8 }, { id: 7 }, { id: null }, { id: 7 }, { id: null }];
    // The first 7 keeps its plain id, the second has one before it and becomes 7#1, the third 7#2.
    // A null id is turned into the text "null" and counted the same way.
    expect(rowKeys(rows, (r) => r.id)).toEqual(['7', '8', '7#1', 'null', '7#2', 'null#1']);
  });

  it('keeps the keys of the rows before when a page is appended', () => {
    const before = rowKeys([{ id: 1 }, { id: 2 }], (r) => r.id);
    // Occurrences are counted from the top, so appended rows cannot change earlier keys; the
    // second 2 becomes 2#1.
    const after = rowKeys([{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }], (r) => r.id);
    expect(after.slice(0, 2)).toEqual(before);
    expect(new Set(after).size).toBe(4);
  });
});
