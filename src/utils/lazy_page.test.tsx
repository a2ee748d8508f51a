/*
 * Drives the shared list of preloaders through a failed fetch, a retry and a page registered
 * during the walk, counting how often a chunk is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadLazyPages } from './lazy_page';

const Page = () => null;

describe('lazyPage', () => {
  it('fetches a chunk once, forgets a failed fetch so the next try loads, and walks pages registered meanwhile', async () => {
    const failing = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const flaky = lazyPage(failing);
    let inner: ReturnType<typeof lazyPage> | null = null;
    const innerLoad = vi.fn(async () => Page);
    // A chunk that, once evaluated, registers a page of its own.
    const outer = lazyPage(async () => {
      // Registered while the walk awaits this chunk, so the list grows and the same pass still
      // reaches `inner`.
      inner ??= lazyPage(innerLoad);
      return Page;
    });

    await preloadLazyPages();
    expect(flaky.loaded).toBeNull();
    expect(outer.loaded).toBe(Page);
    expect(inner!.loaded).toBe(Page);

    expect(await flaky.preload()).toBe(Page);
    // Both calls reuse the fulfilled promise, so the count stays at two: one failure, one success.
    await Promise.all([flaky.preload(), preloadLazyPages()]);
    expect(failing).toHaveBeenCalledTimes(2);
    expect(innerLoad).toHaveBeenCalledTimes(1);
  });
});
