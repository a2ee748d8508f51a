/*
 * Checks the master list's paging, its filter options and area tree, and the statistics rows of
 * `MasterAdminNotifier`. Where order does not matter the answers are queued on a `postForm` spy;
 * where loads overlap, `manualServer` holds them until the test resolves them by index. `watched`
 * logs what a listener would see at each notification, which shows both how often listeners are
 * told and whether the state was already in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request, type Params } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { MasterAdminNotifier } from './master_admin_notifier';
import { MasterListNotifier } from './master_list_notifier';

afterEach(() => vi.restoreAllMocks());

const ok = (list: Json) => new BaseModel('40000', '', list);
/**
 * A business refusal, as opposed to the transport failure with code 10000 used further down.
 */
const refused = () => new BaseModel('70000', '师傅不存在', null);
const masters = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, callname: `m${from + i}` }));
/**
 * `total` counts the whole list, not the page: `page(21, 5, 25)` carries five masters of 25.
 */
const page = (from: number, count: number, total: number) => ok({ data: masters(from, count), total });

type Pending = { form: Params; resolve: (answer: BaseModel) => void };

/** Answers are given by hand, in any order. */
function manualServer() {
  // Requests are kept in the order sent, so `pending[2]` is the third post whatever has been
  // resolved before.
  const pending: Pending[] = [];
  const spy = vi
    .spyOn(Request.instance, 'postForm')
    .mockImplementation((_path, form = {}) => new Promise((resolve) => pending.push({ form, resolve })));
  return { pending, spy };
}

function watched() {
  const notifier = new MasterListNotifier();
  const seen: { count: number | null; total: number | null }[] = [];
  // Counts are copied at the moment of the call. Reading the notifier after the load would not
  // reveal a notification sent before the total was stored.
  notifier.addListener(() => seen.push({ count: notifier.masters?.length ?? null, total: notifier.total }));
  return { notifier, seen };
}

/**
 * Null before any page, as opposed to an empty list.
 */
const ids = (n: MasterListNotifier) => n.masters?.map((m) => m.id) ?? null;

