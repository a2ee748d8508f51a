// A release build ships no test code and no build variable that the app does not name, and a
// production build with unsafe settings is refused whatever its mode is called.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eagerCompileHint } from './compile_hint.mjs';

const vite = 'node_modules/vite/bin/vite.js';

/** Settings of a sound release, as a release pipeline would pass them. */
export const releaseEnv = {
  VITE_API_BASE_URL: 'https://127.0.0.1:9/',
  VITE_SIGN_SALT: 'check-salt-0123456789ab',
  VITE_SIGN_START: '7',
  VITE_GEO_URL: 'https://127.0.0.1:9/v3/geocode/geo?parameters',
  VITE_GEO_KEY: 'check-key',
  VITE_APP_ID: 'com.example.check',
  VITE_SITE_ROOT: 'https://www.example.com/',
  VITE_BUSINESS_INIT_PASSWORD: '135790',
};

/** Builds a release into `outDir`; answers the build's exit status and output. */
export function buildRelease(outDir, env = releaseEnv, extraArgs = []) {
  const result = spawnSync(
    process.execPath,
    [
      vite,
      'build',
      '--bypass-lock',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      ...extraArgs,
    ],
    { env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/** What in a built `dist/` is test code or an unnamed variable; empty when there is nothing. */
export function findLeaks(outDir, canaries) {
  const leaks = [];
  const assets = join(outDir, 'assets');
  for (const name of readdirSync(assets)) {
    if (/harness/i.test(name)) leaks.push(`${name}: a harness chunk`);
    if (!/\.(js|css)$/.test(name)) continue;
    const text = readFileSync(join(assets, name), 'utf8');
    // The test hooks' global, the harness's own texts, and the test-only server override.
    for (const mark of ['__app', 'no harness entry', 'harness-home', 'test.api']) {
      if (text.includes(mark)) leaks.push(`${name}: contains "${mark}"`);
    }
    if (/[`'"]harness[`'"]/.test(text)) leaks.push(`${name}: reads the harness query`);
    for (const canary of canaries) {
      if (text.includes(canary)) leaks.push(`${name}: contains the unnamed build variable ${canary}`);
    }
  }
  return leaks;
}

/** The scripts of a built `dist/` that do not open with the eager-compile hint. */
export function findUnhinted(outDir) {
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => !readFileSync(join(assets, name), 'utf8').startsWith(eagerCompileHint))
    .map((name) => `${name}: does not open with the eager-compile hint`);
}

function main() {
  const problems = [];
  const outDir = mkdtempSync(join(tmpdir(), 'release-check-'));
  try {
    const canaryName = 'VITE_UNNAMED_CHECK';
    const canaryValue = `unnamed-${randomBytes(6).toString('hex')}`;
    const built = buildRelease(outDir, { ...releaseEnv, [canaryName]: canaryValue });
    if (!built.ok) problems.push(`the release build failed:\n${built.output}`);
    else problems.push(...findLeaks(outDir, [canaryName, canaryValue]), ...findUnhinted(outDir));

    for (const mode of ['production', 'staging']) {
      const refused = buildRelease(outDir, { ...releaseEnv, VITE_API_BASE_URL: 'http://127.0.0.1:9/' }, [
        '--mode',
        mode,
      ]);
      if (refused.ok) problems.push(`a release build in mode "${mode}" took an http: API address`);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  if (problems.length) {
    console.error(`Release check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'Release check: no test code, no unnamed build variable, every script hinted, unsafe settings refused.',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) main();
