/*
 * Checks that a code request passes through the handed-over sender to one form post, and that its
 * answer comes back untouched. The sender is module state, so it is cleared after each case; the
 * last case relies on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/api';
import { BaseModel } from '../api/service/base_model';
import { Request } from '../api/service/request';
import { SMSCodeUtil } from './sms_code_util';
import { sendSmsCodeRequest } from '../provider/common/sms_code_sender';

afterEach(() => {
  vi.restoreAllMocks();
  SMSCodeUtil.setSender(null);
});

describe('SMSCodeUtil.sendSmsCode', () => {
  it.each([
    [SMSCodeUtil.eventPayPassword, '1', '40000'],
    [SMSCodeUtil.eventLoginPassword, '2', '70000'],
  ])('posts phone and scene %s and answers the envelope as received (%s)', async (scene, text, code) => {
    const received = new BaseModel(code, '发送太频繁', null);
    const post = vi.spyOn(Request.instance, 'postForm').mockResolvedValue(received);
    SMSCodeUtil.setSender(sendSmsCodeRequest);
    // Compares identity: a refusal code such as 40000 resolves with the same envelope and does not
    // reject.
    expect(await SMSCodeUtil.sendSmsCode('13800000000', scene)).toBe(received);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(Api.captcha);
    // Comparing entries fixes the order of the form fields as well as their values.
    expect(Object.entries(post.mock.calls[0][1]!)).toEqual([
      ['phone', '13800000000'],
      ['type', text],
    ]);
  });

  it('refuses to send before start-up has handed over the request', async () => {
    await expect(SMSCodeUtil.sendSmsCode('13800000000', SMSCodeUtil.eventPayPassword)).rejects.toThrow();
  });
});
