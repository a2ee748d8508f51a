/*
 * Checks how the business list asks for its pages and what it keeps of the answers, with
 * `Request.instance.postForm` replaced by a spy. A test starts loads on a `BusinessListNotifier`,
 * releases the answers by index through `scripted`, and compares the forms sent, the results for
 * the footer and the rows held. A load that has sent a request settles after its answer is
 * released, so the release has to stand between the call and the `await`; awaiting first would
 * hang the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/api';
import { BaseModel } from '../../../api/service/base_model';
import { Request, type Params } from '../../../api/service/request';
import type { Json } from '../../../utils/json_reader';
import { BusinessListNotifier } from './business_list_notifier';

// The spy sits on the shared `Request.instance`, so without this it would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

const ok = (data: Json) => new BaseModel('40000', null, data);
const refused = () => new BaseModel('70000', '失败', null);
/**
 * `rows(21, 15)` gives the ids 21 to 35, so successive pages can be told apart by id.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * With `total` null the key is left out altogether, which makes an answer without a total rather
 * than one whose total is null.
 */
const page = (from: number, n: number, total: number | null) =>
  ok(total === null ? { data: rows(from, n) } : { data: rows(from, n), total });

/** Answers the posts in the order given; each answer waits for its `release`. */
function scripted() {
  const sent: Params[] = [];
  const waiting: ((answer: BaseModel) => void)[] = [];
  vi.spyOn(Request.instance, 'postForm').mockImplementation((path, params = {}) => {
    expect(path).toBe(Api.businessList);
    sent.push(params);
    // `sent` and `waiting` grow in the same call, so index i means the same request in both.
    return new Promise((resolve) => waiting.push(resolve));
  });
  const release = async (i: number, answer: BaseModel) => {
    waiting[i](answer);
    // A timer runs after the promise callbacks already queued, so the notifier has taken in the
    // answer by the time `release` returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { sent, release };
}

/**
 * Null means no page has arrived; an empty array means a page arrived without rows.
 */
const ids = (n: BusinessListNotifier) => n.businessList?.map((b) => b.id) ?? null;

describe('BusinessListNotifier', () => {
  it('replaces with page 1, appends later pages, and tells the footer when all are held', async () => {
    const { sent, release } = scripted();
    const n = new BusinessListNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    const first = n.getBusinessList({ time: 1 }, true);
    await release(0, page(1, 20, 35));
    // 20 of 35 rows are held, so more remain; the 15 rows of page 2 make 35 and end the list.
    expect(await first).toMatchObject({ ok: true, noMore: false });
    const second = n.getBusinessList({ time: 2 }, false);
    await release(1, page(21, 15, 35));
    expect(await second).toMatchObject({ ok: true, noMore: true });
    // The next page continues the query of the rows on screen.
    expect(sent).toEqual([
      { page: 1, time: 1 },
      { page: 2, time: 1 },
    ]);
    // Two notifications, one for each page stored.
    expect([n.businessList?.length, n.total, listener.mock.calls.length]).toEqual([35, 35, 2]);
    const again = n.getBusinessList({ next: 1 }, true);
    // An empty page 1 replaces the 35 rows with an empty list; it does not leave the old rows or
    // go back to null.
    await release(2, page(100, 0, 0));
    expect(await again).toMatchObject({ ok: true, noMore: true });
    expect(ids(n)).toEqual([]);
  });

  it('a failed load-more keeps the rows, reports the failure and asks for the same page again', async () => {
    const { sent, release } = scripted();
    const n = new BusinessListNotifier();
    const first = n.getBusinessList({ time: 1 }, true);
    await release(0, page(1, 2, 5));
    await first;
    const failed = n.getBusinessList({}, false);
    await release(1, refused());
    expect(await failed).toMatchObject({ ok: false, noMore: false });
    // A payload of the wrong shape is a failure too.
    const unreadable = n.getBusinessList({}, false);
    // The code says success, but an array cannot be read as the list's object, so the payload
    // decides.
    await release(2, ok([1, 2]));
    expect(await unreadable).toMatchObject({ ok: false, noMore: false });
    // Left unanswered on purpose: the form is recorded as soon as the call is made, and the page
    // number is what matters here.
    void n.getBusinessList({}, false);
    expect(sent.map((p) => p.page)).toEqual([1, 2, 2, 2]);
    expect(ids(n)).toEqual([1, 2]);
  });

  it('drops the answers that a newer page 1 superseded, whatever order they arrive in', async () => {
    const { sent, release } = scripted();
    const n = new BusinessListNotifier();
    const first = n.getBusinessList({ time: 1 }, true);
    await release(0, page(1, 2, 9));
    await first;
    // Requests 1, 2 and 3 are now open: the load-more, sort A and sort B. They are answered in
    // reverse, so the two outdated answers arrive after the valid one and could overwrite it.
    const more = n.getBusinessList({}, false);
    const sortA = n.getBusinessList({ next: 1 }, true);
    const sortB = n.getBusinessList({ hire: 1 }, true);
    // No load-more starts while a page 1 is on its way.
    expect(await n.getBusinessList({}, false)).toMatchObject({ ok: true, noMore: false });
    expect(sent.length).toBe(4);
    await release(3, page(300, 3, 3));
    await release(2, page(200, 2, 2));
    await release(1, page(3, 2, 9));
    await Promise.all([more, sortA, sortB]);
    expect([ids(n), n.total]).toEqual([[300, 301, 302], 3]);
  });

  // With no total to compare against, the rows of the page decide: two rows leave the list open,
  // none closes it.
  it.each([
    ['a page with rows keeps the list open', 2, false],
    ['an empty page ends it', 0, true],
  ])('without a total, %s', async (_, n, noMore) => {
    const { release } = scripted();
    const list = new BusinessListNotifier();
    const first = list.getBusinessList({ time: 1 }, true);
    await release(0, page(1, n, null));
    expect(await first).toMatchObject({ ok: true, noMore });
    expect(list.pages.noMore).toBe(noMore);
  });

  it('a failed page 1 leaves the end of the list; the next pull-up continues the rows on screen', async () => {
    const { sent, release } = scripted();
    const n = new BusinessListNotifier();
    const first = n.getBusinessList({ time: 1 }, true);
    await release(0, page(1, 2, 2));
    await first;
    expect(n.pages.noMore).toBe(true);
    const sorted = n.getBusinessList({ time: 2 }, true);
    await release(1, refused());
    await sorted;
    // The list had ended with 2 of 2 rows. The failed page 1 reopens it, so that a pull-up can
    // send a request again.
    expect(n.pages.noMore).toBe(false);
    const more = n.getBusinessList({ time: 2 }, false);
    await release(2, page(3, 1, 3));
    await more;
    // Both later calls passed `time: 2`, yet page 2 goes out with `time: 1`, the query that
    // brought rows 1 and 2. Mixing the two would join rows of different sort orders.
    expect(sent.at(-1)).toEqual({ page: 2, time: 1 });
    expect(ids(n)).toEqual([1, 2, 3]);
  });

  it('a load-more before any page arrived sends nothing', async () => {
    const { sent } = scripted();
    const n = new BusinessListNotifier();
    // Having nothing to load is reported as ok, so the footer shows neither a failure nor the end
    // of the list.
    expect(await n.getBusinessList({ search: 'a' }, false)).toMatchObject({ ok: true, noMore: false });
    expect(sent).toEqual([]);
  });
});
