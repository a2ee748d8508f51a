// Starts the stand-in API server with the settings of the mode's env file:
// STANDIN_MODE "development" (default) or "test", STANDIN_PORT (default 3100).

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';

/**
 * Reads the mode's env file into a plain map, checks the settings, then starts the server on the
 * loopback address and keeps it running until a signal closes it. A bad mode or a missing salt
 * exits with code 2 before anything listens. In the env file a later duplicate of a name wins, and
 * one matching pair of quotes around a value is removed.
 */
function readEnv(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trimStart().startsWith('#')) continue;
    const value = m[2];
    out[m[1]] = /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
  }
  return out;
}

const mode = process.env.STANDIN_MODE || 'development';
if (mode !== 'development' && mode !== 'test') {
  console.error(`STANDIN_MODE must be "development" or "test", not "${mode}"`);
  process.exit(2);
}
/**
 * Resolved from this module's own location, so the env file is found whatever directory the
 * process starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = readEnv(join(root, `.env.${mode}`));
const salt = env.VITE_SIGN_SALT;
const signStart = Number(env.VITE_SIGN_START || '7');
if (!salt) {
  console.error(`VITE_SIGN_SALT is missing in .env.${mode}`);
  process.exit(2);
}
const port = Number(process.env.STANDIN_PORT || '3100');

const app = await buildServer({
  salt,
  signStart,
  businessInitPassword: env.VITE_BUSINESS_INIT_PASSWORD,
});
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
/**
 * The bound port is read back because STANDIN_PORT=0 lets the system pick a free one.
 */
const actual = typeof address === 'object' && address ? address.port : port;
console.log(`stand-in API server on http://127.0.0.1:${actual}/ (${mode})`);

let stopping = false;
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.on(signal, () => {
    // A repeated signal must not start a second close while the first is still running.
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
