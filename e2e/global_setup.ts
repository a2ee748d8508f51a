// Builds the test bundle once and serves it; every test file starts its own stand-in server.
import { existsSync, rmSync } from 'node:fs';
import type { ChildProcess } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { findChromium, installHint } from '../scripts/chromium.mjs';
import { buildTestBundle, serveTestBundle } from './test_bundle';

let preview: ChildProcess | null = null;
// Each run builds and serves its own copy, so runs side by side do not disturb each other.
const reuse = process.env.E2E_SKIP_BUILD === '1';
const outDir = reuse ? 'dist-test/shared' : `dist-test/run-${process.pid}`;

export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error(installHint);
  if (!reuse || !existsSync(outDir)) buildTestBundle(outDir);
  const served = await serveTestBundle(outDir);
  preview = served.process;
  project.provide('appUrl', served.url);
  project.provide('chromiumPath', chromium);
}

export async function teardown(): Promise<void> {
  preview?.kill('SIGTERM');
  if (!reuse) rmSync(outDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
  }
}