describe('MasterListNotifier paging', () => {
  it('replaces on page 1, appends later pages and stores the total before it notifies', async () => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(page(1, 10, 25))
      .mockResolvedValueOnce(page(11, 10, 25))
      .mockResolvedValueOnce(page(21, 5, 25))
      .mockResolvedValueOnce(page(1, 10, 25));
    const { notifier, seen } = watched();
    const query = { time: 1, area: '330106' };
    expect(await notifier.reload(query)).toEqual({ ok: true, noMore: false, stale: false });
    expect(await notifier.loadMore()).toMatchObject({ ok: true, noMore: false });
    // 10 + 10 + 5 masters reach the total of 25, so the footer is told there are no more.
    expect(await notifier.loadMore()).toMatchObject({ ok: true, noMore: true });
    expect(seen).toEqual([
      { count: 10, total: 25 },
      { count: 20, total: 25 },
      { count: 25, total: 25 },
    ]);
    // The fourth answer is page 1 again: ten masters remain, not 35.
    await notifier.reload(query);
    expect(ids(notifier)).toEqual(masters(1, 10).map((m) => m.id));
    expect(post.mock.calls.map(([path, form]) => [path, form])).toEqual([
      [Api.masterList, { page: 1, time: 1, area: '330106' }],
      [Api.masterList, { page: 2, time: 1, area: '330106' }],
      [Api.masterList, { page: 3, time: 1, area: '330106' }],
      [Api.masterList, { page: 1, time: 1, area: '330106' }],
    ]);
    // `toEqual` ignores the order of keys, so the order of the form is checked separately: `page`
    // first, then the query as given.
    expect(Object.keys(post.mock.calls[0]![1]!)).toEqual(['page', 'time', 'area']);
  });

  // Two failures show in the code and two in the payload: an id sent as text, and a string in
  // place of the object. The list treats them alike.
  it.each([
    ['a refusal', refused()],
    ['a transport failure', new BaseModel('10000', '连接超时', null)],
    ['a payload of the wrong type', ok({ data: [{ id: '11' }], total: 25 })],
    ['a payload that is no object', ok('x')],
  ])('keeps the list after %s, notifies, and asks for the same page again', async (_, failure) => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(page(1, 10, 25))
      .mockResolvedValueOnce(failure)
      .mockResolvedValueOnce(page(11, 10, 25));
    const { notifier, seen } = watched();
    await notifier.reload({ time: 1 });
    // `stale` is false because this load was not overtaken; it failed, and the footer must offer a
    // retry.
    expect(await notifier.loadMore()).toEqual({ ok: false, noMore: false, stale: false });
    expect(seen.at(-1)).toEqual({ count: 10, total: 25 });
    // One notification for page 1 and one for the failure, the second with count and total
    // unchanged.
    expect(seen).toHaveLength(2);
    await notifier.loadMore();
    // The failed load does not use up page 2, so the retry closes the gap and brings 20 masters.
    expect(post.mock.calls.map(([, form]) => form?.page)).toEqual([1, 2, 2]);
    expect(ids(notifier)).toHaveLength(20);
  });

  it.each<[string, Json, number, boolean]>([
    ['a success without "data" is an empty page and ends the list', {}, 0, true],
    ['a page without "total" keeps the list open', { data: masters(1, 10) }, 10, false],
  ])('%s; the absent total stays absent', async (_, payload, count, noMore) => {
    vi.spyOn(Request.instance, 'postForm').mockResolvedValue(ok(payload));
    const { notifier } = watched();
    expect(await notifier.reload({ search: 'x' })).toMatchObject({ ok: true, noMore });
    expect(notifier.masters).toHaveLength(count);
    // The total is not filled in from the rows: ten masters without a total still give null.
    expect(notifier.total).toBeNull();
  });

  it('drops the answers that a newer page 1 superseded', async () => {
    const { pending } = manualServer();
    const { notifier, seen } = watched();
    const first = notifier.reload({ time: 1 });
    pending[0]!.resolve(page(1, 10, 25));
    await first;
    // From here `pending[1]` is the load-more, `pending[2]` sort A and `pending[3]` sort B; both
    // reloads start before any of the three is answered.
    const more = notifier.loadMore();
    const sortA = notifier.reload({ service_num: 1 });
    const sortB = notifier.reload({ accruing: 1 });
    // Answers arrive newest first.
    pending[3]!.resolve(page(101, 10, 12));
    // Page 2 of the old query arrives after sort B's masters are stored; appending it would mix
    // two sort orders.
    pending[1]!.resolve(page(11, 10, 25));
    pending[2]!.resolve(page(201, 10, 30));
    expect(await more).toMatchObject({ stale: true });
    expect(await sortA).toMatchObject({ stale: true });
    expect(await sortB).toMatchObject({ ok: true, stale: false });
    // Sort B's masters start at 101; sort A's would start at 201.
    expect(ids(notifier)?.[0]).toBe(101);
    expect(seen.at(-1)).toEqual({ count: 10, total: 12 });
    // Page 1 and sort B notified. The two dropped answers did not, so listeners do not redraw for
    // them.
    expect(seen).toHaveLength(2);
  });

  it('asks for no next page before page 1 arrived or while a page 1 is on its way', async () => {
    const { pending, spy } = manualServer();
    const { notifier } = watched();
    // A load-more that sends nothing is reported as stale, so a caller can tell it from a page
    // that arrived.
    expect(await notifier.loadMore()).toMatchObject({ stale: true });
    const first = notifier.reload({ time: 1 });
    // Page 1 may replace the list at any moment, so a next page asked for now would belong to rows
    // about to go.
    expect(await notifier.loadMore()).toMatchObject({ stale: true });
    pending[0]!.resolve(page(1, 10, 25));
    await first;
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('continues the query whose masters are shown when a new one failed', async () => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(page(1, 10, 25))
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(page(11, 10, 25));
    const { notifier } = watched();
    await notifier.reload({ search: '王' });
    await notifier.reload({ search: '李' });
    await notifier.loadMore();
    // The refused search for 李 does not become the current query: the masters shown are still
    // those for 王, so page 2 must be theirs.
    expect(post.mock.calls.map(([, form]) => form)).toEqual([
      { page: 1, search: '王' },
      { page: 1, search: '李' },
      { page: 2, search: '王' },
    ]);
  });
});

