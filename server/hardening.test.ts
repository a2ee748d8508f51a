// @vitest-environment node
// The stand-in against pages of other origins, oversized and slow requests, and a log that must
// stay small and keep no password.
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_FIELD_BYTES, MAX_FILE_BYTES } from './app';
import { LOG_LIMIT, type LogEntry } from './data/store';
import { signedHeaders } from './sign';
import { startStandIn, testSettings, type StandIn } from './testing';

/**
 * One running server, started once with a 400 ms request timeout, is driven over real HTTP, and
 * its state is read back through the control endpoints. Resetting before each test clears tokens,
 * scripts and log entries, so a test may leave any of them behind, and log positions count from
 * that test's own first request.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ ...testSettings, requestTimeoutMs: 400 });
});
afterAll(() => s.close());
beforeEach(() => s.control('/__control/reset'));

const pending = () => s.control<Record<string, number>>('GET /__control/scripts');

describe('control surface', () => {
  it.each<[string, number, Record<string, string>]>([
    ['a page of another origin', 403, { origin: 'https://evil.example' }],
    ['a page of another port of this host', 403, { origin: 'http://127.0.0.1:8080' }],
    ['a cross-site request without an origin', 403, { 'sec-fetch-site': 'cross-site' }],
    ['the app in development', 200, { origin: 'http://127.0.0.1:5173' }],
    ['a test outside a browser', 200, {}],
  ])('answers %s with %i', async (_, status, headers) => {
    // The queued answer is a marker. A reset clears it, so whether it is still pending afterwards
    // shows if the reset really ran, not just which status came back.
    await s.control('/__control/script', { path: '/partner/home/home', code: '70000' });
    const tokens = await fetch(`${s.base}/__control/tokens`, { headers });
    expect(tokens.status).toBe(status);
    const allowed = tokens.headers.get('access-control-allow-origin');
    // A missing header reads as null, so a refused page and an allowed caller without an origin
    // both expect null.
    expect(allowed).toBe(status === 200 && headers.origin ? headers.origin : null);
    // A form post needs no preflight: the reset must not happen either.
    const reset = await fetch(`${s.base}/__control/reset`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(reset.status).toBe(status);
    expect(await pending()).toEqual(status === 200 ? {} : { '/partner/home/home': 1 });
  });

  it('still lets any page call the API', async () => {
    const res = await s.postForm('/partner/agreement', [['type', '1']], '', {
      ...signedHeaders(testSettings, ''),
      origin: 'https://evil.example',
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('https://evil.example');
  });
});

describe('request log', () => {
  it('masks password fields of forms and JSON bodies', async () => {
    await s.login('13800138000', '123456');
    await s.postJson(
      '/partner/user/update_login_password',
      '{"phone":"1","new_password":"abc","n":{"pay_pass":"9"}}',
    );
    // Entries stand in the order of the requests, sign-in first. The nested "pay_pass" shows that
    // masking goes below the top level, while "phone" keeps its value. Parsing the logged text
    // keeps the check independent of spacing.
    const log = await s.control<LogEntry[]>('GET /__control/log');
    expect(log[0]!.fields).toEqual([
      ['account', '13800138000'],
      ['password', '***'],
    ]);
    expect(JSON.parse(log[1]!.json!)).toEqual({ phone: '1', new_password: '***', n: { pay_pass: '***' } });
  });

  it(`keeps the newest ${LOG_LIMIT} entries`, async () => {
    const send = (n: number) => s.postForm('/partner/agreement', [['n', String(n)]]);
    // With a limit of 500, batches start at 0, 50 and so on up to 500: eleven batches, 550
    // requests. Requests within a batch run at once, so their order in the log is not fixed.
    for (let batch = 0; batch < LOG_LIMIT + 50; batch += 50)
      await Promise.all(Array.from({ length: 50 }, (_, i) => send(batch + i)));
    // Sent alone after all batches have been answered, so it must be the newest entry. It is the
    // 551st, which pushes the oldest 51 out.
    await send(-1);
    const log = await s.control<LogEntry[]>('GET /__control/log');
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log.at(-1)!.fields).toEqual([['n', '-1']]);
  });
});

describe('oversized and slow requests', () => {
  // Each value is one byte over its limit. They are functions so that the large data is built only
  // when its case runs, and the Blob makes FormData send a file part instead of a text field.
  it.each([
    ['a text field', () => 'x'.repeat(MAX_FIELD_BYTES + 1)],
    ['a file', () => new Blob([new Uint8Array(MAX_FILE_BYTES + 1)])],
  ])('answers 413 for %s over the limit, without handling it', async (_, value) => {
    const form = new FormData();
    form.append('account', '13800138000');
    form.append('password', value());
    const res = await fetch(`${s.base}/partner/login/login`, {
      method: 'POST',
      headers: signedHeaders(testSettings, ''),
      body: form,
    });
    expect(res.status).toBe(413);
    expect(await s.control<unknown[]>('GET /__control/tokens')).toEqual([]);
  });

  it('answers 408 and closes a request whose body stops halfway', async () => {
    const started = Date.now();
    const answer = await new Promise<string>((resolve) => {
      const { port } = new URL(s.base);
      // A raw socket is used because the request has to be broken: it announces 100 bytes but
      // sends only the five of {"a": and then stays silent, leaving the server waiting for the
      // other 95.
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          'POST /partner/agreement HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":',
        );
      });
      let text = '';
      socket.on('data', (d) => (text += String(d)));
      // Resolving on close, not on the first data, makes the test also require that the server
      // ends the connection.
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});
