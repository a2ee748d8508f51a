// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Request } from './request';
import { Api } from '../api';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { toastStore } from '../../utils/toast_store';
import { requestSuite, type TestServer } from '../../test/stand_in';

type LogEntry = { path: string; headers: Record<string, string>; contentType: string; fields: [string, string][]; json: string | null; signatureOk: boolean };

let server: TestServer;

/**
 * Answers the newest entry for the path, so call it after the request under test has been
 * answered; with no entry the result is undefined despite the type.
 */
async function lastLog(path: string): Promise<LogEntry> {
  const log = await server.control<LogEntry[]>(`log?path=${encodeURIComponent(path)}`);
  return log.at(-1)!;
}

function toasts(): string[] {
  return toastStore.snapshot().map((t) => t.text);
}

/**
 * Goes through the real login call and stores the token itself, because SignInterceptor reads it
 * from the preferences for each later request.
 */
async function signIn(): Promise<string> {
  const answer = await Request.instance.postForm(Api.login, { account: '13800138000', password: '123456' });
  const token = (answer.data as { token: string }).token;
  void SharedPreferencesUtil.saveToken(token);
  return token;
}

const suite = requestSuite(600);
beforeEach(() => {
  server = suite.server;
});

describe('sending', () => {
  it('sends a form without its null entries and numbers as decimal text', async () => {
    await signIn();
    // formOf skips the null `a` and turns 2 into "2"; the other fields keep the order in which
    // they were given.
    await Request.instance.postForm(Api.agreement, { a: null, b: 2, type: 1, name: '张三' });
    const entry = await lastLog(Api.agreement);
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.fields).toEqual([
      ['b', '2'],
      ['type', '1'],
      ['name', '张三'],
    ]);
  });

  it('sends an empty form with all six signed headers', async () => {
    const token = await signIn();
    void SharedPreferencesUtil.putValue('brand', 'iPhone 12');
    void SharedPreferencesUtil.putValue('osVersion', '17.0');
    void SharedPreferencesUtil.putValue('deviceId', 'dev-1');
    // Rounded down to seconds just as the interceptor does; comparing with unrounded milliseconds
    // could fail within the same second.
    const before = Math.floor(Date.now() / 1000);
    await Request.instance.postForm(Api.home, {});
    const { headers, fields, signatureOk } = await lastLog(Api.home);
    expect(fields).toEqual([]);
    expect(signatureOk).toBe(true);
    expect(headers.token).toBe(token);
    expect(headers.version).toBe('1.0.0');
    expect(headers.platform).toBe('ios');
    // No model appears between brand and system version, since that field is added on Android
    // alone.
    expect(headers.device).toBe('iPhone 12,17.0,dev-1');
    const utime = Number(headers.utime);
    expect(utime).toBeGreaterThanOrEqual(before);
    // Computes the signature again from the time and token that arrived, independently of
    // SignInterceptor. Positions 7 up to 23 make 16 characters.
    const digest = bytesToHex(md5(utf8ToBytes(import.meta.env.VITE_SIGN_SALT + headers.utime + token)));
    expect(headers.ucheck).toBe(digest.substring(7, 23));
  });

  // No sign-in comes first, so the token is the empty string and adds nothing to the signed text;
  // the header is still sent. The device header is two commas between three empty facts.
  it('signs over the salt and the time alone without a token', async () => {
    await Request.instance.postForm(Api.agreement, { type: 1 });
    const { headers, signatureOk } = await lastLog(Api.agreement);
    expect(headers.token).toBe('');
    expect(headers.device).toBe(',,');
    expect(signatureOk).toBe(true);
    expect(headers.ucheck).toMatch(/^[0-9a-f]{16}$/);
  });

  it('sends a JSON body with nulls as JSON null', async () => {
    await signIn();
    // `post` hands the object over whole and JsonInterceptor serialises it, so the null and the
    // array survive; a form would drop the null and carry the array as text.
    await Request.instance.post(Api.staffAdd, { name: '李四', area: [1, 2], note: null });
    const entry = await lastLog(Api.staffAdd);
    expect(entry.contentType).toMatch(/^application\/json/);
    expect(entry.json).toBe('{"name":"李四","area":[1,2],"note":null}');
  });

  it('keeps two requests in flight apart', async () => {
    await signIn();
    // The first answer is held back for 200 ms so that the two requests overlap on the one shared
    // client, whose chain is rebuilt for each send. Promise.all keeps the order of its arguments,
    // so `slow` is the home answer whichever finishes first.
    await server.control('script', { path: Api.home, headersDelayMs: 200, code: '40000', list: { n: 1 } });
    const [slow, fast] = await Promise.all([
      Request.instance.postForm(Api.home, {}),
      Request.instance.postForm(Api.agreement, { type: 2 }),
    ]);
    expect(slow.data).toEqual({ n: 1 });
    expect(fast.isSuccess).toBe(true);
    expect((fast.data as { id: number }).id).toBeDefined();
  });
});

