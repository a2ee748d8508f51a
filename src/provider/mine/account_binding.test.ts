/*
 * Checks AccountBinding by handing it authorisation outcomes and watching what is bound, toasted
 * and fired. By default setUp fakes the wallet and SDK calls so that they resolve at once without
 * an outcome, which leaves a started flow pending until the test calls deliver; settle then lets
 * the binding's promises finish. Outcomes that are stray, repeated, late or carry a foreign state
 * must bind nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAlipayService } from '../../platform/alipay';
import { WebWeChatService } from '../../platform/wechat';
import { EventBusUtil } from '../../utils/event_bus_util';
import { AccountBinding, authCodeOf } from './account_binding';
import { WalletNotifier } from './wallet_notifier';

/** The page's pieces: the holder with its three calls faked, both SDK stand-ins, toasts and bus events. */
function setUp({ link = 'apiname=auth&sign=s' as string | null, bound = true } = {}) {
  const wallet = new WalletNotifier();
  const getLink = vi.spyOn(wallet, 'getAuthAlipayLink').mockResolvedValue(link);
  const bind = vi.spyOn(wallet, 'bindingAccount').mockResolvedValue(bound);
  const reload = vi.spyOn(wallet, 'getBindWays').mockResolvedValue();
  const wechat = new WebWeChatService();
  const alipay = new WebAlipayService();
  const sendAuth = vi.spyOn(wechat, 'sendAuth').mockResolvedValue();
  const auth = vi.spyOn(alipay, 'auth').mockResolvedValue();
  const toasts: string[] = [];
  const events: number[] = [];
  const off = EventBusUtil.listen((e) => events.push(e.eventType));
  const binding = new AccountBinding(wallet, {
    toast: (t) => toasts.push(t),
    wechat,
    alipay,
    timeoutMs: 1000,
  });
  // The state is random, so tests read it back from the latest sendAuth call; without such a call
  // this throws.
  const state = () => sendAuth.mock.calls.at(-1)![1];
  return {
    wallet,
    binding,
    wechat,
    alipay,
    getLink,
    bind,
    reload,
    sendAuth,
    auth,
    toasts,
    events,
    off,
    state,
  };
}

