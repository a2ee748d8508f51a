/*
 * Drives `PageCursor` with fetches that stay open until the test answers them, so loads can
 * overlap in a chosen order. `scripted` records the page numbers asked and queues the resolvers.
 * The tests start loads, answer the oldest open one, then compare the recorded pages and the
 * `superseded` flags.
 */
import { describe, expect, it } from 'vitest';
import { PageCursor, type PageAnswer } from './page_cursor';

const ok: PageAnswer = { ok: true, allLoaded: false, superseded: false };
const failed: PageAnswer = { ok: false, allLoaded: false, superseded: false };

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  const asked: number[] = [];
  const pending: ((a: PageAnswer) => void)[] = [];
  const fetch = (page: number) => {
    asked.push(page);
    return new Promise<PageAnswer>((resolve) => pending.push(resolve));
  };
  const answer = async (a: PageAnswer) => {
    // A load must already be waiting: on an empty queue `shift` gives undefined and the call
    // throws.
    pending.shift()!(a);
    // Gives the answered load its turn to store the page before the test goes on.
    await Promise.resolve();
  };
  return { asked, fetch, answer };
}

describe('page cursor', () => {
  it('asks a failed page again instead of skipping it, and starts over on a fresh load', async () => {
    const cursor = new PageCursor();
    const s = scripted();
    // `p` is started while the arguments are evaluated, so its resolver is queued before `answer`
    // runs.
    const run = async (p: Promise<PageAnswer>, a: PageAnswer) => {
      await s.answer(a);
      return p;
    };
    await run(cursor.first(s.fetch), ok);
    await run(cursor.next(s.fetch), failed);
    await run(cursor.next(s.fetch), ok);
    await run(cursor.next(s.fetch), ok);
    await run(cursor.first(s.fetch), failed);
    // The failed fresh load leaves the rows of before: paging goes on from them.
    await run(cursor.next(s.fetch), ok);
    // The second 2 repeats the failed page; the failed fresh load asks 1 but leaves 3 as the last
    // page, hence 4.
    expect(s.asked).toEqual([1, 2, 2, 3, 1, 4]);
  });

  it('sends no load-more before the first page or while a fresh load runs', async () => {
    const cursor = new PageCursor();
    const s = scripted();
    expect((await cursor.next(s.fetch)).superseded).toBe(true);
    const fresh = cursor.first(s.fetch);
    expect((await cursor.next(s.fetch)).superseded).toBe(true);
    await s.answer(ok);
    await fresh;
    expect(s.asked).toEqual([1]);
  });

  it('drops a load-more that a fresh load overtook, and the older of two fresh loads', async () => {
    const cursor = new PageCursor();
    const s = scripted();
    const first = cursor.first(s.fetch);
    await s.answer(ok);
    await first;
    const more = cursor.next(s.fetch);
    const older = cursor.first(s.fetch);
    const newer = cursor.first(s.fetch);
    // Answers the load-more, then the older fresh load, then the newer one.
    await s.answer(ok);
    await s.answer(ok);
    await s.answer(ok);
    expect((await more).superseded).toBe(true);
    expect((await older).superseded).toBe(true);
    expect((await newer).ok).toBe(true);
    const next = cursor.next(s.fetch);
    await s.answer(ok);
    await next;
    expect(s.asked).toEqual([1, 2, 1, 1, 2]);
  });
});
