// Test helpers: a stand-in on a free port and a small signed client for it.

import type { AddressInfo } from 'node:net';
import { buildServer, type ServerOptions } from './app';
import { signedHeaders, type SignSettings } from './sign';

/**
 * Starts the real server on a local port and returns a client that signs its requests with the
 * same settings the server checks against, so a test gets valid headers unless it passes its own.
 * postForm and postJson return the raw response, envelope parses it, and login builds on envelope.
 * control sends unsigned requests to the control surface.
 */
export const testSettings: SignSettings = { salt: 'tst-salt-0123456789abcd', signStart: 7 };

/** The business first password of .env.test. */
export const testBusinessInitPassword = '246810';

export type Envelope = { code: string | number; msg: unknown; list: unknown };

export async function startStandIn(
  settings: ServerOptions = { ...testSettings, businessInitPassword: testBusinessInitPassword },
) {
  const app = await buildServer(settings);
  // Port 0 lets the system pick a free port, so the address can only be read after listen
  // resolves.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  async function postForm(
    path: string,
    fields: [string, string][] = [],
    token = '',
    headers: Record<string, string> = signedHeaders(settings, token),
  ) {
    // No content-type is set here: fetch adds the multipart one with its boundary. Given headers
    // replace the signed defaults entirely, and then `token` has no effect.
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    return fetch(base + path, { method: 'POST', headers, body: form });
  }

  async function postJson(path: string, text: string, token = '') {
    return fetch(base + path, {
      method: 'POST',
      headers: { ...signedHeaders(settings, token), 'content-type': 'application/json; charset=utf-8' },
      body: text,
    });
  }

  async function envelope(path: string, fields: [string, string][] = [], token = ''): Promise<Envelope> {
    return (await postForm(path, fields, token)).json() as Promise<Envelope>;
  }

  async function login(account = '13800138000', password = '123456'): Promise<string> {
    const answer = await envelope('/partner/login/login', [
      ['account', account],
      ['password', password],
    ]);
    // A refused login has a null list, so this throws instead of returning an empty token.
    return (answer.list as { token: string }).token;
  }

  async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
    // Without a body, a 'GET ' prefix on the path selects GET and anything else is POST; with a
    // body it is POST regardless.
    const init: RequestInit =
      body === undefined
        ? { method: path.startsWith('GET ') ? 'GET' : 'POST' }
        : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    const res = await fetch(base + path.replace(/^GET /, ''), init);
    return res.json() as Promise<T>;
  }

  return { app, base, postForm, postJson, envelope, login, control, close: () => app.close() };
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;
