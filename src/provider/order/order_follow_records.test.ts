/*
 * Checks the paging of the follow-up records through OrderDetailNotifier, from the page number
 * sent to the rows held and the notifications given. The notifier passes each load to its
 * followRecords, which keeps the pages, and notifies only for a page that was stored. Answers are
 * queued per request, so the order of the getFollowRecord calls decides which page each one
 * receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { OrderDetailNotifier } from './order_detail_notifier';

/**
 * Builds one successful page with consecutive ids: page(11, 10, 25) holds ids 11 to 20 out of a
 * total of 25.
 */
const page = (from: number, count: number, total: number) =>
  new BaseModel('40000', '', {
    data: Array.from({ length: count }, (_, i) => ({ id: from + i, content: 'x', created_at: '2024-06-20 10:00:00' })),
    total,
    name: '李娜',
    phone: '13900139000',
    status: [{ id: 1, name: '已联系客户' }],
  } as Json);

afterEach(() => vi.restoreAllMocks());

describe('OrderDetailNotifier.getFollowRecord', () => {
  it('pages 10, 20, 25, asks a failed page again, and page 1 starts over', async () => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(page(1, 10, 25))
      .mockResolvedValueOnce(new BaseModel('70000', '服务器错误', null))
      .mockResolvedValueOnce(page(11, 10, 25))
      .mockResolvedValueOnce(page(21, 5, 25))
      .mockResolvedValueOnce(page(1, 10, 25));
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    const seen: [number, boolean, boolean][] = [];
    // The loads must run one after another, because each "next page" is worked out from the last
    // page that arrived.
    for (const first of [true, false, false, false, true]) {
      const r = await n.getFollowRecord('L1', first);
      seen.push([n.followRecords.list.length, r.ok, r.noMore]);
    }
    expect(seen).toEqual([
      [10, true, false],
      [10, false, false],
      [20, true, false],
      [25, true, true],
      [10, true, false],
    ]);
    // The refused second page does not move the position on, so page 2 is asked for twice before
    // page 3; the last load starts again at 1.
    expect(post.mock.calls.map(([path, form]) => [path, form?.order_id, form?.page])).toEqual(
      [1, 2, 2, 3, 1].map((p) => [Api.orderFollowRecord, 'L1', p]),
    );
    // The failed page told nobody.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('stores nothing from an unreadable page and reads an absent list as empty', async () => {
    vi.spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(new BaseModel('40000', '', 'oops'))
      .mockResolvedValueOnce(new BaseModel('40000', '', { total: 0, name: null }));
    const n = new OrderDetailNotifier();
    expect((await n.getFollowRecord('L1', true)).ok).toBe(false);
    expect(n.followRecords.entity).toBeNull();
    // Here the "data" key is absent but the payload is readable, so the load succeeds with no
    // rows, and a total of 0 completes the list.
    expect(await n.getFollowRecord('L1', true)).toEqual({ ok: true, noMore: true, stale: false });
    expect(n.followRecords.list).toEqual([]);
  });

  it('a page without "total" ends the list only when it comes back empty', async () => {
    const noTotal = (ids: number[]) => new BaseModel('40000', '', { data: ids.map((id) => ({ id })) } as Json);
    vi.spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(noTotal([1, 2]))
      .mockResolvedValueOnce(noTotal([]));
    const n = new OrderDetailNotifier();
    // Two rows without a total prove nothing about what follows, so the list stays open and one
    // more request is needed to find the end.
    expect((await n.getFollowRecord('L1', true)).noMore).toBe(false);
    expect((await n.getFollowRecord('L1', false)).noMore).toBe(true);
    expect(n.followRecords.noMore).toBe(true);
  });
});