describe('answers', () => {
  // Every test here starts signed in. The login is an ordinary request of its own, so scripts for
  // the home path are set afterwards, inside the tests.
  beforeEach(() => signIn());

  it('reads the code as text whatever its JSON type, and the payload under "list"', async () => {
    // The code is a JSON number here and text in the refusal test below; callers must see a string
    // in both cases, because codes are compared with ===.
    await server.control('script', { path: Api.home, code: 40000, msg: 'ok', list: [1, 2] });
    const answer = await Request.instance.postForm(Api.home, {});
    expect([answer.code, answer.msg, answer.data]).toEqual(['40000', 'ok', [1, 2]]);
    expect(toasts()).toEqual([]);
  });

  it('passes a refusal to the caller after toasting its msg', async () => {
    // A code other than the expired login passes LoginStatusInterceptor untouched, and
    // ErrorToastInterceptor then shows the server's own msg.
    await server.control('script', { path: Api.home, code: '70000', msg: '没有权限' });
    const answer = await Request.instance.postForm(Api.home, {});
    expect([answer.code, answer.msg]).toEqual(['70000', '没有权限']);
    expect(toasts()).toEqual(['没有权限']);
  });

  // The status rows follow the branches of classify. Waiting too long for headers counts as the
  // connect timeout and a stalled body as the receive timeout, so both 1500 ms delays must stay
  // longer than the client's limits. The last three rows arrive with readable text that isEnvelope
  // refuses. Several rows share code 10005, which is why the text is compared as well.
  it.each([
    ['status 500', { status: 500 }, '10003', '服务器开小差了,请稍候重试'],
    ['status 404', { status: 404 }, '10005', '接口不存在'],
    ['status 302', { status: 302, location: '/elsewhere' }, '10005', '网络不给力，请稍候重试'],
    ['a dropped connection', { drop: true }, '10005', '网络不给力，请稍候重试'],
    ['no headers in time', { headersDelayMs: 1500 }, '10000', '请求超时'],
    ['a stalled body', { bodyStallMs: 1500 }, '10002', '数据接收超时'],
    ['a body that is not JSON', { raw: '<html>502</html>' }, '10005', '未知错误'],
    ['a JSON list', { raw: '[1,2]' }, '10005', '未知错误'],
    ['a msg that is not text', { raw: '{"code":"70000","msg":{"a":1}}' }, '10005', '未知错误'],
  ])('turns %s into a device failure with one toast', async (_name, script, code, text) => {
    await server.control('script', { path: Api.home, ...script });
    const answer = await Request.instance.postForm(Api.home, {});
    expect([answer.code, answer.msg, answer.data]).toEqual([code, text, null]);
    // Exactly one toast: the failure answer has a code other than success, so
    // ErrorToastInterceptor would show its text again if it were not marked as settled.
    expect(toasts()).toEqual([text]);
  });

  it('answers an unreachable server with a device failure', async () => {
    // Drops the current instance, so the next Request.instance is built with these settings. It
    // has to come after the sign-in of beforeEach, which needs the suite's server.
    Request.configureForTest({ baseUrl: 'http://127.0.0.1:9/', connectTimeoutMs: 600, receiveTimeoutMs: 600 });
    const answer = await Request.instance.postForm(Api.home, {});
    expect(answer.code).toBe('10005');
    expect(toasts()).toEqual(['网络不给力，请稍候重试']);
  });
});
