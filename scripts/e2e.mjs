// `npm run test:e2e [files...]`: the browser flows in Chromium, each file against its own stand-in.
import { spawnSync } from 'node:child_process';
import { findChromium, installHint } from './chromium.mjs';

if (!findChromium()) {
  console.error(installHint);
  process.exit(1);
}
const result = spawnSync(
  process.execPath,
  [
    '--import',
    './scripts/node_polyfills.mjs',
    'node_modules/vitest/vitest.mjs',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
