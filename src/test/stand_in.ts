// A stand-in API server for unit tests of the request layer, with the test build's signing settings.
import { startStandIn } from '../../server/testing';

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
