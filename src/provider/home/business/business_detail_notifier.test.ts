/*
 * Exercises the business detail and statistics notifiers against queued answers. The detail
 * notifier's base information, follow-up pages and settlement pages are loaded in sequence and
 * compared with what stays on show after a refusal, an unreadable payload or a late answer. The
 * listener counts matter as much as the data, because the loads differ in when they notify.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/api';
import { BaseModel } from '../../../api/service/base_model';
import { Request } from '../../../api/service/request';
import type { Json } from '../../../utils/json_reader';
import { BusinessAdminNotifier } from './business_admin_notifier';
import { BusinessDetailNotifier } from './business_detail_notifier';

afterEach(() => vi.restoreAllMocks());

/**
 * Each request takes the next answer in the list, so the order here must match the order of the
 * loads in the test.
 */
function answers(...list: BaseModel[]) {
  const post = vi.spyOn(Request.instance, 'postForm');
  for (const a of list) post.mockResolvedValueOnce(a);
  return post;
}
const ok = (data: Json) => new BaseModel('40000', null, data);
const refused = () => new BaseModel('70000', '失败', null);

describe('BusinessDetailNotifier', () => {
  it('base information: notifies on success only; a failed or unreadable reload keeps what is shown', async () => {
    // The third answer carries a success code but a plain text instead of an object, so it counts
    // as unreadable and leaves the balance and the listener count as the first load set them.
    const post = answers(ok({ balance: '12.00', coupon_num: 2 }), refused(), ok('text'));
    const n = new BusinessDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    await n.getBusinessBaseInfo(7);
    await n.getBusinessBaseInfo(7);
    await n.getBusinessBaseInfo(7);
    expect(post).toHaveBeenCalledWith(Api.businessBaseInfo, { id: 7 });
    expect([n.baseInfoEntity?.balance, n.baseInfoEntity?.couponNum, listener.mock.calls.length]).toEqual([
      '12.00',
      2,
      1,
    ]);
  });

  it('base information: an earlier answer arriving last is dropped', async () => {
    // Assigned when the first request is made, so the older load has to start before this is
    // called. The newer load completes in between, and the old balance then arrives last.
    let first!: (a: BaseModel) => void;
    vi.spyOn(Request.instance, 'postForm')
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(ok({ balance: 'new' }));
    const n = new BusinessDetailNotifier();
    const older = n.getBusinessBaseInfo(1);
    await n.getBusinessBaseInfo(1);
    first(ok({ balance: 'old' }));
    await older;
    expect(n.baseInfoEntity?.balance).toBe('new');
  });

  // Page 1 brings 2 of 3 records, so more remain; page 2 brings the third and ends the list. An
  // empty stage list on page 2 still replaces the earlier one.
  it('follow-ups: every page replaces the person and the stages; records append in order', async () => {
    const post = answers(
      ok({ data: [{ id: 1 }, { id: 2 }], total: 3, name: '李娜', status: [{ id: 1, name: '初次沟通' }] }),
      ok({ data: [{ id: 3 }], total: 3, name: '王强', status: [] }),
    );
    const n = new BusinessDetailNotifier();
    expect(await n.getBusinessFollowRecord(5, true)).toMatchObject({ ok: true, noMore: false });
    expect(await n.getBusinessFollowRecord(5, false)).toMatchObject({ ok: true, noMore: true });
    expect(post.mock.calls).toEqual([
      [Api.businessFollowRecord, { id: 5, page: 1 }],
      [Api.businessFollowRecord, { id: 5, page: 2 }],
    ]);
    expect(n.followRecordList?.map((r) => r.id)).toEqual([1, 2, 3]);
    expect([n.followRecordEntity?.name, n.followRecordEntity?.status]).toEqual(['王强', []]);
  });

  // The empty array tells "loaded, nothing there" apart from null, which means not loaded. A
  // failed load answers noMore false, so it is not mistaken for the end of the list.
  it('settlements: an empty first page is an empty list, not none; a failure notifies and keeps it', async () => {
    answers(ok({ data: [], total: 0 }), refused());
    const n = new BusinessDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    expect(await n.getBusinessSettleRecord(5, true)).toMatchObject({ ok: true, noMore: true });
    expect(await n.getBusinessSettleRecord(5, true)).toMatchObject({ ok: false, noMore: false });
    expect([n.settleRecordList, listener.mock.calls.length]).toEqual([[], 2]);
  });
});

describe('BusinessAdminNotifier', () => {
  it('keeps the table through a failed or unreadable reload, and notifies each time', async () => {
    // The last answer succeeds but holds an object where a list is expected, so the rows of the
    // first load stay. Their price, sent as 12.5, is held as text.
    answers(ok([{ type_name: '个人商家', num: 3, price: 12.5 }]), refused(), ok({ not: 'a list' }));
    const n = new BusinessAdminNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    for (let i = 0; i < 3; i++) await n.getBusinessData();
    expect(n.businessData?.map((r) => r.toJson())).toEqual([
      { type_name: '个人商家', num: 3, price: '12.5' },
    ]);
    // Three loads give three notifications, whereas the base information above notifies only when
    // it succeeds.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
