// Sending answers, including the scripted faults: a delay before the headers, a body that
// stalls after them, a dropped connection. Timers are tracked so that closing the server
// leaves none behind.

import type { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Answer = {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer | (() => Readable);
};

export class Timers {
  private readonly pending = new Set<NodeJS.Timeout>();

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.add(timer);
    });
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

export function jsonAnswer(value: unknown, status = 200): Answer {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/** Closes the connection without an answer. */
export function drop(req: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  req.raw.socket.destroy();
}

/** Sends the answer; with `stallMs`, sends the headers and holds the body back that long. */
export async function send(reply: FastifyReply, answer: Answer, timers: Timers, stallMs = 0): Promise<void> {
  if (reply.raw.destroyed || reply.raw.socket?.destroyed) {
    reply.hijack();
    return;
  }
  const body = typeof answer.body === 'function' ? answer.body() : answer.body;
  if (stallMs <= 0) {
    await reply.code(answer.status).headers(answer.headers).send(body);
    return;
  }
  reply.hijack();
  const raw = reply.raw;
  const headers: Record<string, string | number | string[]> = {};
  for (const [name, value] of Object.entries(reply.getHeaders()))
    if (value !== undefined) headers[name] = value;
  Object.assign(headers, answer.headers);
  if (typeof body === 'string' || Buffer.isBuffer(body)) headers['content-length'] = Buffer.byteLength(body);
  raw.writeHead(answer.status, headers);
  raw.flushHeaders();
  await timers.sleep(stallMs);
  if (raw.destroyed) return;
  if (typeof body === 'string' || Buffer.isBuffer(body)) raw.end(body);
  else body.pipe(raw);
}
