// The control surface for tests, outside "/partner/" (the shapes are listed in README.md).

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Registry } from './registry';
import type { Script, Store } from './data/store';
import type { Body } from './app';

/**
 * An array, a form, malformed JSON or no body at all reads as an object without keys, so handlers
 * report a missing key instead of throwing.
 */
function jsonOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body as Body | undefined;
  if (
    body?.kind !== 'json' ||
    typeof body.value !== 'object' ||
    body.value === null ||
    Array.isArray(body.value)
  )
    return {};
  return body.value as Record<string, unknown>;
}

const numberKeys = ['status', 'headersDelayMs', 'bodyStallMs'] as const;

/** Checks a script request; answers the script and its count, or an error text. */
function readScript(
  input: Record<string, unknown>,
): { path: string; times: number; script: Script } | string {
  // Whatever remains after path and times is the script itself, so the checks below run on rest.
  const { path, times = 1, ...rest } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return 'times must be a positive integer';
  for (const key of numberKeys) {
    const v = rest[key];
    if (v !== undefined && (typeof v !== 'number' || !Number.isFinite(v) || v < 0))
      return `${key} must be a number >= 0`;
  }
  // The loop above has already proved that a given status is a number, which the casts rely on.
  if (rest.status !== undefined && ((rest.status as number) < 100 || (rest.status as number) > 599))
    return 'status must be 100 to 599';
  if (rest.code !== undefined && typeof rest.code !== 'string' && typeof rest.code !== 'number')
    return 'code must be a text or a number';
  for (const key of ['raw', 'contentType', 'location'] as const) {
    if (rest[key] !== undefined && typeof rest[key] !== 'string') return `${key} must be a text`;
  }
  if (rest.drop !== undefined && typeof rest.drop !== 'boolean') return 'drop must be a bool';
  // A misspelt key is refused with its name rather than silently ignored. A new script key must be
  // added here too, or requests using it get 400.
  const known = new Set<string>([
    'code',
    'msg',
    'list',
    'status',
    'headersDelayMs',
    'bodyStallMs',
    'raw',
    'contentType',
    'drop',
    'location',
  ]);
  const unknown = Object.keys(rest).filter((k) => !known.has(k));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  return { path, times, script: rest as Script };
}

export function registerControl(
  app: FastifyInstance,
  store: Store,
  registry: Registry,
  allowedOrigin: (origin: string) => boolean,
): void {
  // Tests call from outside a browser (no Origin); a browser page only from the app's own origins.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__control/') || req.method === 'OPTIONS') return;
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    // A test client sending neither header passes, and so does an address typed into the browser
    // (site "none"). A page's request that carries "cross-site" but no Origin counts as from a
    // page and gets 403.
    const fromPage = origin !== undefined || (site !== undefined && site !== 'none');
    if (fromPage && !(origin !== undefined && allowedOrigin(origin)))
      return reply.code(403).send({ ok: false, error: 'origin not allowed' });
  });

  app.get('/__control/health', async () => ({ ok: true }));

  app.get('/__control/routes', async () => registry.paths());

  app.post('/__control/reset', async () => {
    store.reset();
    return { ok: true };
  });

  // For example, path "/partner/user/my" with code 60000 and times 2 queues the script {code:
  // 60000} with a count of 2; when played, it answers HTTP 200 with the expired-login message.
  app.post('/__control/script', async (req, reply) => {
    const read = readScript(jsonOf(req));
    if (typeof read === 'string') return reply.code(400).send({ ok: false, error: read });
    return { ok: true, pending: store.addScript(read.path, read.script, read.times) };
  });

  app.get('/__control/scripts', async () => store.pendingScripts());

  app.post('/__control/regions', async (req, reply) => {
    const { cityKeys } = jsonOf(req);
    if (typeof cityKeys !== 'boolean')
      return reply.code(400).send({ ok: false, error: 'cityKeys must be a bool' });
    store.useRegions(cityKeys);
    return { ok: true };
  });

  app.post('/__control/expire', async (req, reply) => {
    const { token } = jsonOf(req);
    // The token may be left out, and undefined is then passed on; null is refused like any other
    // non-text.
    if (token !== undefined && typeof token !== 'string')
      return reply.code(400).send({ ok: false, error: 'token must be a text' });
    return { ok: true, expired: store.expire(token) };
  });

  app.get('/__control/sms', async (req) => {
    const { phone } = req.query as { phone?: string };
    // A phone without a stored code still answers 200, with code null.
    return { code: store.smsCodes.get(phone ?? '') ?? null };
  });

  app.get('/__control/log', async (req) => {
    const { path } = req.query as { path?: string };
    // Logged paths carry no query string, so the filter needs the bare path, matched exactly.
    return path === undefined ? store.log : store.log.filter((e) => e.path === path);
  });

  app.post('/__control/log/clear', async () => {
    // Empties the array in place, so any other reference to it sees the cleared log.
    store.log.length = 0;
    return { ok: true };
  });

  // Spread into an array because a Map would serialize to an empty JSON object.
  app.get('/__control/tokens', async () => [...store.tokens.values()]);
}
