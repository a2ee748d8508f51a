// The update package downloads named by "downloadurl": plain GETs, unsigned.

import { Readable } from 'node:stream';
import type { Answer, Timers } from './respond';

const chunkSize = 8192;
const chunkCount = 30;

/** A stand-in package: a zip signature followed by a fixed pattern (240 KiB). */
export const packageBytes: Buffer = (() => {
  const bytes = Buffer.alloc(chunkSize * chunkCount);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(bytes, 0);
  return bytes;
})();

const apk = 'application/vnd.android.package-archive';

function chunks(): Buffer[] {
  const out: Buffer[] = [];
  for (let i = 0; i < chunkCount; i++) out.push(packageBytes.subarray(i * chunkSize, (i + 1) * chunkSize));
  return out;
}

export const downloadPaths = [
  '/download/partner.apk',
  '/download/partner-nolength.apk',
  '/download/partner-slow.apk',
] as const;

export function downloadAnswer(path: string, timers: Timers): Answer | null {
  switch (path) {
    case '/download/partner.apk':
      return {
        status: 200,
        headers: { 'content-type': apk, 'content-length': String(packageBytes.length) },
        body: packageBytes,
      };
    case '/download/partner-nolength.apk':
      // A stream without a length goes out chunked: the client sees no total.
      return { status: 200, headers: { 'content-type': apk }, body: () => Readable.from(chunks()) };
    case '/download/partner-slow.apk':
      // About 3 s: one chunk every 100 ms, with the length known.
      return {
        status: 200,
        headers: { 'content-type': apk, 'content-length': String(packageBytes.length) },
        body: () =>
          Readable.from(
            (async function* () {
              for (const chunk of chunks()) {
                await timers.sleep(100);
                yield chunk;
              }
            })(),
          ),
      };
    default:
      return null;
  }
}
