// `npm test`: typecheck, lint, unit tests, the release build check, browser flows; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, installHint } from './chromium.mjs';

let passed = 0;
let failed = 0;
const node = process.execPath;

function step(name, args) {
  console.log(`\n== ${name}`);
  const result = spawnSync(node, args, { stdio: 'inherit' });
  if (result.status === 0) passed++;
  else failed++;
  return result.status === 0;
}

function vitest(name, args, report) {
  console.log(`\n== ${name}`);
  rmSync(report, { force: true });
  const result = spawnSync(
    node,
    ['--import', './scripts/node_polyfills.mjs', 'node_modules/vitest/vitest.mjs', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    { stdio: 'inherit' },
  );
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    // A file that fails outside any test (an import error, a hook) still counts once.
    if (json.numFailedTests === 0 && (result.status !== 0 || json.numFailedTestSuites > 0)) failed++;
  } catch {
    failed++;
  }
}

mkdirSync('test-results', { recursive: true });
step('typecheck', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', ['node_modules/eslint/bin/eslint.js', '--max-warnings', '0', '.']);
vitest('unit tests', [], 'test-results/unit.json');
step('release build check', ['scripts/check_release.mjs']);
if (findChromium()) {
  vitest('browser flows', ['--config', 'vitest.e2e.config.ts'], 'test-results/e2e.json');
} else {
  console.error(`\n${installHint}`);
  failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
