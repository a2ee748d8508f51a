// Builds the test bundle once and serves it; every spec file starts its own stand-in server.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { findChromium, installHint } from '../scripts/chromium.mjs';

const PORT = 4173;
let preview: ChildProcess | null = null;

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
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('test build failed');
  }
  preview = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'test', '--outDir', 'dist-test', '--port', String(PORT), '--strictPort'],
    { stdio: 'ignore' },
  );
  const appUrl = `http://127.0.0.1:${PORT}/`;
  await waitFor(appUrl, 20_000);
  project.provide('appUrl', appUrl);
  project.provide('chromiumPath', chromium);
}

export async function teardown(): Promise<void> {
  preview?.kill('SIGTERM');
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
  }
}
