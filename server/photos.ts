// Small pictures the stand-in serves itself, for the home banners and the completion records: plain
// GETs, unsigned, answered as PNG with CORS (the app downloads them to save one into the gallery).

import { deflateSync } from 'node:zlib';
import type { Answer } from './respond';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];

/** A `width` x `height` picture in `fill` with a band of `band` across its middle third. */
export function png(width: number, height: number, fill: Rgb, band: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const colour = y >= height / 3 && y < (2 * height) / 3 ? band : fill;
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const white: Rgb = [255, 255, 255];
const pale: Rgb = [220, 228, 240];

/** Each photo has a size of its own, so a test can tell which one was saved by its length. */
export const photos: Record<string, Buffer> = {
  'door-1.png': png(160, 120, [60, 126, 254], pale),
  'door-2.png': png(120, 160, [250, 78, 84], pale),
  'door-3.png': png(200, 150, [46, 184, 120], pale),
  'window-1.png': png(150, 100, [255, 170, 40], [90, 60, 20]),
  'window-2.png': png(100, 150, [140, 90, 220], pale),
  'signature.png': png(90, 90, white, [51, 51, 51]),
  'banner-1.png': png(700, 244, [60, 126, 254], [115, 169, 255]),
  'banner-2.png': png(700, 244, [0, 166, 242], [66, 118, 241]),
  'banner-3.png': png(700, 244, [250, 78, 84], [255, 154, 139]),
};

export const photoPrefix = '/static/photo/';
export const photoPaths = Object.keys(photos).map((name) => `${photoPrefix}${name}`);

/** The picture of a served path; an unknown one is a 404. */
export function photoAnswer(path: string): Answer {
  const bytes = photos[path.slice(photoPrefix.length)];
  if (!bytes)
    return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' };
  return {
    status: 200,
    headers: {
      'content-type': 'image/png',
      'content-length': String(bytes.length),
      'cache-control': 'no-store',
    },
    body: bytes,
  };
}
