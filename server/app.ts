// The stand-in API server: the app's peer for development and tests.
//
// Every POST under "/partner/" runs: read the body (multipart form, JSON, or urlencoded) ->
// log it -> a scripted answer if one is queued for the path -> unknown path 404 -> the six
// signed headers ("70000" 签名校验失败) -> the token, except for the public endpoints
// ("60000") -> the area's handler, answered in the envelope {code, msg, list}.
// The control surface for tests lives under "/__control/" (control.ts).

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { Registry, isRefusal } from './registry';
import { areas } from './routes/index';
import { Store, type LogEntry, type Script } from './data/store';
import { signatureOk, type SignSettings } from './sign';
import { Timers, drop, jsonAnswer, send, type Answer } from './respond';
import { downloadAnswer, downloadPaths } from './downloads';
import { photoAnswer, photoPrefix } from './photos';
import { registerControl } from './control';
import { geoPath, geocodeAnswer } from './geocoder';

export type ServerOptions = SignSettings & {
  /** Clock in milliseconds since the epoch (default Date.now). */
  now?: () => number;
  /** The first password of an added business (the app's VITE_BUSINESS_INIT_PASSWORD). */
  businessInitPassword?: string;
  /** Browser origins that may use the control surface (the app's dev and test pages). */
  controlOrigins?: readonly string[];
  /** A request whose body has not fully arrived by then is answered 408 and closed. */
  requestTimeoutMs?: number;
};

/** The app's dev server and its preview. */
export const devOrigins = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

/** The largest text field or file a form may carry; past it the request is answered 413. */
export const MAX_FIELD_BYTES = 1024 * 1024;
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** A body as the content-type parsers leave it. */
export type Body =
  | { kind: 'json'; raw: string; value: unknown; bad: boolean }
  | { kind: 'form'; list: [string, string][] }
  | { kind: 'text'; raw: string };

export const expiredMsg = '登录已过期，请重新登录';
export const badSignatureMsg = '签名校验失败';

const allowedHeaders = [
  'content-type',
  'token',
  'version',
  'device',
  'platform',
  'UTIME',
  'UCHECK',
  'utime',
  'ucheck',
];

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function headersOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** A JSON object's top-level values as form texts (null left out, objects as JSON text). */
function fieldsOfJson(value: unknown): [string, string][] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  const out: [string, string][] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === null || v === undefined) continue;
    out.push([key, typeof v === 'object' ? JSON.stringify(v) : String(v)]);
  }
  return out;
}

function firstOf(list: [string, string][]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of list) if (!(key in out)) out[key] = value;
  return out;
}

function envelope(code: string | number, msg: unknown, list: unknown): Answer {
  return jsonAnswer({ code, msg, list: list === undefined ? null : list });
}

function defaultMsg(code: string | number): string {
  switch (String(code)) {
    case '40000':
      return '';
    case '60000':
      return expiredMsg;
    default:
      return '请求失败';
  }
}

