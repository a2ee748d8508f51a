// A stand-in API server for unit tests of the request layer, with the test build's signing settings.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn } from '../../server/testing';
import { Request } from '../api/service/request';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { toastStore } from '../utils/toast_store';
import { memoryBackend } from './memory_backend';

export type TestServer = {
  url: string;
  close(): Promise<void>;
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
};

export async function startTestServer(): Promise<TestServer> {
  const server = await startStandIn({
    salt: import.meta.env.VITE_SIGN_SALT as string,
    signStart: Number(import.meta.env.VITE_SIGN_START ?? 7),
  });
  return {
    url: `${server.base}/`,
    close: server.close,
    control: <T,>(path: string, body?: unknown) =>
      server.control<T>(body === undefined ? `GET /__control/${path}` : `/__control/${path}`, body),
  };
}

/**
 * For a test file of the request layer: one stand-in for the file, and before each test a reset
 * stand-in, empty settings stores, a fresh client against it and no toasts.
 */
export function requestSuite(timeoutMs: number): { readonly server: TestServer } {
  const suite = {} as { server: TestServer };
  beforeAll(async () => {
    suite.server = await startTestServer();
  });
  afterAll(() => suite.server.close());
  beforeEach(async () => {
    await suite.server.control('reset', {});
    SharedPreferencesUtil.resetForTest({ plain: memoryBackend(), secure: memoryBackend() });
    await SharedPreferencesUtil.getInstance();
    Request.configureForTest({ baseUrl: suite.server.url, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs });
    toastStore.removeAll();
  });
  return suite;
}
