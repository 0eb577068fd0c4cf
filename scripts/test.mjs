// `npm test`: installs what is missing, then type-check, lint, unit tests, build and end-to-end
// tests. Ends with one line "N passed, N failed" that sums both test runners; a failed step that
// runs no tests (type-check, lint, build) counts as one failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNodeModules } from './lib/ensure_deps.mjs';
import { ensureBrowser } from './lib/ensure_browser.mjs';
import { freePort, projectRoot, run } from './lib/run.mjs';

/**
 * Two separate records: the tally feeds the closing line, while failedSteps decides the exit code.
 * A step that fails has to reach both.
 */
const tally = { passed: 0, failed: 0 };
const failedSteps = [];
const failureDetails = [];
const tmp = join(projectRoot, '.tmp');
mkdirSync(tmp, { recursive: true });

function step(name) {
  console.info(`\n[tidefern] ── ${name} ──`);
}

/**
 * For steps without test counts of their own. The two test runners push their name themselves,
 * because their reports already supply the number of failures.
 */
function fail(name) {
  failedSteps.push(name);
  tally.failed += 1;
}

/**
 * Ends the process, so nothing after a call runs. Details come first and the totals last, where
 * they stay visible below long output.
 */
function finish() {
  for (const details of failureDetails) console.error(`\n${details}`);
  if (failedSteps.length) console.error(`\n[tidefern] failed: ${failedSteps.join(', ')}`);
  console.info(`\n${tally.passed} passed, ${tally.failed} failed`);
  process.exit(failedSteps.length ? 1 : 0);
}

/**
 * A missing or half-written report gives null instead of an exception, so a runner that crashed
 * still leads to a summary.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// The end-to-end tests that failed, a line each with the first line of their error.
function e2eFailures(report) {
  // Suites nest, so the visit recurses and collects into this one shared list. A null report skips
  // both loops and gives the fallback text.
  const lines = [];
  const visit = (suite) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? []) {
        // Flaky tests, which passed on a retry, have another status and are not listed.
        if (test.status !== 'unexpected') continue;
        // The last result is that of the final retry.
        const error = test.results?.at(-1)?.error?.message?.split('\n')[0] ?? '';
        lines.push(`✗ ${spec.file}:${spec.line} › ${spec.title}\n    ${error}`);
      }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of report?.suites ?? []) visit(suite);
  // Errors that belong to no test stand at the top of the report, outside the suites.
  for (const error of report?.errors ?? []) lines.push(`✗ ${error.message?.split('\n')[0]}`);
  return lines.join('\n') || '(no test was named; see the run above)';
}

const node = process.execPath;

step('dependencies');
// The later steps run tools out of node_modules, so a failed install ends the run here.
if (!(await ensureNodeModules())) {
  fail('npm ci');
  finish();
}
/**
 * A missing browser does not stop the other checks. It is counted here and once more when the
 * end-to-end step is skipped, so it adds two failures.
 */
const chromium = await ensureBrowser();
if (!chromium) fail('browser and CJK font');

step('type-check');
if ((await run(node, ['node_modules/typescript/bin/tsc', '-b'])) !== 0) fail('type-check');

step('lint');
if ((await run(node, ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0'])) !== 0)
  fail('lint');

step('unit tests');
const vitestReport = join(tmp, 'vitest.json');
const unitFailures = join(tmp, 'unit_failures.txt');
// Reports of an earlier run are removed first; otherwise a runner that dies before writing would
// be counted with old numbers.
rmSync(vitestReport, { force: true });
rmSync(unitFailures, { force: true });
const unitCode = await run(node, [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
  `--reporter=./scripts/lib/unit_failure_reporter.mjs`,
]);
const unit = readJson(vitestReport);
if (unit) {
  tally.passed += unit.numPassedTests ?? 0;
  tally.failed += unit.numFailedTests ?? 0;
}
const unitDetails = existsSync(unitFailures) ? readFileSync(unitFailures, 'utf8').trim() : '';
if (unitCode !== 0) {
  failedSteps.push('unit tests');
  // An unhandled error can fail the run with no failed test. With 120 passed, 0 failed and exit
  // code 1, this makes the total 1 failed.
  if (!unit || !unit.numFailedTests) tally.failed += 1;
  failureDetails.push(
    `[tidefern] what failed in the unit tests:\n${unitDetails || '(no test, file or error was named; see the run above)'}`,
  );
}

/**
 * The ports are settled before the build because the web and campus addresses are built into the
 * app. The end-to-end run must then get the same numbers.
 */
const webPort = Number(process.env.TIDEFERN_E2E_WEB_PORT ?? (await freePort()));
const servicePort = Number(process.env.TIDEFERN_E2E_SERVICE_PORT ?? (await freePort()));
const campus3dPort = Number(process.env.TIDEFERN_E2E_CAMPUS3D_PORT ?? (await freePort()));
const { buildApp } = await import('./lib/build.mjs');
const { campus3dBaseUrlFor, ensureCampus3DRelease } = await import('./lib/campus3d_release.mjs');

step('build');
let buildOk = false;
try {
  // The 3D campus release first: the stand-in serves it to the end-to-end tests.
  await ensureCampus3DRelease();
  buildOk =
    (await buildApp(`https://localhost:${webPort}`, 'dist', campus3dBaseUrlFor(campus3dPort))) ===
    0;
} catch (error) {
  console.error(`[tidefern] the 3D campus release did not build: ${error.message}`);
}
if (!buildOk) fail('build');

step('end-to-end tests');
if (buildOk && chromium) {
  const e2eReport = join(tmp, 'playwright.json');
  rmSync(e2eReport, { force: true });
  const e2eCode = await run(node, ['node_modules/@playwright/test/cli.js', 'test'], {
    env: {
      ...process.env,
      TIDEFERN_CHROMIUM: chromium,
      TIDEFERN_E2E_WEB_PORT: String(webPort),
      TIDEFERN_E2E_SERVICE_PORT: String(servicePort),
      TIDEFERN_E2E_CAMPUS3D_PORT: String(campus3dPort),
      TIDEFERN_E2E_DIST: 'dist',
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    // A flaky test counts as passed, in line with the failure list.
    tally.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    tally.failed += e2e.stats.unexpected ?? 0;
  }
  if (e2eCode !== 0) {
    failedSteps.push('end-to-end tests');
    // Covers a run that broke without a failed test, or left no readable report, so that a failed
    // step never shows 0 failed.
    if (!e2e?.stats?.unexpected) tally.failed += 1;
    failureDetails.push(`[tidefern] what failed in the end-to-end tests:\n${e2eFailures(e2e)}`);
  }
} else {
  console.error('[tidefern] end-to-end tests skipped: the build or the browser is missing');
  fail('end-to-end tests');
}

if (!existsSync(join(projectRoot, 'dist', 'index.html')))
  console.error('[tidefern] dist/index.html is missing');
finish();
