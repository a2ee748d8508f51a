/*
 * Checks what the two page loads and the password change leave behind in the notifier, with
 * postForm stubbed so that no request goes out. Each row of the load table names a path, a payload
 * and a reader for the stored value, and the same tests run over every row. The password change
 * has its own table, as it must leave fields and listeners alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import type { Json } from '../../utils/json_reader';
import { UserNotifier } from './user_notifier';

function answer(code: string, data: Json = null) {
  return vi.spyOn(Request.instance, 'postForm').mockResolvedValue(new BaseModel(code, null, data));
}

afterEach(() => vi.restoreAllMocks());

const loads: {
  name: string;
  path: string;
  payload: Json;
  run: (n: UserNotifier) => Promise<void>;
  held: (n: UserNotifier) => string | null | undefined;
  expected: string;
}[] = [
  {
    name: 'getUserInfo',
    path: Api.personInfo,
    payload: { name: '张伟', phone: '13800138000' },
    run: (n: UserNotifier) => n.getUserInfo(),
    held: (n: UserNotifier) => n.userEntity?.name,
    expected: '张伟',
  },
  {
    name: 'getAgentInfo',
    path: Api.agentInfo,
    payload: { partner: [{ data: [{ name: '代理区域', value: '西湖区' }] }], income_ratio: [] },
    run: (n: UserNotifier) => n.getAgentInfo(),
    held: (n: UserNotifier) => n.agentInfoEntity?.partner?.[0]?.data?.[0]?.value,
    expected: '西湖区',
  },
];

describe.each(loads)('UserNotifier.$name', ({ path, payload, run, held, expected }) => {
  it('sends an empty form, keeps the payload and notifies', async () => {
    const post = answer('40000', payload);
    const notifier = new UserNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    await run(notifier);
    // Matches a call with the path alone; a form as second argument would fail here.
    expect(post).toHaveBeenCalledWith(path);
    expect(held(notifier)).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The empty list comes with the success code but is no JSON object, so it is not stored.
  it.each([
    ['a refusal', '70000', null],
    ['a success without an object', '40000', []],
  ])('stays none on %s, and still notifies', async (_, code, data) => {
    answer(code, data);
    const notifier = new UserNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    await run(notifier);
    // The entity is still null; the optional chain in held turns that into undefined.
    expect(held(notifier)).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('UserNotifier.updateLoginPassword', () => {
  it.each([
    ['40000', true],
    ['70000', false],
    ['10002', false],
  ])('answers %s as %s and sends the three keys, touching nothing', async (code, expected) => {
    const post = answer(code);
    const notifier = new UserNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    // The code comes first and the phone last, yet '123456' must land under captcha and
    // '13800138000' under phone.
    expect(await notifier.updateLoginPassword('123456', 'abc123', '13800138000')).toBe(expected);
    expect(post).toHaveBeenCalledWith(Api.updateLoginPassword, {
      phone: '13800138000',
      captcha: '123456',
      password: 'abc123',
    });
    expect([notifier.userEntity, notifier.agentInfoEntity, listener.mock.calls.length]).toEqual([
      null,
      null,
      0,
    ]);
  });
});
