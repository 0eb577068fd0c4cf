// Lighthouse's mobile performance audit, run through npx (it cannot be a devDependency: one of
// its dependencies asks for "latest", which breaks `npm ci`).
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { isRoot, run } from '../../scripts/lib/run.mjs';
import { measureRuns, notMeasured } from './retry.mjs';
import { spreadOf } from './stats.mjs';

const LIGHTHOUSE = 'lighthouse@12';
const CHROME_FLAGS = [
  '--headless=new',
  '--ignore-certificate-errors',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndexMs: 'speed-index',
};

async function audit(url, chromePath, workDir, index) {
  const report = join(workDir, `lighthouse-${index}.json`);
  const profile = join(workDir, `lighthouse-profile-${index}`);
  rmSync(profile, { recursive: true, force: true });
  mkdirSync(profile, { recursive: true });
  const flags = [
    ...CHROME_FLAGS,
    `--user-data-dir=${profile}`,
    ...(isRoot() ? ['--no-sandbox'] : []),
  ];
  const code = await run(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (code !== 0) throw new Error(`lighthouse exited with ${code}`);
  const result = JSON.parse(readFileSync(report, 'utf8'));
  if (result.runtimeError) throw new Error(`lighthouse: ${result.runtimeError.message}`);
  const figures = { score: result.categories.performance.score };
  for (const [key, id] of Object.entries(AUDITS))
    figures[key] = result.audits[id]?.numericValue ?? null;
  return figures;
}

/**
 * Runs the audit `runs` times (an audit that cannot finish is made once more); medians, minima
 * and maxima of the score and the five metrics, or not measured when no audit finished.
 */
export async function lighthouse(url, { chromePath, workDir, runs, label, log }) {
  let index = 0;
  const { values: samples, failures } = await measureRuns(
    `Lighthouse, ${label}`,
    runs,
    () => audit(url, chromePath, workDir, `${label}-${(index += 1)}`),
    log,
  );
  if (samples.length === 0) return notMeasured(failures.at(-1));
  const result = { runs: samples.length, failures };
  for (const key of ['score', ...Object.keys(AUDITS)]) {
    result[key] = spreadOf(samples.map((sample) => sample[key]).filter((v) => v !== null));
  }
  return result;
}