type Env = ReturnType<typeof setUp>;
let env: Env | null = null;
/**
 * A zero timer fires after the queued promise steps, which is enough for fakes that resolve at
 * once. Under fake timers it would not fire by itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // One test marks WeChat as missing here; the empty object puts it back to installed for the
  // next.
  window.__sdkScript = {};
});
afterEach(() => {
  // Disposing cancels the consent timer and has to come before real timers return, as clearTimeout
  // must reach the clock that set it.
  env?.binding.dispose();
  env?.off();
  env = null;
  vi.useRealTimers();
});

describe('Alipay', () => {
  // A code of undefined means bindingAccount is not called, null that it is called with null. In
  // the first row %2B decodes to a plus and the bare plus to a blank, so a%2Bb+c becomes "a+b c".
  it.each([
    ['success', { resultStatus: 9000, result: 'success=true&auth_code=a%2Bb+c&user_id=1' }, 'a+b c', []],
    ['success without auth_code', { resultStatus: 9000, result: 'success=true' }, null, []],
    ['cancelled', { resultStatus: 6001, result: '' }, undefined, ['取消授权']],
    ['failed', { resultStatus: 4000, result: '' }, undefined, ['授权失败']],
  ])('%s', async (_, result, code, toasts) => {
    env = setUp({ bound: false });
    await env.binding.bindAlipay();
    expect(env.auth).toHaveBeenCalledWith('apiname=auth&sign=s', { showLoading: true });
    env.alipay.deliver(result);
    await settle();
    if (code === undefined) expect(env.bind).not.toHaveBeenCalled();
    else expect(env.bind).toHaveBeenCalledWith(code, 1);
    expect(env.toasts).toEqual(toasts);
  });

  it('starts no authorisation without the server text', async () => {
    env = setUp({ link: null });
    await env.binding.bindAlipay();
    expect(env.auth).not.toHaveBeenCalled();
    expect(env.binding.busy).toBe(false);
  });

  it('binds a result only while its own request is pending, and once', async () => {
    env = setUp();
    env.alipay.deliver({ resultStatus: 9000, result: 'auth_code=stray' });
    await settle();
    expect(env.bind).not.toHaveBeenCalled();
    await env.binding.bindAlipay();
    // The first call has already returned, but its outcome is pending, so busy is still true and
    // this tap asks for no second link.
    await env.binding.bindAlipay();
    expect(env.getLink).toHaveBeenCalledTimes(1);
    env.alipay.deliver({ resultStatus: 9000, result: 'auth_code=one' });
    // The first result clears pending before it awaits the binding, so this one finds nothing to
    // answer.
    env.alipay.deliver({ resultStatus: 9000, result: 'auth_code=two' });
    await settle();
    expect(env.bind.mock.calls).toEqual([['one', 1]]);
    expect(env.toasts).toEqual(['绑定成功']);
    expect(env.reload).toHaveBeenCalledTimes(1);
    expect(env.events).toEqual([2]);
  });
});

describe('WeChat', () => {
  it('says so when WeChat is missing and asks nothing', async () => {
    env = setUp();
    window.__sdkScript = { wechat: { installed: false } };
    await env.binding.bindWeChat();
    expect(env.toasts).toEqual(['未安装微信']);
    expect(env.sendAuth).not.toHaveBeenCalled();
    expect(env.binding.busy).toBe(false);
  });

  it('sends a fresh random state each time and binds only the response that carries it', async () => {
    env = setUp();
    await env.binding.bindWeChat();
    const first = env.state();
    expect(env.sendAuth).toHaveBeenCalledWith('snsapi_userinfo', first);
    // Sixteen random bytes, each padded to two hex digits, give 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A response with a foreign or absent state returns before pending is cleared, so the real one
    // can still be bound afterwards.
    env.wechat.deliver({ errCode: 0, code: 'forged', state: 'auth' });
    env.wechat.deliver({ errCode: 0, code: 'nostate', state: null });
    await settle();
    expect(env.bind).not.toHaveBeenCalled();
    env.wechat.deliver({ errCode: 0, code: 'wx1', state: first });
    await settle();
    expect(env.bind.mock.calls).toEqual([['wx1', 2]]);
    expect(env.events).toEqual([2]);
    // The same response again is no longer pending.
    env.wechat.deliver({ errCode: 0, code: 'wx1', state: first });
    await env.binding.bindWeChat();
    expect(env.state()).not.toBe(first);
    await settle();
    expect(env.bind).toHaveBeenCalledTimes(1);
  });

  it.each([
    [-2, ['取消授权']],
    [-4, ['授权失败']],
  ])('binds nothing on error code %i', async (errCode, toasts) => {
    env = setUp();
    await env.binding.bindWeChat();
    env.wechat.deliver({ errCode, code: null, state: env.state() });
    await settle();
    expect(env.bind).not.toHaveBeenCalled();
    expect(env.toasts).toEqual(toasts);
    expect(env.binding.busy).toBe(false);
  });
});

describe('both', () => {
  it('ignores taps while one flow runs, and fires no event when the server refuses', async () => {
    env = setUp({ bound: false });
    await env.binding.bindWeChat();
    await env.binding.bindAlipay();
    expect(env.getLink).not.toHaveBeenCalled();
    env.wechat.deliver({ errCode: 0, code: 'wx', state: env.state() });
    await settle();
    expect(env.bind).toHaveBeenCalledTimes(1);
    expect(env.toasts).toEqual([]);
    expect(env.events).toEqual([]);
    // The refused binding has ended and freed the flow, so this tap gets through.
    await env.binding.bindAlipay();
    expect(env.getLink).toHaveBeenCalledTimes(1);
  });

  // A phone's plugin may answer its authorisation call only after it delivered the outcome.
  it.each([
    ['Alipay', 'bindAlipay', (e: Env) => e.alipay.deliver({ resultStatus: 9000, result: 'auth_code=a' })],
    ['WeChat', 'bindWeChat', (e: Env) => e.wechat.deliver({ errCode: 0, code: 'wx', state: e.state() })],
  ] as const)('takes no taps while %s binds, whenever the plugin call returns', async (_, start, deliver) => {
    env = setUp();
    const e = env;
    let answerAuth = () => {};
    // Delivers the outcome while the plugin call itself is left open, so the flow and the binding
    // it started overlap until answerAuth is called.
    const authCall = () =>
      new Promise<void>((resolve) => {
        answerAuth = resolve;
        queueMicrotask(() => deliver(e));
      });
    e.auth.mockImplementation(authCall);
    e.sendAuth.mockImplementation(authCall);
    let answerBinding = (_: boolean) => {};
    e.bind.mockImplementation(() => new Promise((resolve) => (answerBinding = resolve)));
    const flow = e.binding[start]();
    await vi.waitFor(() => expect(e.bind).toHaveBeenCalledTimes(1));
    answerAuth();
    await flow;
    // Flow and binding are each counted in running: 2 while both were open, 1 now that the flow
    // has returned. A plain flag reset by the flow would read false here.
    expect(e.binding.busy).toBe(true);
    void e.binding.bindAlipay();
    void e.binding.bindWeChat();
    await settle();
    // Neither card started anything.
    expect(e.getLink).toHaveBeenCalledTimes(start === 'bindAlipay' ? 1 : 0);
    expect(e.auth.mock.calls.length + e.sendAuth.mock.calls.length).toBe(1);
    answerBinding(true);
    await settle();
    expect(e.binding.busy).toBe(false);
    expect(e.toasts).toEqual(['绑定成功']);
  });

  it('frees the cards when a consent never reports back, and then drops its late answer', async () => {
    // The fake clock must be in place before bindWeChat, which sets the 1000 ms timer.
    vi.useFakeTimers();
    env = setUp();
    await env.binding.bindWeChat();
    const state = env.state();
    expect(env.binding.busy).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(env.binding.busy).toBe(false);
    env.wechat.deliver({ errCode: 0, code: 'late', state });
    // Awaiting settle would hang here because its timer is faked too; this call runs the promise
    // steps left by the late response.
    await vi.runAllTimersAsync();
    expect(env.bind).not.toHaveBeenCalled();
  });

  it('hears nothing after the page closed', async () => {
    env = setUp();
    await env.binding.bindAlipay();
    env.binding.dispose();
    env.alipay.deliver({ resultStatus: 9000, result: 'auth_code=x' });
    await settle();
    expect(env.bind).not.toHaveBeenCalled();
  });
});

describe('authCodeOf', () => {
  // Pairs are split before escapes are decoded, so %26 stays inside the value as an ampersand. An
  // empty auth_code gives an empty string, a missing one null, and result_code does not match
  // because the whole key is compared.
  it.each([
    ['auth_code=abc&user_id=1', 'abc'],
    ['success=true&auth_code=a%26b%3Dc', 'a&b=c'],
    ['auth_code=a+b', 'a b'],
    ['auth_code=', ''],
    ['result_code=200', null],
  ])('%s', (result, code) => {
    expect(authCodeOf(result)).toBe(code);
  });
});