describe('MasterListNotifier options and MasterAdminNotifier', () => {
  // Each row gives the call to make, the path it must post to, a readable payload and a way to
  // read one name back out of the stored result.
  it.each([
    [
      'filter options',
      (n: MasterListNotifier) => n.getMasterFiltrate(),
      Api.masterFiltrate,
      { service: [{ id: 1, name: 'a' }] },
      (n: MasterListNotifier) => n.filtrateEntity?.service?.[0]?.name,
    ],
    [
      'area tree',
      (n: MasterListNotifier) => n.getSelfArea(),
      Api.selfArea,
      [{ id: '1', name: '杭州市', data: [{ id: 2, name: '西湖区' }] }],
      (n: MasterListNotifier) => n.selfAreas?.[0]?.data?.[0]?.name,
    ],
  ])(
    'stores the %s, keeps them on a failure or an unreadable payload, and always notifies',
    async (_, run, path, payload, held) => {
      // In turn: a refusal with nothing held, a readable payload, one neither reader accepts, and
      // a refusal with data held.
      const post = vi
        .spyOn(Request.instance, 'postForm')
        .mockResolvedValueOnce(refused())
        .mockResolvedValueOnce(ok(payload))
        .mockResolvedValueOnce(ok({ service: 1 }))
        .mockResolvedValueOnce(refused());
      const { notifier, seen } = watched();
      await run(notifier);
      // Undefined comes from the optional chaining: after the refusal nothing is stored, and the
      // reader does not throw.
      expect(held(notifier)).toBeUndefined();
      await run(notifier);
      const kept = held(notifier);
      // Without this check the comparison below would also pass if nothing had ever been stored.
      expect(kept).toBeTruthy();
      await run(notifier);
      await run(notifier);
      expect(held(notifier)).toBe(kept);
      // One notification for each of the four answers, failures included.
      expect(seen).toHaveLength(4);
      // Both requests go out with the path alone, without a form.
      expect(post).toHaveBeenCalledWith(path);
    },
  );

  it('loads the statistics rows, keeps them on a failure and drops a superseded answer', async () => {
    const { pending } = manualServer();
    const notifier = new MasterAdminNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    const first = notifier.getMasterData();
    const second = notifier.getMasterData();
    // The second load is answered first; the first one's older row then arrives late and must not
    // replace it.
    pending[1]!.resolve(ok([{ type_name: '师傅总数', num: 25 }]));
    pending[0]!.resolve(ok([{ type_name: '旧', num: 1 }]));
    await Promise.all([first, second]);
    expect(notifier.masterData?.map((r) => r.toJson())).toEqual([{ type_name: '师傅总数', num: 25 }]);
    const third = notifier.getMasterData();
    // A success whose `num` is text cannot be read, so the rows held stay.
    pending[2]!.resolve(ok([{ num: 'x' }]));
    await third;
    expect(notifier.masterData?.[0]?.num).toBe(25);
    // The second and third loads notify, the third although it stored nothing; the overtaken first
    // load returns before it gets that far.
    expect(listener).toHaveBeenCalledTimes(2);
    // `getMasterData` passes no form, so the empty object is the default that `manualServer` fills
    // in.
    expect(pending[0]!.form).toEqual({});
  });
});
