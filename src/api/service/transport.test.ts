// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { constants, createGzip } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Request } from './request';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { memoryBackend } from '../../test/memory_backend';

// Answers by path: huge bodies, packed and plain, and one that trickles.
const envelope = JSON.stringify({ code: 40000, msg: '', list: { ok: 1 } });
/**
 * Counts the body bytes that `stream` has handed to the socket since the last reset in
 * `beforeEach`. The `/bomb` answer bypasses `stream`, so it leaves this at 0.
 */
let written = 0;

/**
 * Writes `chunk` again and again until `total` bytes are sent, waiting `everyMs` between writes,
 * and adds each write to `written`.
 */
function stream(res: ServerResponse, chunk: Buffer, total: number, everyMs: number): void {
  let sent = 0;
  const next = () => {
    // Once the client drops the connection the loop ends here, so `written` stops growing.
    if (res.destroyed) return;
    if (sent >= total) return void res.end();
    sent += chunk.length;
    written += chunk.length;
    // A full socket buffer holds the next write back until it drains, so `written` stays near what
    // the client really took in.
    if (res.write(chunk)) setTimeout(next, everyMs);
    else res.once('drain', () => setTimeout(next, everyMs));
  };
  next();
}

/** 300 MB of spaces, packed a megabyte at a time so the test never holds them. */
function gzipBomb(): Promise<Buffer> {
  const gzip = createGzip({ level: constants.Z_BEST_COMPRESSION });
  const parts: Buffer[] = [];
  // Attached before the writes, since the packed output must be consumed for gzip to keep going.
  gzip.on('data', (b: Buffer) => parts.push(b));
  const mb = Buffer.alloc(1 << 20, 0x20);
  for (let i = 0; i < 300; i++) gzip.write(mb);
  return new Promise((resolve) => gzip.end(() => resolve(Buffer.concat(parts))));
}

let server: Server;
let bomb: Buffer;
beforeAll(async () => {
  bomb = await gzipBomb();
  server = createServer((req, res) => {
    // The request body has to be drained, or `end` never fires and nothing is answered.
    req.resume();
    req.on('end', () => {
      if (req.url === '/plain') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        // With no length header the client learns the size only by counting as it reads, up to its
        // 4 MB cap.
        stream(res, Buffer.alloc(1 << 20, 0x78), 80 << 20, 0);
      } else if (req.url === '/declared') {
        // Here the header alone, 83886080 against a cap of 4194304, is enough to refuse the body.
        res.writeHead(200, { 'content-type': 'text/plain', 'content-length': String(80 << 20) });
        stream(res, Buffer.alloc(1 << 20, 0x78), 80 << 20, 0);
      } else if (req.url === '/bomb') {
        // This header makes fetch unpack the body, so the cap counts unpacked bytes.
        res.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
        res.end(bomb);
      } else if (req.url === '/trickle') {
        res.writeHead(200, { 'content-type': 'application/json' });
        // One byte every 50 ms, 40 times, takes about 2 s: the headers arrive in time, but the
        // body outlasts the 1000 ms receive time-out.
        stream(res, Buffer.from(' '), 40, 50);
      } else {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(envelope);
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(async () => {
  SharedPreferencesUtil.resetForTest({ plain: memoryBackend(), secure: memoryBackend() });
  await SharedPreferencesUtil.getInstance();
  const { port } = server.address() as AddressInfo;
  Request.configureForTest({
    baseUrl: `http://127.0.0.1:${port}/`,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 1000,
  });
  written = 0;
});

describe('answer bodies', () => {
  it.each([
    ['an 80 MB body of no declared length', '/plain'],
    ['an 80 MB body of declared length', '/declared'],
    ['a gzip body that unpacks to 300 MB', '/bomb'],
  ])('%s ends as an unknown failure after a few MB', async (_, path) => {
    const heap = process.memoryUsage().heapUsed;
    const started = Date.now();
    const answer = await Request.instance.postForm(path);
    expect(answer.code).toBe('10005');
    expect(answer.msg).toBe('未知错误');
    expect(Date.now() - started).toBeLessThan(1000);
    expect(process.memoryUsage().heapUsed - heap).toBeLessThan(64 << 20);
    // Half of the 80 MB, which leaves room above the cap for data already sitting in socket
    // buffers.
    expect(written).toBeLessThan(40 << 20);
  });

  it('times the whole body: one that trickles past the receive time-out is a receive time-out', async () => {
    const answer = await Request.instance.postForm('/trickle');
    expect(answer.code).toBe('10002');
  });

  it('reads a small body whole', async () => {
    const answer = await Request.instance.postForm('/ok');
    expect(answer.code).toBe('40000');
    expect(answer.data).toEqual({ ok: 1 });
  });
});
