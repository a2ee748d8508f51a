/*
 * Checks, with promises settled by hand, that an overlapped load gives way to a newer one
 * whichever answers first, and that starting or cancelling turns earlier checks false.
 */
import { describe, expect, it } from 'vitest';
import { LatestWins } from './latest_wins';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return below.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestWins', () => {
  it.each([
    ['the earlier answers last', [1, 0]],
    ['the earlier answers first', [0, 1]],
  ])('only the newest load counts when %s', async (_, order) => {
    const latest = new LatestWins();
    const loads = [deferred<string>(), deferred<string>()];
    // Each run takes its ticket here, 1 then 2, before either answer exists, so load 0 yields null
    // in both orders.
    const runs = loads.map((d) => latest.run(() => d.promise, null));
    for (const i of order) loads[i]!.resolve(`answer ${i}`);
    expect(await Promise.all(runs)).toEqual([null, 'answer 1']);
  });

  it('a check turns false once a newer load starts or everything is cancelled', () => {
    const latest = new LatestWins();
    const first = latest.start();
    expect(first()).toBe(true);
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
    latest.cancel();
    expect(second()).toBe(false);
  });
});
