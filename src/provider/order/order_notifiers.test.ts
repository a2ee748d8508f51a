/*
 * Drives three order notifiers with scripted answers in place of the request layer, and checks
 * what they post, what they keep and how often they tell their listeners. Each test queues its
 * answers with `serve`, which hands them out in order of the calls, whatever the path or form.
 * `deferred` holds one answer back, so that a test can let loads overtake each other, and `sent`
 * reads back the form of a given call. The spy sits on the shared `Request.instance`, so it is
 * taken off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request, type Params } from '../../api/service/request';
import { ErrorType } from '../../utils/error_type';
import type { Json } from '../../utils/json_reader';
import { OrderListNotifier } from './order_list_notifier';
import { OrderNotifier } from './order_notifier';
import { newOrderIdOf, OrderOperationNotifier } from './order_operation_notifier';

/**
 * The notifiers take code 40000 as success; the payload is then still read strictly, so `ok` with
 * a malformed payload serves as an unreadable answer.
 */
const ok = (data: Json) => new BaseModel('40000', '', data);
const fail = (code: string, msg: string | null = null) => new BaseModel(code, msg, null);
/**
 * `num` must be a number for the reader to accept it. The tests give each answer a different one
 * to tell which was stored.
 */
const home = (num: number) => ({ local_order: [{ name: '待报价', num, id: 1 }], local_order_end: [] });
const order = (id: number) => ({ id, order_id: `NO${id}`, main_status: 1, remaining_time: 1_000 });
/**
 * `total` is independent of the rows given, so `pageOf([1, 2], 3)` is a page after which one row
 * remains.
 */
const pageOf = (ids: number[], total: number) => ok({ data: ids.map(order), total });

/** Answers the posts in turn; a deferred answer lets a test hold one back. */
function serve(...answers: (BaseModel | Promise<BaseModel>)[]) {
  const queue = [...answers];
  return vi.spyOn(Request.instance, 'postForm').mockImplementation(async () => {
    const next = queue.shift();
    // Thrown inside an async function, this rejects the call's promise, so a request beyond the
    // listed answers does not pass for an empty answer.
    if (!next) throw new Error('unexpected request');
    // Returning a promise from an async function makes the caller wait for it, which is how a
    // deferred answer stays on its way until the test resolves it.
    return next;
  });
}

function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is set before this function
  // returns; the `!` tells the type checker so.
  let resolve!: (m: BaseModel) => void;
  const promise = new Promise<BaseModel>((r) => (resolve = r));
  return { promise, resolve };
}

/** The form as sent: the request layer leaves out null entries. */
const sent = (post: ReturnType<typeof serve>, call = 0) =>
  Object.fromEntries(
    Object.entries((post.mock.calls[call]![1] ?? {}) as Params).filter(
      ([, v]) => v !== null && v !== undefined,
    ),
  );

/**
 * The listener is attached before the test starts a load, so its count covers every notification
 * the test causes, unless the test clears it.
 */
function watched<T extends { addListener(l: () => void): void }>(notifier: T) {
  const listener = vi.fn();
  notifier.addListener(listener);
  return { notifier, listener };
}

afterEach(() => vi.restoreAllMocks());

