// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Request } from './request';
import { Api } from '../api';
import { toastStore } from '../../utils/toast_store';
import { requestSuite } from '../../test/stand_in';

// The client's chunk fails to arrive this many times (offline, a release replaced under the app).
const chunk = vi.hoisted(() => ({ failures: 0 }));
vi.mock('./request_client', async (importOriginal) => {
  if (chunk.failures > 0) {
    chunk.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

const suite = requestSuite(600);

describe('the client chunk', () => {
  // One sequence: once the chunk has arrived it stays for the rest of the run.
  it('answers a failed fetch with a device failure and fetches it again on the next request', async () => {
    chunk.failures = 2;
    // A failed fetch ahead is silent and leaves the chunk to the first request.
    await expect(Request.preload()).rejects.toThrow();
    expect(toastStore.snapshot()).toEqual([]);

    const failed = await Request.instance.postForm(Api.agreement, { type: 1 });
    expect([failed.code, failed.msg, failed.data]).toEqual(['10005', '网络不给力，请稍候重试', null]);
    expect(toastStore.snapshot().map((t) => t.text)).toEqual(['网络不给力，请稍候重试']);

    const answer = await Request.instance.postForm(Api.agreement, { type: 1 });
    expect(answer.isSuccess).toBe(true);
    const log = await suite.server.control<unknown[]>(`log?path=${encodeURIComponent(Api.agreement)}`);
    expect(log).toHaveLength(1);
  });
});

describe('the client fetched ahead', () => {
  it('runs its chain once without sending anything or showing a toast', async () => {
    await Request.preload();
    expect(toastStore.snapshot()).toEqual([]);
    expect(await suite.server.control<unknown[]>('log')).toEqual([]);
    // The chain still serves the first real request afterwards.
    expect((await Request.instance.postForm(Api.agreement, { type: 1 })).isSuccess).toBe(true);
  });
});
