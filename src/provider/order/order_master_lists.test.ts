/*
 * Exercises the masters tab through OrderDetailNotifier, which hands these calls to its
 * MasterLists: the two counts, the two paged lists, the hired master and the complaint. The
 * commands on an offer go through OrderOperationNotifier instead. Each test queues its answers
 * with serve, so they must be listed in the order the requests go out. Assertions then look at the
 * form sent, the rows held and the result given to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { OrderDetailNotifier } from './order_detail_notifier';
import { OrderOperationNotifier } from './order_operation_notifier';

const ok = (data: Json) => new BaseModel('40000', '', data);
const refused = new BaseModel('70000', '订单不存在', null);
/**
 * The total is independent of the rows given, so page([], 3) is an empty page that still reports 3
 * masters, which is all the count needs.
 */
const page = (ids: number[], total: number) => ok({ data: ids.map((id) => ({ id })), total });

/**
 * Hands out one answer per request, in call order. A queued promise keeps its request pending
 * until it resolves; a request beyond the queue would get undefined.
 */
function serve(...answers: (BaseModel | Promise<BaseModel>)[]) {
  const queue = [...answers];
  return vi.spyOn(Request.instance, 'postForm').mockImplementation(async () => queue.shift()!);
}

afterEach(() => vi.restoreAllMocks());

describe('masters of the order detail', () => {
  it('counts both lists with the order number only, and answers null on any failure without throwing', async () => {
    // Each count takes two answers, offered first and can-offer second. The second count fails on
    // the refusal, the third on a total sent as the text '3'.
    const post = serve(page([], 3), page([], 5), page([], 3), refused, ok({ total: '3' }), page([], 5));
    const n = new OrderDetailNotifier();
    expect(await n.getMasterCount('LY1')).toEqual([3, 5]);
    expect(post.mock.calls.slice(0, 2)).toEqual([
      [Api.orderOfferList, { order_id: 'LY1' }],
      [Api.orderYesOffer, { order_id: 'LY1' }],
    ]);
    expect(await n.getMasterCount('LY1')).toBeNull();
    expect(await n.getMasterCount('LY1')).toBeNull();
  });

  it('replaces on page 1, appends later pages, and says when the list is complete', async () => {
    const post = serve(page([1, 2], 3), page([3], 3), refused, page([9], 1));
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    expect((await n.getOfferMasterList('LY1', true, 0)).noMore).toBe(false);
    expect((await n.getOfferMasterList('LY1', false, 0)).noMore).toBe(true);
    expect(n.offerMasterList[0]!.map((m) => m.id)).toEqual([1, 2, 3]);
    // A failed page keeps the list and tells the caller so.
    expect((await n.getOfferMasterList('LY1', true, 1)).ok).toBe(false);
    // Still null rather than empty, because list 1 has not stored a page yet.
    expect(n.offerMasterList[1]).toBeNull();
    expect((await n.getOfferMasterList('LY1', true, 1)).noMore).toBe(true);
    expect(post.mock.calls[1]).toEqual([Api.orderOfferList, { order_id: 'LY1', page: 2 }]);
    expect(post.mock.calls[3]![0]).toBe(Api.orderYesOffer);
    // List 0 is complete with 3 of 3 rows, and the loads of list 1 in between leave that alone
    // because each kind has its own pager.
    expect(n.masters.noMore(0)).toBe(true);
  });

  it.each([0, 1] as const)('list %s: a page without a total ends it only when it comes back empty', async (kind) => {
    const post = serve(ok({ data: [{ id: 1 }, { id: 1 }] }), ok({ data: [{ id: 1 }] }), ok({ data: [] }));
    const n = new OrderDetailNotifier();
    expect((await n.getOfferMasterList('LY1', true, kind)).noMore).toBe(false);
    expect((await n.getOfferMasterList('LY1', false, kind)).noMore).toBe(false);
    expect((await n.getOfferMasterList('LY1', false, kind)).noMore).toBe(true);
    expect(post.mock.calls.map((c) => (c[1] as { page: number }).page)).toEqual([1, 2, 3]);
    // The rows all share id 1 and are still counted as 2 + 1 + 0 = 3: pages are appended without
    // dropping repeated ids.
    expect(n.offerMasterList[kind]).toHaveLength(3);
  });

  it('drops a load-more answer that a refresh of the same list overtook', async () => {
    // Assigned by the promise executor while the arguments of serve are evaluated, hence the "!"
    // for the compiler.
    let release!: (m: BaseModel) => void;
    serve(page([1, 2], 4), new Promise<BaseModel>((r) => (release = r)), page([1], 2));
    const n = new OrderDetailNotifier();
    await n.getOfferMasterList('LY1', true, 0);
    // Left pending on purpose: page 2 is on its way when the refresh below asks for page 1 again.
    const more = n.getOfferMasterList('LY1', false, 0);
    expect((await n.getOfferMasterList('LY1', true, 0)).noMore).toBe(false);
    release(page([7], 2));
    expect((await more).stale).toBe(true);
    // Had the late page been appended, the list would read 1, 7.
    expect(n.offerMasterList[0]!.map((m) => m.id)).toEqual([1]);
  });

  it('keeps the hired master on a failed or unreadable reload, says whether it came, and removes one offer in place', async () => {
    serve(ok({ id: 5, is_complaint: 0 }), refused, ok({ id: '5' }), page([1, 2], 2));
    const n = new OrderDetailNotifier();
    expect(await n.getEmployeeMaster('LY1')).toBe(true);
    const hired = n.offerMaster;
    expect(await n.getEmployeeMaster('LY1')).toBe(false);
    expect(await n.getEmployeeMaster('LY1')).toBe(false);
    // Compared by identity: the refusal and the unreadable id '5' must leave the very same object
    // in place, not an equal copy.
    expect(n.offerMaster).toBe(hired);
    await n.getOfferMasterList('LY1', true, 0);
    // The item has to be taken from the held list, because removal compares objects and not ids; a
    // copy with id 1 would remove nothing.
    n.removeMasterOffer(n.offerMasterList[0]![0]!);
    expect(n.offerMasterList[0]!.map((m) => m.id)).toEqual([2]);
  });

  it('sends the commands with their keys', async () => {
    const post = serve(ok(null), ok(null), refused, ok(null));
    const op = new OrderOperationNotifier();
    expect(await op.delMasterOffer(3)).toBe(true);
    expect(await op.updateMasterOffer(3, '120.00', '好')).toBe(true);
    expect(await op.hireMaster(3, 2)).toBe(false);
    // The single space is expected to reach the form unchanged, since getComplainMaster neither
    // trims nor rejects the content.
    expect(await new OrderDetailNotifier().getComplainMaster('LY1', 5, '7', '1', ' ')).toBe(true);
    expect(post.mock.calls).toEqual([
      [Api.delMasterOffer, { id: 3 }],
      [Api.updateMasterOffer, { id: 3, price: '120.00', remark: '好' }],
      [Api.hireMaster, { id: 3, type: 2 }],
      [Api.complain, { order_id: 'LY1', master_id: 5, status: '7', type: '1', content: ' ' }],
    ]);
  });
});
