// Work that the first showing of a screen would otherwise do inside one frame, done ahead while the
// app is idle: pictures fetched and decoded, and the text styles laid out once (the first Chinese
// text of a size or weight loads and shapes its font).

import { TextStyles } from './style_util';

const warmed = new Set<string>();
// Held, so the decoded pictures stay in the page's memory cache.
const pictures: HTMLImageElement[] = [];
const pending: Promise<void>[] = [];

/**
 * Runs `run` once the main thread is idle, or after `timeout` ms at the latest; a web view without
 * idle callbacks runs it after `fallback` ms.
 */
export function idle(run: () => void, timeout = 3000, fallback = 200): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout });
  else setTimeout(run, fallback);
}

/** Fetches and decodes pictures in idle time. */
export function warmImages(...urls: string[]): void {
  const fresh = urls.filter((url) => !warmed.has(url));
  if (!fresh.length) return;
  for (const url of fresh) warmed.add(url);
  pending.push(
    new Promise<void>((resolve) => idle(resolve)).then(() =>
      Promise.all(
        fresh.map((url) => {
          const img = new Image();
          img.src = url;
          pictures.push(img);
          // A web view without decode() still fetches it; one that fails here fails the same way
          // where it is shown.
          return typeof img.decode === 'function' ? img.decode().catch(() => {}) : undefined;
        }),
      ).then(() => {}),
    ),
  );
}

/** Settles once every picture asked for so far is decoded (tests and the benchmark wait for it). */
export async function whenPicturesWarm(): Promise<void> {
  await Promise.all(pending);
}

/** Lays every shared text style out once, out of sight, and takes it away again. */
export function warmTextStyles(): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:strict;width:1px;height:1px;overflow:hidden';
  for (const name of Object.keys(TextStyles)) {
    // Every weight the pages use: a weight's first text builds its (synthetic) face.
    for (const weight of ['400', '500', '600', '700']) {
      const span = document.createElement('span');
      span.className = name;
      span.style.fontWeight = weight;
      span.textContent = '加载中订单我的 0123456789.-¥';
      box.append(span);
    }
  }
  document.body.append(box);
  box.getBoundingClientRect();
  for (const span of box.children) (span as HTMLElement).getClientRects();
  box.remove();
}
