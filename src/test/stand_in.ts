// A stand-in API server for unit tests of the request layer, with the test build's signing settings.
import { buildServer } from '../../server/app';

export type TestServer = {
  url: string;
  close(): Promise<void>;
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
};

export async function startTestServer(): Promise<TestServer> {
  const app = await buildServer({
    salt: import.meta.env.VITE_SIGN_SALT as string,
    signStart: Number(import.meta.env.VITE_SIGN_START ?? 7),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  return {
    url,
    close: () => app.close(),
    async control<T>(path: string, body?: unknown): Promise<T> {
      const res = await fetch(`${url}__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await res.json()) as T;
    },
  };
}
