// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { signedHeaders } from './sign';
import { startStandIn, testSettings, type StandIn } from './testing';

/**
 * Exercises scripted answers over real HTTP: a test posts a script for a path to the control
 * surface, calls that path, and compares what comes back with the script and then with the normal
 * answer. One server serves the whole file, so the reset and fresh login before each test keep
 * scripts, log entries and tokens from carrying over.
 */
let s: StandIn;
let token: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// The order matters: a reset invalidates issued tokens, so the login has to come after it.
beforeEach(async () => {
  await s.control('/__control/reset');
  token = await s.login();
});

const path = '/partner/home/home';
const script = (body: Record<string, unknown>) => s.control('/__control/script', { path, ...body });
const call = () => s.postForm(path, [], token);

// Bodies are compared as text, so key order and the type of the code count: a scripted '40000'
// stays a string, while a script with only a list gets the number 40000. A script with an HTTP
// status answers with an HTML page instead of an envelope.
it.each([
  [{ code: '70000', msg: '服务繁忙' }, 200, '{"code":"70000","msg":"服务繁忙","list":null}'],
  [{ code: '60000' }, 200, '{"code":"60000","msg":"登录已过期，请重新登录","list":null}'],
  [{ list: { version: { update: 2 } } }, 200, '{"code":40000,"msg":"","list":{"version":{"update":2}}}'],
  [{ code: '40000', msg: 5 }, 200, '{"code":"40000","msg":5,"list":null}'],
  [{ status: 500 }, 500, '<html><body><h1>500</h1></body></html>'],
  [{ status: 404 }, 404, '<html><body><h1>404</h1></body></html>'],
  [{ raw: 'not json {' }, 200, 'not json {'],
])('a scripted %j answers %i %s once, then the normal answer', async (body, status, text) => {
  await script(body);
  const res = await call();
  expect([res.status, await res.text()]).toEqual([status, text]);
  // The second call shows that a script without `times` is used up by one answer.
  expect(await (await call()).json()).toEqual({ code: 40000, msg: '', list: { banner: expect.any(Array) } });
});

it('consumes a script per call for `times` calls, and the scripted calls are logged', async () => {
  await script({ code: '70000', msg: '拒绝', times: 2 });
  const codes = [];
  // Each call is awaited before the next, so the order is fixed: with times 2, calls one and two
  // get '70000' and the third gets 40000.
  for (let i = 0; i < 3; i++) codes.push(((await (await call()).json()) as { code: unknown }).code);
  expect(codes).toEqual(['70000', '70000', 40000]);
  expect((await s.control<unknown[]>(`GET /__control/log?path=${path}`)).length).toBe(3);
});

it('a 302 carries its location', async () => {
  await script({ status: 302, location: 'https://example.com/elsewhere' });
  // Uses fetch directly because postForm has no redirect option and would follow the 302 to the
  // other host.
  const res = await fetch(s.base + path, {
    method: 'POST',
    headers: signedHeaders(testSettings, token),
    redirect: 'manual',
  });
  expect([res.status, res.headers.get('location')]).toEqual([302, 'https://example.com/elsewhere']);
});

it('headersDelayMs holds the headers back; bodyStallMs holds the body after them', async () => {
  await script({ headersDelayMs: 300 });
  let start = Date.now();
  const res = await call();
  // The bound is 20 ms below the scripted 300, which leaves room for timer rounding.
  expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  expect(((await res.json()) as { code: unknown }).code).toBe(40000);

  await script({ bodyStallMs: 400 });
  start = Date.now();
  const stalled = await call();
  // fetch resolves once the headers arrive, so this time excludes the stalled body; only text()
  // waits for the rest.
  const headersAt = Date.now() - start;
  await stalled.text();
  expect(headersAt).toBeLessThan(300);
  expect(Date.now() - start).toBeGreaterThanOrEqual(380);
});

it('drop closes the connection without an answer', async () => {
  await script({ drop: true });
  await expect(call()).rejects.toThrow();
  expect(((await (await call()).json()) as { code: unknown }).code).toBe(40000);
});

it('scripts the package download too', async () => {
  await s.control('/__control/script', { path: '/download/partner.apk', status: 404 });
  expect((await fetch(`${s.base}/download/partner.apk`)).status).toBe(404);
  const ok = await fetch(`${s.base}/download/partner.apk`);
  expect([ok.status, ok.headers.get('content-length'), (await ok.arrayBuffer()).byteLength]).toEqual([
    200,
    '245760',
    245760,
  ]);
  // This variant sends no content-length, yet the body must still be the full 245760 bytes.
  const chunked = await fetch(`${s.base}/download/partner-nolength.apk`);
  expect([chunked.headers.get('content-length'), (await chunked.arrayBuffer()).byteLength]).toEqual([
    null,
    245760,
  ]);
});

it('refuses a malformed script', async () => {
  // Plain fetch is needed here because control returns only the parsed body and hides the status.
  const res = await fetch(`${s.base}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"path":"x"}',
  });
  expect(res.status).toBe(400);
});
