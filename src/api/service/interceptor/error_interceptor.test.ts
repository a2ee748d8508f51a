/*
 * Calls ErrorInterceptor.onError directly, without a client or server, and checks the debug line
 * it prints for an answer that carries a body. A spy catches the line instead of the console, and
 * the hook after each test restores the console and empties the toast store, since onError also
 * raises a toast.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorInterceptor } from './error_interceptor';
import { toastStore } from '../../../utils/toast_store';

afterEach(() => {
  vi.restoreAllMocks();
  toastStore.removeAll();
});

describe('the debug line of a failed answer', () => {
  it('shows the status and a short, masked start of a body that is not JSON', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    // The secrets stand at the very start so the excerpt must mask them rather than merely cut
    // them off. The 20,000 repeats of 12 characters add 240,000 more, which the length check below
    // expects to be gone.
    const body = `token=0123abcd password=hunter2 ${'<p>trace</p>'.repeat(20_000)}`;
    const response = {
      data: body,
      status: 502,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
    } as AxiosResponse;
    ErrorInterceptor.onError(
      new AxiosError('status 502', AxiosError.ERR_BAD_RESPONSE, config, undefined, response),
    );
    expect(info).toHaveBeenCalledTimes(1);
    const line = String(info.mock.calls[0]![0]);
    expect(line.startsWith('status 502: token=*** password=*** <p>trace')).toBe(true);
    expect(line).not.toMatch(/0123abcd|hunter2/);
    expect(line.length).toBeLessThan(300);
  });
});
