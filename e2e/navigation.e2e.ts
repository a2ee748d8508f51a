/*
 * Drives a stack of pages through the `window.__app` hook and checks what the opener gets back
 * when a pushed page closes by its own button, by back or by an edge swipe, and how long a push is
 * animated. Each test starts on a fresh phone at the harness page, so `results` is expected to
 * hold just the answer of the page it pushed. A push is started without waiting for its outcome,
 * and `settled` comes before the closing gesture.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { edgeSwipe, newPhone, openApp, phoneSuite, settled } from './helpers';

const suite = phoneSuite();

async function harness(): Promise<Page> {
  const page = await openApp(await newPhone(suite.browser), suite.standIn, { query: { harness: 'home' } });
  await page.getByTestId('harness-home').waitFor();
  return page;
}

const results = (page: Page) => page.evaluate(() => window.__app!.results);

describe('page stack', () => {
  it('hands a pushed page’s result back to its opener', async () => {
    const page = await harness();
    // `void` drops what `push` returns, because `evaluate` would wait for a returned promise
    // before letting the test go on.
    await page.evaluate(() => void window.__app!.push('result', { title: 'a', result: { ok: 1 } }));
    await page.getByTestId('result-page-a').waitFor();
    await settled(page);
    await page.getByTestId('result-pop').click();
    await expect.poll(() => results(page)).toEqual([{ ok: 1 }]);
    await expect.poll(() => page.evaluate(() => window.__app!.depth())).toBe(1);
  });

  it('answers nothing to the opener when the page is left by back', async () => {
    const page = await harness();
    await page.evaluate(() => void window.__app!.push('result', { title: 'b', result: 'x' }));
    await page.getByTestId('result-page-b').waitFor();
    await settled(page);
    await page.evaluate(() => window.__app!.pressBack());
    await expect.poll(() => results(page)).toEqual([null]);
  });

  it('closes a pushed page by the back swipe from the left edge', async () => {
    const page = await harness();
    await page.evaluate(() => void window.__app!.push('result', { title: 'd', result: 'x' }));
    await page.getByTestId('result-page-d').waitFor();
    await settled(page);
    await edgeSwipe(page);
    await expect.poll(() => results(page)).toEqual([null]);
    await expect.poll(() => page.evaluate(() => window.__app!.depth())).toBe(1);
  });

  it('takes 400 ms to push a page', async () => {
    const page = await harness();
    // The harness's code and what the app fetches ahead are in, so the push waits on neither.
    await page.evaluate(() => window.__app!.warm());
    const duration = await page.evaluate(async () => {
      void window.__app!.push('result', { title: 'c', result: null });
      // The push starts once its turn in the page stack comes (later on a busy machine).
      const until = performance.now() + 10000;
      while (document.getAnimations().length === 0 && performance.now() < until)
        await new Promise((r) => requestAnimationFrame(r));
      // The longest running animation counts. If none began in the 10 s, `Math.max` of nothing
      // gives -Infinity and the assertion fails instead of hanging.
      return Math.max(...document.getAnimations().map((a) => Number(a.effect?.getTiming().duration ?? 0)));
    });
    expect(duration).toBe(400);
  });
});
