/*
 * Drives getEvaluateInfo with prepared postForm answers and watches the value it resolves to, the
 * record held and the number of notifications. The first case sends five loads in a row through
 * one notifier, so each answer meets the state the earlier ones left. The second overlaps two
 * loads and lets the older one answer last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { OrderDetailNotifier } from './order_detail_notifier';

afterEach(() => vi.restoreAllMocks());

const answer = (code: string, list: Json) => new BaseModel(code, code === '40000' ? '' : '暂无评价', list);

describe('OrderDetailNotifier.getEvaluateInfo', () => {
  it('stores and notifies on success only; a refusal answers false, an unreadable one null', async () => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(answer('70000', null))
      .mockResolvedValueOnce(answer('40000', { star: 3, title: '一般' }))
      .mockResolvedValueOnce(answer('70000', null))
      .mockResolvedValueOnce(answer('40000', { star: 2.5 }))
      .mockResolvedValueOnce(answer('40000', null));
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    expect(await n.getEvaluateInfo('LY1')).toBe(false);
    expect([n.evaluateEntity, listener.mock.calls.length]).toEqual([null, 0]);
    expect(await n.getEvaluateInfo('LY1')).toBe(true);
    const held = n.evaluateEntity;
    expect(held?.star).toBe(3);
    // Later failures of either kind keep the held record and tell nobody.
    const results = [
      await n.getEvaluateInfo('LY1'),
      await n.getEvaluateInfo('LY1'),
      await n.getEvaluateInfo('LY1'),
    ];
    // A refusal gives false; star 2.5 and the null payload arrive under the success code but
    // cannot be read, so both give null.
    expect(results).toEqual([false, null, null]);
    expect([n.evaluateEntity, listener.mock.calls.length]).toEqual([held, 1]);
    expect(post.mock.calls.every(([path, form]) => path === Api.evaluate && form?.order_id === 'LY1')).toBe(
      true,
    );
  });

  it('drops an answer that a newer load has superseded', async () => {
    // The promise executor runs while the mock is being set up, so this placeholder is replaced by
    // the real resolver before either load starts.
    let releaseFirst: (m: BaseModel) => void = () => undefined;
    vi.spyOn(Request.instance, 'postForm')
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(answer('40000', { star: 5 }));
    const n = new OrderDetailNotifier();
    // Not awaited, since its answer stays pending until releaseFirst is called; awaiting it here
    // would hang the test.
    const first = n.getEvaluateInfo('LY1');
    expect(await n.getEvaluateInfo('LY1')).toBe(true);
    releaseFirst(answer('40000', { star: 1 }));
    expect(await first).toBeNull();
    expect(n.evaluateEntity?.star).toBe(5);
  });
});
