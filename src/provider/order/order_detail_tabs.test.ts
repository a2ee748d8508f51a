/*
 * Runs three fee loads on one OrderDetailNotifier, with postForm replaced by a queue of answers,
 * and checks which of them change the held record and which notify the listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import { OrderDetailNotifier } from './order_detail_notifier';

afterEach(() => vi.restoreAllMocks());

describe('OrderDetailNotifier tab loads', () => {
  it('fees: a failure notifies and keeps the record, an unreadable answer stores and tells nothing', async () => {
    const post = vi
      .spyOn(Request.instance, 'postForm')
      .mockResolvedValueOnce(new BaseModel('40000', '', { price: [{ name: '订单金额', num: 12 }] }))
      .mockResolvedValueOnce(new BaseModel('70000', '订单不存在', null))
      .mockResolvedValueOnce(new BaseModel('40000', '', { price: [{ name: 5 }] }));
    const n = new OrderDetailNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    await n.getFeeInfo(7);
    const held = n.feeInfoEntity;
    // The payload carries the number 12, while the record holds it as the text '12'.
    expect(held?.price?.[0]?.num).toBe('12');
    await n.getFeeInfo(7);
    await n.getFeeInfo(7);
    // Three loads give two notifications: the success and the refusal each notify, while the
    // payload whose name is the number 5 cannot be read and returns before notifying.
    expect([n.feeInfoEntity, listener.mock.calls.length]).toEqual([held, 2]);
    expect(post.mock.calls.every(([path, form]) => path === Api.costDetail && form?.id === 7)).toBe(true);
  });
});
