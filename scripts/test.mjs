#!/usr/bin/env node
// Runs every check of the project: typecheck, lint (ESLint with type-aware rules and
// import cycles; Prettier), the jest projects, both exports, the settings-in-the-bundle
// check, the Android release manifest check and the browser journeys. Prints one
// closing line "tests: N passed, M failed" and exits non-zero on any failure.
// `--no-e2e` skips the browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const skipE2E = process.argv.includes('--no-e2e');

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/** A check that is not a test runner counts as one test. */
function check(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/** A jest run counts its own tests (from its JSON report). */
function jest(label, args) {
  const report = join(artifacts, `jest-${label}.json`);
  rmSync(report, { force: true });
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  try {
    const { numPassedTests, numFailedTests, numRuntimeErrorTestSuites } = JSON.parse(
      readFileSync(report, 'utf8'),
    );
    passed += numPassedTests;
    failed += numFailedTests + numRuntimeErrorTestSuites;
    if (!ok && numFailedTests + numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    failed += 1;
  }
  if (!ok) failures.push(label);
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
jest('unit', ['--ci']);
check('android export', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android']);
check('web export', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-web']);
check('settings in the bundle', 'node', ['scripts/check-settings-cache.mjs']);
check('android release manifest', 'node', ['scripts/check-android-release.mjs']);
if (!skipE2E) jest('e2e', ['-c', 'e2e/jest.config.js', '--ci']);

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
