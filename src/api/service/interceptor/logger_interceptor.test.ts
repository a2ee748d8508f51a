/*
 * Runs the three LoggerInterceptor hooks by hand on made-up requests and answers, while spies on
 * console.info and console.error collect what would be printed. The tests join the first argument
 * of every call into one text and search it for what must appear and for the secrets that must
 * not. They also check that each hook hands its input on as the same object, so logging cannot
 * alter the traffic.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerInterceptor } from './logger_interceptor';

afterEach(() => vi.restoreAllMocks());

function request(data: unknown): InternalAxiosRequestConfig {
  // The base ends in a slash and the url begins with one; addressOf must join them with a single
  // slash, which the expected addresses below rely on.
  return {
    baseURL: 'https://api.example.test/',
    url: '/partner/login/login',
    method: 'post',
    headers: new AxiosHeaders({ token: 'tok-123', UCHECK: 'abcdef0123456789', platform: 'ios' }),
    data,
  };
}

describe('LoggerInterceptor', () => {
  it('logs requests without the token, the signature or passwords', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const form = new FormData();
    form.append('account', 'zhang');
    form.append('password', 'hunter2');
    const config = request(form);
    expect(LoggerInterceptor.onRequest(config)).toBe(config);

    // The same masking has to work inside a body that is already JSON text, where the password is
    // part of a string and not a field of an object.
    const jsonConfig = request('{"pay_password":"654321","amount":"10"}');
    LoggerInterceptor.onRequest(jsonConfig);

    const printed = info.mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).toContain('[INFO] logger_interceptor.ts');
    expect(printed).toContain('"request":"https://api.example.test/partner/login/login"');
    expect(printed).toContain('"account":"zhang"');
    expect(printed).toContain('"amount":"10"');
    // The first two values come from the headers, the third from the form and the last from the
    // JSON text, so each place a secret can sit is covered.
    for (const secret of ['tok-123', 'abcdef0123456789', 'hunter2', '654321'])
      expect(printed).not.toContain(secret);
  });

  it('passes answers on and rejects failures unchanged', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = request(null);
    const response: AxiosResponse = {
      data: { code: 40000, list: { token: 'new-token', level: 1 } },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
    expect(LoggerInterceptor.onResponse(response)).toBe(response);

    const failure = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
      ...response,
      status: 500,
    });
    // onError must reject with the very same error; resolving here would turn a failure into a
    // success for the next step of a chain.
    await expect(LoggerInterceptor.onError(failure)).rejects.toBe(failure);

    // Failures go to console.error and their status and data to console.info, so both spies are
    // needed to see all output.
    const printed = [...info.mock.calls, ...error.mock.calls].map((c) => String(c[0])).join('\n');
    expect(printed).toContain('"status":200');
    expect(printed).toContain(
      'ERR_BAD_RESPONSE https://api.example.test/partner/login/login: Request failed',
    );
    expect(printed).not.toContain('new-token');
  });
});
