// Draws SVG pictures as PNG at three times their size, for the pictures of the first screen: the
// browser decodes a PNG off the main thread, where each SVG picture is parsed as a document of its
// own before the first frame. Run: node scripts/rasterize_pictures.mjs <picture.svg>...
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const file of process.argv.slice(2)) {
    const svg = readFileSync(file, 'utf8');
    const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
    if (!size) throw new Error(`${file}: the picture names no width and height`);
    const [width, height] = [Number(size[1]), Number(size[2])];
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
        `<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${width}" height="${height}">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    writeFileSync(file.replace(/\.svg$/, '.png'), await page.screenshot({ omitBackground: true }));
    await page.close();
  }
} finally {
  await browser.close();
}
