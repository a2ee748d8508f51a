/*
 * Checks the master detail request and the follow-up paging of `MasterHttpService` against queued
 * `postForm` answers. The service has no listeners, so the tests read the returned values and the
 * `followRecordList` and `followRecordEntity` getters. Paging state lives in the service, which is
 * why each test makes a new one and the order of its calls matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { MasterHttpService } from './master_http_service';

afterEach(() => vi.restoreAllMocks());

const ok = (list: Json) => new BaseModel('40000', '', list);
/**
 * `records(21, 5)` gives ids 21 to 25 with contents c21 to c25.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, content: `c${from + i}` }));
/**
 * Adds the person responsible and the stages, which come with each page beside its records.
 */
const follows = (from: number, count: number, total: number) =>
  ok({ data: records(from, count), total, name: '李娜', status: [{ id: 1, name: '电话沟通' }] });

describe('MasterHttpService', () => {
  it('answers the detail record, and null when refused or unreadable', async () => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(ok({ id: 3, balance: '12.50', service_num: 4 }))
      .mockResolvedValueOnce(new BaseModel('70000', '师傅不存在', null))
      .mockResolvedValueOnce(ok({ id: 3, balance: 12.5 }));
    const service = new MasterHttpService();
    expect((await service.getMasterDetail(3))?.balance).toBe('12.50');
    expect(await service.getMasterDetail(3)).toBeNull();
    // This answer succeeded, but `balance` came as the number 12.5 where text is expected, so the
    // record counts as unreadable.
    expect(await service.getMasterDetail(3)).toBeNull();
    expect(post).toHaveBeenCalledWith(Api.masterDetail, { id: 3 });
  });

  it('pages the follow-ups 10, 20, 25, retries a failed page and starts again at page 1', async () => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(follows(1, 10, 25))
      .mockResolvedValueOnce(follows(11, 10, 25))
      .mockResolvedValueOnce(new BaseModel('10002', '接收超时', null))
      .mockResolvedValueOnce(follows(21, 5, 25))
      .mockResolvedValueOnce(follows(1, 10, 25));
    const service = new MasterHttpService();
    const counts: [number | undefined, boolean][] = [];
    // The third call meets the timeout and the fourth repeats it, so four calls bring three pages.
    for (const first of [true, false, false, false]) {
      const result = await service.getMasterFollowRecord(4, first);
      // For a failed load the pair holds false without looking at `noMore`.
      counts.push([service.followRecordList?.length, result.ok && result.noMore]);
    }
    // The failure leaves 20 records in place; the retry adds 5, and 25 of 25 ends the list.
    expect(counts).toEqual([
      [10, false],
      [20, false],
      [20, false],
      [25, true],
    ]);
    await service.getMasterFollowRecord(4, true);
    expect(service.followRecordList?.map((r) => r.id)).toEqual(records(1, 10).map((r) => r.id));
    // Page 3 appears twice because the page number advances when a page arrives, not when it is
    // asked for.
    expect(post.mock.calls.map(([, form]) => form)).toEqual([1, 2, 3, 3, 1].map((page) => ({ id: 4, page })));
    expect(service.followRecordEntity?.name).toBe('李娜');
  });

  it('reads a page without "data" as empty, and drops a page that a reload superseded', async () => {
    // Assigned when the second post is made; the `!` tells the type checker that this happens
    // before the call below.
    let release!: (answer: BaseModel) => void;
    vi.spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(follows(1, 10, 25))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce(ok({ total: 0 }));
    const service = new MasterHttpService();
    // No request goes out, so the first queued answer is still there for the page 1 load that
    // follows. Had it been used up here, the later answers would shift by one.
    expect(await service.getMasterFollowRecord(5, false)).toMatchObject({ stale: true });
    await service.getMasterFollowRecord(5, true);
    const more = service.getMasterFollowRecord(5, false);
    expect(await service.getMasterFollowRecord(5, true)).toEqual({ ok: true, noMore: true, stale: false });
    // Page 2 arrives after the reload has emptied the list; appending it would show ten records
    // the new page 1 does not have.
    release(follows(11, 10, 25));
    expect(await more).toMatchObject({ stale: true });
    expect(service.followRecordList).toEqual([]);
  });

  it('keeps the follow-ups open after a page without "total", and ends them on an empty one', async () => {
    vi.spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(ok({ data: records(1, 3) }))
      .mockResolvedValueOnce(ok({ data: [] }));
    const service = new MasterHttpService();
    // Three records and no total: there may be more, so the list stays open until an empty page
    // comes.
    expect((await service.getMasterFollowRecord(4, true)).noMore).toBe(false);
    expect((await service.getMasterFollowRecord(4, false)).noMore).toBe(true);
    expect(service.followRecordList).toHaveLength(3);
  });
});