describe('OrderNotifier', () => {
  it('answers how each load went, so the pull-down can say so', async () => {
    serve(ok(home(3)), fail('10003'), ok({ local_order: [{ num: '3' }] }));
    const notifier = new OrderNotifier();
    // The elements are evaluated in turn, each load ending before the next starts, so none is
    // superseded; a superseded load would answer true and blur the result. The third is false
    // because `num` is text.
    const answers = [
      await notifier.getOrderData(1),
      await notifier.getOrderData(1),
      await notifier.getOrderData(1),
    ];
    expect(answers).toEqual([true, false, false]);
  });

  it('posts the list type and stores the figures by it (anything but 1 is business)', async () => {
    const post = serve(ok(home(3)), ok(home(5)));
    const { notifier, listener } = watched(new OrderNotifier());
    await notifier.getOrderData(1);
    // Type 3 is posted as it is, but its figures and errors are filed under key 2.
    await notifier.getOrderData(3);
    expect(post.mock.calls.map((c) => [c[0], sent(post, post.mock.calls.indexOf(c))])).toEqual([
      [Api.orderHome, { type: 1 }],
      [Api.orderHome, { type: 3 }],
    ]);
    expect(notifier.localOrderEntity!.localOrder![0]!.num).toBe(3);
    expect(notifier.businessOrderEntity!.localOrder![0]!.num).toBe(5);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Every row is served the same message, yet only the api error keeps it. Code 60000 maps to no
  // error type, so nothing is recorded, but the listeners are still told once.
  it.each([
    ['10000', ErrorType.connectTimeout, null],
    ['10002', ErrorType.receiveTimeout, null],
    ['10003', ErrorType.response, null],
    ['10004', ErrorType.other, null],
    ['70000', ErrorType.api, '系统繁忙'],
    ['60000', null, null],
  ])('records code %s as %s', async (code, type, msg) => {
    serve(fail(code, '系统繁忙'));
    const { notifier, listener } = watched(new OrderNotifier());
    await notifier.getOrderData(1);
    expect([notifier.errorType, notifier.errorMsg]).toEqual([type, msg]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shares one error between the tabs; a later success clears it, a tab without figures keeps its own', async () => {
    serve(fail('70000', '系统繁忙'), ok(home(5)), ok(home(3)));
    const notifier = new OrderNotifier();
    await notifier.getOrderData(1);
    // The business tab has not loaded yet; it shows the local tab's failure through the shared
    // error.
    expect(notifier.errorOf(2)).toEqual({ type: ErrorType.api, msg: '系统繁忙' });
    await notifier.getOrderData(2);
    expect(notifier.errorType).toBeNull();
    expect(notifier.errorOf(2)).toBeNull();
    // The local tab never got figures: it still offers its retry rather than loading for ever.
    expect(notifier.errorOf(1)).toEqual({ type: ErrorType.api, msg: '系统繁忙' });
    // Success drops the stored failure of type 1, and the figures now held would hide it in any
    // case.
    await notifier.getOrderData(1);
    expect(notifier.errorOf(1)).toBeNull();
  });

  it('stores nothing and notifies nobody for an unreadable payload', async () => {
    serve(ok(home(3)), fail('10003'), ok({ local_order: [{ num: '3' }] }));
    const { notifier, listener } = watched(new OrderNotifier());
    await notifier.getOrderData(1);
    await notifier.getOrderData(1);
    await notifier.getOrderData(1);
    expect(notifier.localOrderEntity!.localOrder![0]!.num).toBe(3);
    expect(notifier.errorType).toBe(ErrorType.response);
    // The success and the failure notify once each. The unreadable third answer returns before the
    // notification, and also before the error is cleared, so the earlier response error stays.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops an older answer of the same list type that a newer load overtook', async () => {
    const slow = deferred();
    serve(slow.promise, ok(home(9)));
    const notifier = new OrderNotifier();
    // Started first and not awaited, so that it takes the held answer from the queue and the
    // second load gets the 9.
    const first = notifier.getOrderData(1);
    await notifier.getOrderData(1);
    slow.resolve(ok(home(1)));
    // Waits until the late answer has gone all the way through; checked earlier, the 9 would prove
    // nothing.
    await first;
    expect(notifier.localOrderEntity!.localOrder![0]!.num).toBe(9);
  });

  it('reload clears the error at once, without notifying, and loads both list types', async () => {
    const post = serve(fail('10003'), ok(home(1)), ok(home(2)));
    const { notifier, listener } = watched(new OrderNotifier());
    await notifier.getOrderData(1);
    // Forgets the notification of the failed load, so the counts below belong to `reload` alone.
    listener.mockClear();
    notifier.reload();
    // No await stands between `reload` and these two checks, so neither answer can have arrived
    // yet.
    expect(notifier.errorType).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    // `reload` hands back no promise for its two loads, so the test polls until each has notified.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(2));
    expect([sent(post, 1), sent(post, 2)]).toEqual([{ type: 1 }, { type: 2 }]);
  });
});

describe('OrderListNotifier', () => {
  it('asks for the sub-tabs with the names swapped, and keeps them', async () => {
    const post = serve(ok([{ name: '全部', id: '0', num: 2 }]));
    const { notifier, listener } = watched(new OrderListNotifier());
    await notifier.getOrderListTabs(4, 2);
    expect(post.mock.calls[0]![0]).toBe(Api.orderListTabs);
    // The first argument travels as `type` and the second as `status`.
    expect(sent(post)).toEqual({ type: 4, status: 2 });
    expect(notifier.tabs![0]!.id).toBe('0');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps no tabs and notifies nobody when a tab id is a number', async () => {
    serve(ok([{ name: '全部', id: 0 }]));
    const { notifier, listener } = watched(new OrderListNotifier());
    await notifier.getOrderListTabs(4, 1);
    expect(notifier.tabs).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  // `sent` drops null entries, so the last row holds whether the missing keyword is left out of
  // the form or passed as null.
  it.each([
    [
      'a status list',
      { id: 3, specialSearch: '0' },
      { type: 1, page: 1, main_status: 3, special_search: '0' },
    ],
    [
      'a search by order number',
      { searchKey: 'order_id', keyword: '123' },
      { type: 1, page: 1, order_id: '123' },
    ],
    ['a search without a keyword', { searchKey: 'client' }, { type: 1, page: 1 }],
  ])('sends %s', async (_, query, form) => {
    const post = serve(pageOf([], 0));
    await new OrderListNotifier().getOrderList(1, 1, query);
    expect(post.mock.calls[0]![0]).toBe(Api.orderList);
    expect(sent(post)).toEqual(form);
  });

  it('replaces on page 1, appends later pages and answers whether all are held', async () => {
    // Traced: 2 of 3 rows held answers false, 3 of 3 answers true, a page without a total answers
    // false, and a first page without `data` leaves the list null.
    serve(pageOf([1, 2], 3), pageOf([3], 3), ok({ data: [order(1)] }), ok({ total: 0 }));
    const notifier = new OrderListNotifier();
    expect(await notifier.getOrderList(1, 1)).toBe(false);
    expect(await notifier.getOrderList(1, 2)).toBe(true);
    expect(notifier.orderList!.map((o) => o.id)).toEqual([1, 2, 3]);
    // No total: more may remain.
    expect(await notifier.getOrderList(1, 1)).toBe(false);
    expect(notifier.orderList!.map((o) => o.id)).toEqual([1]);
    await notifier.getOrderList(1, 1);
    expect(notifier.orderList).toBeNull();
  });

  it('sends no later page before a page 1 has arrived', async () => {
    // With no answers queued, a request would also hit the error in `serve`.
    const post = serve();
    const notifier = new OrderListNotifier();
    await notifier.getOrderList(1, 2);
    expect(notifier.orderList).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('asks again for a page that failed, and keeps the list', async () => {
    // A failed request and an unreadable row (`id` as text) both leave the page count at 1, so
    // page 2 is asked for three times until it arrives.
    const post = serve(pageOf([1], 3), fail('10003'), ok({ data: [{ id: 'x' }], total: 3 }), pageOf([2], 3));
    const notifier = new OrderListNotifier();
    await notifier.requestPage(1, true);
    expect((await notifier.requestPage(1, false)).ok).toBe(false);
    expect((await notifier.requestPage(1, false)).ok).toBe(false);
    expect(await notifier.requestPage(1, false)).toEqual({ ok: true, noMore: false, stale: false });
    expect(post.mock.calls.map((_, i) => sent(post, i).page)).toEqual([1, 2, 2, 2]);
    expect(notifier.orderList!.map((o) => o.id)).toEqual([1, 2]);
  });

  it('drops a load-more answer that a pull-down overtook, and sends no load-more during a first page', async () => {
    const late = deferred();
    const first = deferred();
    const post = serve(pageOf([1, 2], 6), late.promise, first.promise);
    const notifier = new OrderListNotifier();
    await notifier.requestPage(1, true);
    const more = notifier.requestPage(1, false);
    const refresh = notifier.requestPage(1, true);
    // This load-more meets a page 1 still on its way: it comes back stale without a request, which
    // keeps the post count at 3.
    expect((await notifier.requestPage(1, false)).stale).toBe(true);
    first.resolve(pageOf([5, 6], 6));
    await refresh;
    // The overtaken page 2 arrives after the refresh; appending it would give 5, 6, 3, 4.
    late.resolve(pageOf([3, 4], 6));
    expect((await more).stale).toBe(true);
    expect(notifier.orderList!.map((o) => o.id)).toEqual([5, 6]);
    expect(post).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a kind switch', { searchKey: 'order_id', keyword: 'NO' }],
    ['a new keyword', { searchKey: 'client', keyword: 'other' }],
  ])('after %s whose page 1 failed, a pull-up continues the rows on screen', async (_, next) => {
    const post = serve(pageOf([1, 2], 6), fail('10003'), pageOf([3, 4], 6));
    const notifier = new OrderListNotifier();
    await notifier.requestPage(1, true, { searchKey: 'client', keyword: 'NO' });
    await notifier.requestPage(1, true, next);
    await notifier.requestPage(1, false, next);
    // The pull-up was given the new query, but the rows on screen still belong to the search for
    // client "NO", so page 2 of that search is sent. Otherwise rows of two searches would mix in
    // one list.
    expect(sent(post, 2)).toEqual({ type: 1, page: 2, client: 'NO' });
    expect(notifier.orderList!.map((o) => o.id)).toEqual([1, 2, 3, 4]);
  });

  it('a page without a total ends the list only when it comes back empty', async () => {
    serve(ok({ data: [order(1)] }), ok({ data: [] }));
    const notifier = new OrderListNotifier();
    expect((await notifier.requestPage(1, true)).noMore).toBe(false);
    expect((await notifier.requestPage(1, false)).noMore).toBe(true);
  });

  it('removes and extends the order by its identity, wherever it now stands', async () => {
    serve(pageOf([1, 2, 3], 3));
    const { notifier, listener } = watched(new OrderListNotifier());
    await notifier.getOrderList(1, 1);
    notifier.lengthenOrder('NO3', 7);
    // Seven days are 604800 seconds, so the remaining time goes from 1000 to 605800.
    expect(notifier.orderList![2]!.remainingTime).toBe(1_000 + 7 * 86400);
    expect(notifier.removeOrderById(2)).toBe(true);
    expect(notifier.removeOrderById(2)).toBe(false);
    expect(notifier.orderList!.map((o) => o.id)).toEqual([1, 3]);
    // The load, the extension and the first removal notify; the second removal finds no order and
    // stays silent.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('OrderOperationNotifier', () => {
  it('answers the new id as text, and null for a refusal even with a payload', async () => {
    // The number 123 becomes text, and the refusal's payload 5 is ignored because success is
    // checked first. An empty payload stays an empty text, so a non-null answer does not yet mean
    // there is an id.
    const post = serve(ok(123), new BaseModel('70000', '订单不存在', 5), ok(''));
    const ops = new OrderOperationNotifier();
    expect(await ops.transitionOffer(7)).toBe('123');
    expect(await ops.transitionOffer(7)).toBeNull();
    expect(await ops.transitionOffer(7)).toBe('');
    expect([post.mock.calls[0]![0], sent(post)]).toEqual([Api.transitionOffer, { id: 7 }]);
  });

  it('sends the day count under "date"', async () => {
    // Only the code decides: a success without a payload still answers true.
    const post = serve(ok(null), fail('70000'));
    const ops = new OrderOperationNotifier();
    expect(await ops.lengthenTime('NO1', 7)).toBe(true);
    expect(await ops.lengthenTime('NO1', 7)).toBe(false);
    expect([post.mock.calls[0]![0], sent(post)]).toEqual([Api.lengthenTime, { order_id: 'NO1', date: 7 }]);
  });

  // The empty text needs its own row because `Number('')` is 0; the pattern asks for at least one
  // digit. The twenty nines pass the pattern but exceed the safe integer range, where the id would
  // be rounded to another number.
  it.each([
    ['123', 123],
    ['', null],
    [null, null],
    ['null', null],
    ['12.5', null],
    ['-3', null],
    ['99999999999999999999', null],
  ])('reads the converted order id %j as %j', (text, id) => {
    expect(newOrderIdOf(text)).toBe(id);
  });
});