/** The answer a script gives instead of the normal one, or null to answer normally. */
function scriptedAnswer(script: Script): Answer | null {
  const status = script.status ?? 200;
  if (script.raw !== undefined) {
    return {
      status,
      headers: { 'content-type': script.contentType ?? 'text/plain; charset=utf-8' },
      body: script.raw,
    };
  }
  if (script.code !== undefined || 'msg' in script || 'list' in script) {
    const code = script.code ?? 40000;
    const answer = envelope(code, 'msg' in script ? script.msg : defaultMsg(code), script.list);
    answer.status = status;
    return answer;
  }
  if (status < 200 || status >= 300) {
    return {
      status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<html><body><h1>${status}</h1></body></html>`,
    };
  }
  return null;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  if (!Number.isInteger(options.signStart) || options.signStart < 0 || options.signStart > 16) {
    throw new Error(`signStart must be an integer from 0 to 16, got ${options.signStart}`);
  }
  const now = options.now ?? Date.now;
  const store = new Store();
  store.businessInitPassword = options.businessInitPassword ?? '';
  const registry = new Registry();
  for (const area of areas) area(registry);
  const timers = new Timers();

  const requestTimeout = options.requestTimeoutMs ?? 15_000;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    requestTimeout,
    // Node looks for overdue requests this often (30 s unless told).
    http: { connectionsCheckingInterval: Math.min(1000, requestTimeout), headersTimeout: requestTimeout },
  });
  app.addHook('onClose', async () => timers.clear());

  const controlOrigins = new Set(options.controlOrigins ?? devOrigins);
  await app.register(cors, {
    delegator: (req, callback) => {
      // The API answers any page; the control surface (tokens, resets, scripts) only the app's own.
      const control = pathOf(req.url ?? '').startsWith('/__control/');
      const origin = req.headers.origin;
      callback(null, {
        origin: !control || (origin !== undefined && controlOrigins.has(origin)),
        methods: ['POST', 'GET', 'OPTIONS'],
        allowedHeaders,
      });
    },
  });
  await app.register(multipart, { limits: { fieldSize: MAX_FIELD_BYTES, fileSize: MAX_FILE_BYTES } });

  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const text = raw as string;
    try {
      done(null, {
        kind: 'json',
        raw: text,
        value: text === '' ? undefined : JSON.parse(text),
        bad: false,
      } satisfies Body);
    } catch {
      done(null, { kind: 'json', raw: text, value: undefined, bad: true } satisfies Body);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, raw, done) => {
    done(null, { kind: 'form', list: [...new URLSearchParams(raw as string)] } satisfies Body);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, raw, done) => {
    done(null, { kind: 'text', raw: raw as string } satisfies Body);
  });

  function record(
    req: FastifyRequest,
    entry: Omit<LogEntry, 'method' | 'path' | 'headers' | 'contentType' | 'time'>,
  ): void {
    store.record({
      method: req.method,
      path: pathOf(req.url),
      headers: headersOf(req),
      contentType: req.headers['content-type'] ?? null,
      ...entry,
      time: now(),
    });
  }

  /** Plays a script: its delay, then a drop, its own answer, or the normal one (with its status). */
  async function play(
    req: FastifyRequest,
    reply: FastifyReply,
    script: Script | null,
    normal: () => Promise<Answer>,
  ): Promise<void> {
    if (script?.headersDelayMs) await timers.sleep(script.headersDelayMs);
    if (script?.drop) return drop(req, reply);
    const answer = (script && scriptedAnswer(script)) ?? (await normal());
    if (script?.status !== undefined) answer.status = script.status;
    if (script?.location !== undefined) answer.headers.location = script.location;
    await send(reply, answer, timers, script?.bodyStallMs ?? 0);
  }

  app.post('/*', async (req, reply) => {
    const path = pathOf(req.url);
    let fieldList: [string, string][] = [];
    let json: { raw: string; value: unknown } | null = null;
    let badBody = false;
    let tooLarge = false;
    const body = req.body as Body | undefined;
    if (req.isMultipart()) {
      try {
        for await (const part of req.parts()) {
          if (part.type === 'field') {
            if (part.valueTruncated) tooLarge = true;
            else fieldList.push([part.fieldname, String(part.value)]);
          } else await part.toBuffer(); // no caller sends files; drained, not kept
        }
      } catch (e) {
        if ((e as { statusCode?: number }).statusCode === 413) tooLarge = true;
        else badBody = true;
      }
    } else if (body?.kind === 'form') {
      fieldList = body.list;
    } else if (body?.kind === 'json') {
      json = { raw: body.raw, value: body.value };
      badBody = body.bad;
    }
    const signed = signatureOk(options, req.headers);
    record(req, { fields: fieldList, json: json?.raw ?? null, signatureOk: signed });
    if (tooLarge) return reply.code(413).send({ message: '请求体过大' });

    await play(req, reply, store.takeScript(path), async () => {
      const route = path.startsWith('/partner/') ? registry.get(path) : undefined;
      if (!route) return jsonAnswer({ message: '接口不存在', path }, 404);
      if (badBody) return jsonAnswer({ message: '请求体无法解析' }, 400);
      if (!signed) return envelope('70000', badSignatureMsg, null);
      const token = typeof req.headers.token === 'string' ? req.headers.token : '';
      const account = store.accountOf(token);
      if (!route.public && !account) return envelope('60000', expiredMsg, null);
      const fields = json ? fieldsOfJson(json.value) : fieldList;
      const result = await route.handler({
        fields: firstOf(fields),
        fieldList: fields,
        json: json?.value,
        token,
        account,
        store,
        now,
        origin: `${req.protocol}://${req.headers.host ?? req.host}`,
      });
      if (isRefusal(result)) return envelope(result.code, result.msg, null);
      return envelope(route.codeAs === 'number' ? 40000 : '40000', route.msg ?? '', result);
    });
  });

  for (const path of downloadPaths) {
    app.get(path, async (req, reply) => {
      record(req, { fields: [], json: null, signatureOk: null });
      await play(req, reply, store.takeScript(path), async () => downloadAnswer(path, timers)!);
    });
  }

  // The completion photos; an unknown name answers 404, a script can make any name fail.
  app.get(`${photoPrefix}*`, async (req, reply) => {
    const path = pathOf(req.url);
    record(req, { fields: [], json: null, signatureOk: null });
    await play(req, reply, store.takeScript(path), async () => photoAnswer(path));
  });

  app.get(geoPath, async (req, reply) => {
    const query = new URLSearchParams((req.url ?? '').split('?').slice(1).join('?'));
    record(req, { fields: [...query.entries()], json: null, signatureOk: null });
    await play(req, reply, store.takeScript(geoPath), async () => jsonAnswer(geocodeAnswer(query), 200));
  });

  registerControl(app, store, registry, (origin) => controlOrigins.has(origin));
  return app;
}
