// Builds the test bundle once and serves it; every spec file starts its own stand-in server.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { findChromium, installHint } from '../scripts/chromium.mjs';

let preview: ChildProcess | null = null;
// Each run builds and serves its own copy, so runs side by side do not disturb each other.
const outDir = process.env.E2E_SKIP_BUILD === '1' ? 'dist-test/shared' : `dist-test/run-${process.pid}`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer`);
}

export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error(installHint);
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(outDir)) {
    const build = spawnSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--bypass-lock',
        '--mode',
        'test',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) throw new Error('test build failed');
  }
  const port = await freePort();
  preview = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--mode',
      'test',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  );
  const appUrl = `http://127.0.0.1:${port}/`;
  await waitFor(appUrl, 20_000);
  project.provide('appUrl', appUrl);
  project.provide('chromiumPath', chromium);
}

export async function teardown(): Promise<void> {
  preview?.kill('SIGTERM');
  if (process.env.E2E_SKIP_BUILD !== '1') rmSync(outDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
  }
}
