/*
 * Feeds downloadPhoto hand-built responses through its fetch parameter, so no network is involved.
 * One case takes a picture and checks the request options, a table lists answers that must end in
 * null, and the last case sits exactly on the size cap. The small cap of 2048 bytes passed as
 * third argument keeps the bodies short.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadPhoto } from './photo_download';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

function answer(body: BodyInit | null, init: ResponseInit & { url?: string } = {}): Response {
  // The spread comes last, so a row's headers replace the default ones entirely; an empty headers
  // object therefore means no content type.
  const res = new Response(body, { status: 200, headers: { 'content-type': 'image/png' }, ...init });
  // A constructed Response has an empty, read-only url, which skips the redirect check; defining
  // an own property gives it a final address.
  if (init.url) Object.defineProperty(res, 'url', { value: init.url });
  return res;
}

/** A body of `n` bytes sent without a length, in 1 KiB chunks. */
function stream(n: number): ReadableStream<Uint8Array> {
  let left = n;
  return new ReadableStream({
    pull(c) {
      if (left <= 0) return c.close();
      // For n = 3000 the chunks are 1024, 1024 and 952 bytes; with a cap of 2048 the third one
      // tips the running total over.
      const size = Math.min(1024, left);
      left -= size;
      c.enqueue(new Uint8Array(size));
    },
  });
}

describe('photo download', () => {
  it('takes the bytes of a picture on a plain request', async () => {
    const fetchFn = vi.fn(async () => answer(png));
    expect(await downloadPhoto('https://img.example/a.png', fetchFn)).toEqual(png);
    expect(fetchFn).toHaveBeenCalledWith('https://img.example/a.png', {
      credentials: 'omit',
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
    });
  });

  it.each([
    ['a file address', 'file:///sdcard/a.png', () => answer(png)],
    ['an asset path', 'images/common/a.png', () => answer(png)],
    ['a javascript address', 'javascript:alert(1)', () => answer(png)],
    ['an error status', 'https://img.example/a.png', () => answer(png, { status: 404 })],
    [
      'a page instead of a picture',
      'https://img.example/a.png',
      () => answer('<html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['no content type', 'http://img.example/a.png', () => answer(png, { headers: {} })],
    [
      'a declared length over the cap',
      'https://img.example/a.png',
      () => answer(png, { headers: { 'content-type': 'image/png', 'content-length': '2049' } }),
    ],
    ['a body over the cap without a length', 'https://img.example/a.png', () => answer(stream(3000))],
    ['a redirect to a file', 'https://img.example/a.png', () => answer(png, { url: 'file:///etc/passwd' })],
    [
      'a transport failure',
      'https://img.example/a.png',
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
  ])('answers null for %s', async (_, address, respond) => {
    const fetchFn = vi.fn(async () => respond());
    expect(await downloadPhoto(address, fetchFn, 2048)).toBeNull();
    // For the first three rows null must come from the address check, before any request goes out.
    if (!/^https?:/.test(address)) expect(fetchFn).not.toHaveBeenCalled();
  });

  // Two chunks of 1024 bring the total to 2048, which passes because reading stops only when the
  // total exceeds the cap.
  it('takes a picture of exactly the cap', async () => {
    expect(
      (await downloadPhoto('https://img.example/a.jpg', async () => answer(stream(2048)), 2048))?.length,
    ).toBe(2048);
  });
});
