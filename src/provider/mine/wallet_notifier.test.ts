/*
 * Drives the wallet notifier through queued answers in place of postForm and checks its three
 * kinds of method. Paged readers are checked for when they report the end, what a failed or
 * overtaken page does to the list, and the bond total. Queries must keep their field on a failure
 * yet notify, while commands answer a flag or a text and notify nobody. Answers are handed out
 * strictly in call order, so the order of the calls in a test must match its queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { WalletNotifier } from './wallet_notifier';

const ok = (data: Json) => new BaseModel('40000', '', data);
const fail = (code = '70000') => new BaseModel(code, '失败', null);

/** Answers the calls in order; records path and form of each. */
function serve(...answers: (BaseModel | Promise<BaseModel>)[]) {
  const queue = [...answers];
  return vi.spyOn(Request.instance, 'postForm').mockImplementation(async () => {
    const next = queue.shift();
    if (!next) throw new Error('unexpected request');
    // A queued promise is awaited by the caller, which lets a test hold one answer back while
    // later ones arrive.
    return next;
  });
}

function watched() {
  const notifier = new WalletNotifier();
  const listener = vi.fn();
  notifier.addListener(listener);
  return { notifier, listener };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `t${id}` }));

afterEach(() => vi.restoreAllMocks());

describe('paged readers', () => {
  // The end is reached once the held rows equal or exceed the total: 2 + 2 rows against a total of
  // 3 answer true. Without a total one row says nothing about the end, so only an empty page
  // finishes the list.
  it.each([
    ['an empty first page with total 0', [{ data: [], total: 0 }], true, 0],
    ['a first page short of the total', [{ data: rows(1, 2), total: 3 }], false, 2],
    [
      'a second page that reaches the total',
      [
        { data: rows(1, 2), total: 3 },
        { data: rows(3), total: 3 },
      ],
      true,
      3,
    ],
    [
      'more rows held than the total',
      [
        { data: rows(1, 2), total: 3 },
        { data: rows(3, 4), total: 3 },
      ],
      true,
      4,
    ],
    ['an absent total', [{ data: rows(1) }], false, 1],
    [
      'an empty page without a total',
      [{ data: rows(1) }, { data: [] }],
      true,
      1,
    ],
  ])('%s', async (_, pages, allLoaded, held) => {
    serve(...pages.map((p) => ok(p as Json)));
    const { notifier, listener } = watched();
    let answer = false;
    for (let page = 1; page <= pages.length; page++) answer = await notifier.getWithdrawalRecord(page);
    expect(answer).toBe(allLoaded);
    expect(notifier.withdrawalRecordList).toHaveLength(held);
    expect(listener).toHaveBeenCalledTimes(pages.length);
  });

  it('keeps page 1 after a failed page 2, and replaces the list on a new page 1', async () => {
    serve(ok({ data: rows(1, 2), total: 5 }), fail('10002'), ok({ data: rows(7), total: 1 }));
    const { notifier, listener } = watched();
    await notifier.getBillList(1, null, '2026-12');
    // A failed page answers false, so the list does not count as complete; the failure notifies
    // too, hence two calls below.
    expect(await notifier.getBillList(2, null, '2026-12')).toBe(false);
    expect(notifier.billList!.map((b) => b.id)).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await notifier.getBillList(1, 3, '2026-11')).toBe(true);
    expect(notifier.billList!.map((b) => b.id)).toEqual([7]);
  });

  it('sends the forms in order, leaving out a bill filter that is not chosen', async () => {
    const post = serve(...Array.from({ length: 4 }, () => ok({ data: [], total: 0 })));
    const notifier = new WalletNotifier();
    await notifier.getBillList(1, null, '2026-5');
    await notifier.getBillList(1, 2, '2026-05');
    await notifier.getWithdrawalRecord(1);
    await notifier.getBondRecordList(1, 3);
    // The notifier itself passes status as null; the stub stands at postForm, so what becomes of a
    // null key after that is not seen here. The month goes out as given, '2026-5' as well as
    // '2026-05'.
    expect(post.mock.calls).toEqual([
      [Api.billList, { page: 1, status: null, time: '2026-5' }],
      [Api.billList, { page: 1, status: 2, time: '2026-05' }],
      [Api.withdrawRecord, { page: 1 }],
      [Api.pledge, { page: 1, type: 3 }],
    ]);
  });

  it('replaces the bond total on page 1 only, with whatever the answer carries', async () => {
    serve(
      ok({ data: rows(1), total: 3, bond: '3000.00' }),
      ok({ data: rows(2), total: 3, bond: '1.00' }),
      ok({ data: rows(9), total: 1 }),
    );
    const notifier = new WalletNotifier();
    await notifier.getBondRecordList(1, 1);
    await notifier.getBondRecordList(2, 1);
    // Page 2 brought '1.00', but the bond is written from page 1 alone.
    expect(notifier.bond).toBe('3000.00');
    await notifier.getBondRecordList(1, 3);
    // The new page 1 has no bond key, and null replaces '3000.00' so that the total of type 1 does
    // not stay beside the rows of type 3.
    expect(notifier.bond).toBeNull();
    expect(notifier.bondRecordList!.map((r) => r.id)).toEqual([9]);
  });

  it('drops an answer that a fresh load of the same list overtook', async () => {
    let answerOld!: (m: BaseModel) => void;
    // The promise executor runs at once, so answerOld is set before the first request; the
    // compiler cannot see that, hence the assertion in its declaration.
    serve(
      ok({ data: rows(1), total: 2 }),
      new Promise<BaseModel>((r) => (answerOld = r)),
      ok({ data: rows(5), total: 1 }),
    );
    const { notifier } = watched();
    await notifier.getBillList(1, null, '2026-12');
    // Not awaited: this call takes the pending second answer, leaving the third to the fresh load.
    const loadMore = notifier.billPage(false);
    // Another month is chosen while page 2 of the old one is on its way.
    expect(await notifier.billPage(true, { status: null, time: '2026-11' })).toEqual({
      ok: true,
      noMore: true,
      stale: false,
    });
    // Row 2 belongs to the old month and must not be appended to row 5 of the new one.
    answerOld(ok({ data: rows(2), total: 2 }));
    expect(await loadMore).toMatchObject({ stale: true });
    expect(notifier.billList!.map((b) => b.id)).toEqual([5]);
  });

  it('treats a success without rows like a failure', async () => {
    // Both later answers carry the success code, but one has no data key and the other is a list
    // where an object is expected. The one row loaded first survives both, although each asks for
    // page 1.
    serve(ok({ data: rows(1), total: 1 }), ok({ total: 4 }), ok([1, 2]));
    const { notifier, listener } = watched();
    await notifier.getWithdrawalRecord(1);
    expect(await notifier.getWithdrawalRecord(1)).toBe(false);
    expect(await notifier.getWithdrawalRecord(1)).toBe(false);
    expect(notifier.withdrawalRecordList).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('queries', () => {
  it('fill their field on success, keep it on a failure, and notify once each time', async () => {
    const post = serve(
      ok({ balance: '12.50', profit: 3 }),
      fail('10000'),
      ok({ ali: { type: 1 }, weixin: { type: 2, userid: 9, truename: '张伟' } }),
      ok([{ id: 1, title: '订单收入' }]),
      ok({ price: '+20.00', title: '订单收入' }),
      ok({ title: '扣罚', price: '50.00', data: [] }),
      ok({ balance: '100', banging: [] }),
    );
    const { notifier, listener } = watched();
    await notifier.getWallet();
    await notifier.getWallet();
    // Read after the second, failed load, so it also shows that the first answer was kept; '12.50'
    // has become the number 12.5.
    expect(notifier.walletEntity).toMatchObject({ balance: 12.5, profit: 3 });
    await notifier.getBindWays();
    expect(notifier.accountWaysEntity!.weixin!.userid).toBe(9);
    await notifier.getBillFiltrate();
    // The payload has no select; the reader fills in 0.
    expect(notifier.billFiltrate![0]!.select).toBe(0);
    await notifier.getBillDetail(12);
    await notifier.getBondDetail(34);
    await notifier.getWithdrawalInfo();
    expect(notifier.billDetailEntity!.price).toBe('+20.00');
    expect(notifier.bondDetailEntity!.title).toBe('扣罚');
    expect(notifier.withdrawalInfoEntity!.balance).toBe(100);
    expect(listener).toHaveBeenCalledTimes(7);
    expect(post.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [Api.wallet, undefined],
      [Api.wallet, undefined],
      [Api.bindingInfo, undefined],
      [Api.billFiltrate, undefined],
      [Api.billDetail, { id: 12 }],
      [Api.pledgeDetail, { id: 34 }],
      [Api.withdrawalInfo, undefined],
    ]);
  });
});

describe('commands', () => {
  it('send their forms in order and answer the success flag without notifying', async () => {
    const post = serve(ok(null), fail(), ok(null), fail(), ok('apiname=x&sign=y'), fail(), ok({ a: 1 }));
    const { notifier, listener } = watched();
    expect(await notifier.withdrawal('123456', '0.5', 1)).toBe(true);
    expect(await notifier.bindingAccount(null, 1)).toBe(false);
    expect(await notifier.updateWalletPassword('654321', '13800138000', '135790')).toBe(true);
    expect(await notifier.verifyIdentity('110101198805061234', '张伟')).toBe(false);
    expect(await notifier.getAuthAlipayLink()).toBe('apiname=x&sign=y');
    expect(await notifier.getAuthAlipayLink()).toBeNull();
    // A payload that is no text starts no authorisation.
    expect(await notifier.getAuthAlipayLink()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(post.mock.calls.slice(0, 4)).toEqual([
      [Api.withdrawal, { price: '0.5', type: 1, password: '123456' }],
      [Api.bindingAccount, { code: null, type: 1 }],
      [Api.updateWalletPassword, { phone: '13800138000', captcha: '654321', wallet_password: '135790' }],
      [Api.verifyIdentity, { identification: '110101198805061234', name: '张伟' }],
    ]);
  });
});
