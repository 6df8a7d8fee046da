#!/usr/bin/env node
// Runs every test: builds the app, then the unit tests, then the browser tests in
// Chromium, Firefox and WebKit, and ends with one summary line over all of them
// ("N passed, N failed[, N skipped]").
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs each stage as a child process, one after another, and keeps its exit status beside a JSON
 * report in a fresh temporary folder. The closing loop reads the reports through count, squares
 * them with the statuses and adds them into totals, which decide the exit code. A failing stage
 * does not stop the later ones, except that a failed build skips the browser runs.
 */
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const out = mkdtempSync(join(tmpdir(), 'pombrel-tests-'));

function run(args) {
  const result = spawnSync(npx, args, { stdio: 'inherit', env: process.env });
  // The status is null when the child could not start or was ended by a signal; either becomes a
  // failing 1.
  return result.status ?? 1;
}

/**
 * Null means that no report was written, which the caller must tell apart from a report of zero
 * tests.
 */
function count(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  let passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A file that failed to load has no test results of its own; count it as one failure.
  for (const suite of report.testResults ?? []) {
    if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) failed += 1;
  }
  return { passed, failed, skipped };
}

let buildFailed = false;
if (process.env.SKIP_BUILD !== '1') {
  console.log('Building the app for the browser tests…');
  buildFailed = run(['vite', 'build', '--logLevel', 'warn']) !== 0;
}

const unitFile = join(out, 'unit.json');
const unitStatus = run([
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitFile}`,
]);

function runBrowserTests(config, file) {
  // With no run there is no report, so the final loop adds one failure for this suite. A failed
  // build thus adds four: three browser suites and the build itself.
  if (buildFailed) return 1;
  return run([
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
}

const e2eFile = join(out, 'e2e.json');
const e2eStatus = runBrowserTests('vitest.e2e.config.ts', e2eFile);
const firefoxFile = join(out, 'firefox.json');
const firefoxStatus = runBrowserTests('vitest.firefox.config.ts', firefoxFile);
const webkitFile = join(out, 'webkit.json');
const webkitStatus = runBrowserTests('vitest.webkit.config.ts', webkitFile);

const totals = { passed: 0, failed: 0, skipped: 0 };
for (const [name, file, status] of [
  ['unit', unitFile, unitStatus],
  ['end-to-end', e2eFile, e2eStatus],
  ['Firefox end-to-end', firefoxFile, firefoxStatus],
  ['WebKit end-to-end', webkitFile, webkitStatus],
]) {
  const c = count(file);
  if (c === null) {
    console.error(`The ${name} tests produced no report (exit ${status}).`);
    totals.failed += 1;
    continue;
  }
  // A run can exit non-zero with no failed test: 12 passed, 0 failed and exit 1 is counted as 12
  // passed, 1 failed. Failures already in the report are not counted twice.
  if (status !== 0 && c.failed === 0) {
    console.error(`The ${name} run failed outside any test (exit ${status}).`);
    c.failed += 1;
  }
  const skipped = c.skipped > 0 ? `, ${c.skipped} skipped` : '';
  console.log(`The ${name} tests: ${c.passed} passed, ${c.failed} failed${skipped}.`);
  totals.passed += c.passed;
  totals.failed += c.failed;
  totals.skipped += c.skipped;
}
if (buildFailed) {
  console.error('The build failed.');
  totals.failed += 1;
}

const skippedText = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skippedText}`);
process.exit(totals.failed > 0 ? 1 : 0);
