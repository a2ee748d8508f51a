/*
 * Runs the Alipay and WeChat services against a fake plugin to see how raw plugin events reach a
 * subscriber. A test wraps the fake in the real service, subscribes, waits a microtask, then fires
 * events by hand and compares the collected responses. The inputs mix numeric codes sent as text
 * with absent fields, so the expectations fix both the conversion and the fallback values.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeAlipayService, type AlipayPlugin } from './alipay';
import { NativeWeChatService, type WechatPlugin } from './wechat';

/** A plugin whose one event the test fires; counts removed listeners. */
function plugin<T>(extra: object) {
  let listener: ((event: T) => void) | null = null;
  const remove = vi.fn(async () => {});
  return {
    plugin: {
      ...extra,
      addListener: vi.fn(async (_: string, l: (event: T) => void) => {
        listener = l;
        return { remove };
      }),
    },
    // Null until the service has called addListener, so firing before a subscription throws.
    fire: (event: T) => listener!(event),
    remove,
  };
}

describe('native layers', () => {
  it('turn the Alipay status text into a number and stop listening when told', async () => {
    const p = plugin<{ resultStatus?: string | number; result?: string | null }>({ auth: vi.fn() });
    const service = new NativeAlipayService(p.plugin as unknown as AlipayPlugin);
    const seen: unknown[] = [];
    const off = service.onAuthResult((r) => seen.push(r));
    await Promise.resolve();
    p.fire({ resultStatus: '9000', result: 'auth_code=x' });
    p.fire({ resultStatus: '6001', result: null });
    p.fire({});
    // toEqual treats NaN as equal to NaN, so an event without a status can be pinned down here; a
    // null or absent result becomes an empty string.
    expect(seen).toEqual([
      { resultStatus: 9000, result: 'auth_code=x' },
      { resultStatus: 6001, result: '' },
      { resultStatus: Number.NaN, result: '' },
    ]);
    off();
    // The remove handle comes out of a promise, so removal may happen after off() has returned;
    // hence the polling.
    await vi.waitFor(() => expect(p.remove).toHaveBeenCalledTimes(1));
  });

  it('read a WeChat response with a missing error code as a failure, and a failed check as not installed', async () => {
    const p = plugin<{ errCode?: number | string; code?: string | null; state?: string | null }>({
      isInstalled: vi.fn(async () => {
        throw new Error('no WeChat');
      }),
    });
    const service = new NativeWeChatService(p.plugin as unknown as WechatPlugin);
    const seen: unknown[] = [];
    service.onAuthResponse((r) => seen.push(r));
    await Promise.resolve();
    p.fire({ errCode: '0', code: 'c', state: 's' });
    p.fire({});
    // The text '0' becomes the number 0, while an absent code becomes -1 and so cannot pass for 0.
    expect(seen).toEqual([
      { errCode: 0, code: 'c', state: 's' },
      { errCode: -1, code: null, state: null },
    ]);
    expect(await service.isInstalled()).toBe(false);
  });
});
