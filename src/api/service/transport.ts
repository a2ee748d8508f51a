// The HTTP transport of the request client, over fetch. One axios time-out cannot tell a connect
// time-out from a receive time-out, so the wait for the answer's headers and for its whole body are
// timed apart. Bodies are read as a stream up to a cap, so no answer can fill the memory.

import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** No answer headers within this time: a connect time-out. */
    connectTimeout?: number;
    /** No complete body within this time after the headers: a receive time-out. */
    receiveTimeout?: number;
    /** Answers whose body this refuses fail as an unreadable answer. */
    validateBody?: (text: string) => boolean;
    /** A body past this many bytes fails as too large; MAX_BODY_BYTES unless given. */
    maxBodyBytes?: number;
  }
}

export const TransportError = {
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
  badStatus: AxiosError.ERR_BAD_RESPONSE,
  canceled: AxiosError.ERR_CANCELED,
  network: AxiosError.ERR_NETWORK,
  badBody: 'ERR_BAD_BODY',
  tooLarge: 'ERR_BODY_TOO_LARGE',
} as const;

/** No answer of the API is near this; a larger body (or what it unpacks to) is refused unread. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** Reads the body as text, stopping as soon as it passes `limit` bytes. */
async function readCapped(res: Response, limit: number): Promise<string> {
  const declared = Number(res.headers.get('content-length'));
  if (declared > limit) {
    await res.body?.cancel().catch(() => {});
    throw new BodyTooLarge();
  }
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw new BodyTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export function joinUrl(base: string | undefined, path: string | undefined): string {
  if (!base) return path ?? '';
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function plainHeaders(config: InternalAxiosRequestConfig, body: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  if (body instanceof FormData) {
    // fetch writes the multipart boundary itself.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return headers;
}

export const fetchTransport: AxiosAdapter = async (config) => {
  const controller = new AbortController();
  let fired: string | null = null;
  const arm = (ms: number | undefined, code: string) =>
    ms && ms > 0
      ? setTimeout(() => {
          fired = code;
          controller.abort();
        }, ms)
      : undefined;
  const outer = config.signal as AbortSignal | undefined;
  const onOuterAbort = () => controller.abort();
  outer?.addEventListener?.('abort', onOuterAbort);

  const url = joinUrl(config.baseURL, config.url);
  const body = config.data as BodyInit | undefined;
  const fail = (message: string, code: string, response?: AxiosResponse): never => {
    throw new AxiosError(message, code, config, undefined, response);
  };

  let connectTimer = arm(config.connectTimeout, TransportError.connectTimeout);
  let receiveTimer: ReturnType<typeof setTimeout> | undefined;
  try {
    let res: Response;
    try {
      res = await fetch(url, {
        method: (config.method ?? 'post').toUpperCase(),
        headers: plainHeaders(config, body),
        body,
        signal: controller.signal,
        redirect: 'manual',
      });
    } catch (e) {
      if (fired) fail('no answer within the connect time-out', fired);
      if (outer?.aborted) fail('request cancelled', TransportError.canceled);
      fail(e instanceof Error ? e.message : 'network failure', TransportError.network);
    }
    clearTimeout(connectTimer);
    connectTimer = undefined;
    receiveTimer = arm(config.receiveTimeout, TransportError.receiveTimeout);
    let text: string;
    try {
      text = await readCapped(res!, config.maxBodyBytes ?? MAX_BODY_BYTES);
    } catch (e) {
      if (e instanceof BodyTooLarge) fail('answer too large', TransportError.tooLarge);
      if (fired) fail('no answer data within the receive time-out', fired);
      if (outer?.aborted) fail('request cancelled', TransportError.canceled);
      fail(e instanceof Error ? e.message : 'network failure', TransportError.network);
    }
    // A browser hides a redirect that it was told not to follow; it is one all the same.
    const status = res!.type === 'opaqueredirect' ? 302 : res!.status;
    const headers = new AxiosHeaders();
    res!.headers.forEach((value, name) => headers.set(name, value));
    const response: AxiosResponse<string> = {
      data: text!,
      status,
      statusText: res!.statusText,
      headers,
      config,
      request: { url },
    };
    if (status < 200 || status > 299) fail(`status ${status}`, TransportError.badStatus, response);
    if (config.validateBody && !config.validateBody(text!))
      fail('unreadable answer', TransportError.badBody, response);
    return response;
  } finally {
    clearTimeout(connectTimer);
    clearTimeout(receiveTimer);
    outer?.removeEventListener?.('abort', onOuterAbort);
  }
};
