// Draws SVG pictures as PNG at three times their size, for the pictures of the first screen: the
// browser decodes a PNG off the main thread, where each SVG picture is parsed as a document of its
// own before the first frame. A picture whose animation steps through discrete values (the loading
// picture) becomes an animated PNG with one frame per step.
// Run: node scripts/rasterize_pictures.mjs <picture.svg>...
import { readFileSync, writeFileSync } from 'node:fs';
import { crc32 } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function readChunks(png) {
  const chunks = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** Frames of one size, each shown `delayMs`, looping for ever; each frame replaces the one before. */
function animatedPng(frames, delayMs) {
  const ihdr = readChunks(frames[0]).find((c) => c.type === 'IHDR').data;
  const control = Buffer.alloc(8);
  control.writeUInt32BE(frames.length, 0);
  const parts = [signature, chunk('IHDR', ihdr), chunk('acTL', control)];
  let sequence = 0;
  frames.forEach((frame, i) => {
    const fc = Buffer.alloc(26);
    fc.writeUInt32BE(sequence++, 0);
    ihdr.copy(fc, 4, 0, 8);
    fc.writeUInt16BE(delayMs, 20);
    fc.writeUInt16BE(1000, 22);
    parts.push(chunk('fcTL', fc));
    for (const { type, data } of readChunks(frame)) {
      if (type !== 'IDAT') continue;
      if (i === 0) parts.push(chunk('IDAT', data));
      else {
        const seq = Buffer.alloc(4);
        seq.writeUInt32BE(sequence++);
        parts.push(chunk('fdAT', Buffer.concat([seq, data])));
      }
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const file of process.argv.slice(2)) {
    const svg = readFileSync(file, 'utf8');
    const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
    if (!size) throw new Error(`${file}: the picture names no width and height`);
    const [width, height] = [Number(size[1]), Number(size[2])];
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    const shot = () => page.screenshot({ omitBackground: true });
    const steps = /<animate\w*[^>]*calcMode="discrete"[^>]*>/.exec(svg)?.[0];
    let png;
    if (!steps) png = await shot();
    else {
      const seconds = Number(/dur="([\d.]+)s"/.exec(steps)[1]);
      const count = /values="([^"]*)"/.exec(steps)[1].split(';').length;
      const frames = [];
      for (let i = 0; i < count; i++) {
        await page.evaluate((t) => {
          const el = document.querySelector('svg');
          el.pauseAnimations();
          el.setCurrentTime(t);
        }, ((i + 0.5) * seconds) / count);
        frames.push(await shot());
      }
      png = animatedPng(frames, Math.round((seconds * 1000) / count));
    }
    writeFileSync(file.replace(/\.svg$/, '.png'), png);
    await page.close();
  }
} finally {
  await browser.close();
}
