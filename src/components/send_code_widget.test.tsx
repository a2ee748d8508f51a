/*
 * Follows the send-code button from tap to countdown with a mocked SMS request and a faked clock.
 * Each tap that reaches the request leaves a promise open, which the test answers with a server
 * code of its choice. Toasts and dialogs are read from their shared stores, so these are emptied
 * after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BaseModel } from '../api/service/base_model';
import { dialogStack, hasOpenDialogs } from '../utils/dialog_stack';
import { SMSCodeUtil } from '../utils/sms_code_util';
import { toastStore } from '../utils/toast_store';
import { SendCodeWidget } from './send_code_widget';

let send: MockInstance<typeof SMSCodeUtil.sendSmsCode>;
/**
 * Set anew by each mocked request, so it answers the latest one; it can be called only after a tap
 * has got through.
 */
let answer: (code: string) => void;

beforeEach(() => {
  // Date has to be faked along with the timers, because the countdown works out the seconds left
  // from Date.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  send = vi
    .spyOn(SMSCodeUtil, 'sendSmsCode')
    .mockImplementation(
      () => new Promise((resolve) => (answer = (code) => resolve(new BaseModel(code, null, null)))),
    );
});

afterEach(() => {
  cleanup();
  act(() => {
    dialogStack.clear();
    toastStore.removeAll();
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toasts = () => toastStore.snapshot().map((t) => t.text);
const label = () => screen.getByTestId('send-code').textContent;
const tap = () => fireEvent.click(screen.getByTestId('send-code'));
/**
 * The async variant also lets promise callbacks run between timers, inside act so that React draws
 * the result.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

async function sent(code = '40000') {
  await act(async () => answer(code));
}

describe('SendCodeWidget', () => {
  it.each([
    ['', '请填写手机号'],
    ['1380000000', '请填写正确手机号'],
  ])('stops a bad phone "%s" on the device', (phone, toast) => {
    render(<SendCodeWidget type={SMSCodeUtil.eventLoginPassword} phone={phone} />);
    tap();
    expect(toasts()).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  // The deadline is 60 s after the answer. The tick at 1 s shows 59 and the one at 60 s shows 0;
  // only at 61 s is the rest below zero, which stops the timer and restores the idle label.
  it('sends 11 or more characters unchanged, then counts down 60 s and is idle again after 61 s', async () => {
    render(<SendCodeWidget type={SMSCodeUtil.eventPayPassword} phone="138000000001x" />);
    tap();
    expect(send).toHaveBeenCalledWith('138000000001x', '1');
    expect(hasOpenDialogs()).toBe(true);
    await sent();
    expect(toasts()).toContain('发送成功');
    expect(hasOpenDialogs()).toBe(false);
    // The count changes at the first tick, so the label stays idle for one second although the
    // timer already runs.
    expect(label()).toBe('获取验证码');
    await seconds(1);
    expect(label()).toBe('(59)重新发送');
    expect(screen.getByTestId('send-code').getAttribute('aria-disabled')).toBe('true');
    await seconds(59);
    expect(label()).toBe('(0)重新发送');
    await seconds(1);
    expect(label()).toBe('获取验证码');
    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('reads what is left from the clock, so late ticks do not stretch the countdown', async () => {
    render(<SendCodeWidget type={SMSCodeUtil.eventPayPassword} phone="13800000000" />);
    tap();
    await sent();
    // The clock runs on while no tick comes (the app was in the background).
    act(() => vi.setSystemTime(Date.now() + 30_000));
    await seconds(1);
    expect(label()).toBe('(29)重新发送');
  });

  it('sends once, and runs one countdown, whatever the taps', async () => {
    render(<SendCodeWidget type={SMSCodeUtil.eventPayPassword} phone="13800000000" />);
    tap();
    act(() => dialogStack.clear()); // a tap outside closed the loading dialog
    // Closing the dialog does not end the request, so this tap has to be dropped while the first
    // one is still unanswered.
    tap();
    expect(send).toHaveBeenCalledTimes(1);
    await sent();
    // The button is not disabled yet; the running timer is what turns this tap away.
    tap(); // still reads 获取验证码 until the first tick
    await seconds(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(label()).toBe('(59)重新发送');
    await seconds(1);
    expect(label()).toBe('(58)重新发送');
  });

  // A code other than 40000 starts no countdown, so the next tap sends again at once.
  it('stays idle after a refusal, and the loading dialog closes', async () => {
    render(<SendCodeWidget type={SMSCodeUtil.eventPayPassword} phone="13800000000" />);
    tap();
    await sent('70000');
    expect(hasOpenDialogs()).toBe(false);
    await seconds(2);
    expect(label()).toBe('获取验证码');
    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it goes away, also when the answer comes after that', async () => {
    const { unmount } = render(<SendCodeWidget type={SMSCodeUtil.eventPayPassword} phone="13800000000" />);
    tap();
    await sent();
    unmount();
    // Only the countdown could still be pending once the toasts and the dialog are gone.
    const pending = async () => {
      act(() => toastStore.removeAll());
      await seconds(1);
      return vi.getTimerCount();
    };
    expect(await pending()).toBe(0);

    render(<SendCodeWidget type={SMSCodeUtil.eventPayPassword} phone="13800000000" />);
    tap();
    // Unmounting before the answer is the harder order: the cleanup finds no timer to stop, so the
    // late answer must not start one.
    cleanup();
    await sent();
    expect(await pending()).toBe(0);
  });
});
