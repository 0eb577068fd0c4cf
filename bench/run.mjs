// `npm run bench`: builds the app and the reference page, starts the stand-in service with a
// large market, measures, prints one table and writes the same figures to bench/results.json.
// A benchmark, not a test: it reports budgets as met or missed and exits 0 either way (it exits
// 1 only when it could not measure at all). A step that cannot finish is made once more, then its
// figure is reported as not measured, with the reason, and the run goes on.
//
//   npm run bench                       everything
//   npm run bench -- --only=bundle,node parts: bundle, node, browser, taps, demand, lighthouse
//   npm run bench -- --runs=1           fewer runs of the varying figures (a quick look)
//   npm run bench -- --only=taps --taps=集市,item   only the taps whose names contain one of these
//   npm run bench -- --only=demand      the on-device demand: its Node and Chromium figures
//   npm run bench -- --only=campus3d    the 3D campus: its release size and tap-to-ready
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/lib/ensure_browser.mjs';
import { recordBuild } from '../scripts/lib/build.mjs';
import { freePort, projectRoot } from '../scripts/lib/run.mjs';
import { serve } from '../scripts/lib/serve.mjs';
import {
  CPU_SLOWDOWN,
  launchBrowser,
  measureHeapOf,
  measureMarketList,
  measureMarketTab,
  measureStart,
  SLOW_4G,
} from './lib/browser.mjs';
import { buildAppWithStats, buildReferenceWithStats } from './lib/bundle.mjs';
import { measureCampus3DReady, measureCampus3DSize } from './lib/campus3d.mjs';
import { campus3dBaseUrlFor, ensureCampus3DRelease } from '../scripts/lib/campus3d_release.mjs';
import { measureDemandPages } from './lib/demand_pages.mjs';
import { lighthouse } from './lib/lighthouse.mjs';
import { reportSections } from './lib/sections.mjs';
import { serviceControl } from './lib/service_control.mjs';
import { measureStep, notMeasured } from './lib/retry.mjs';
import { CAMPUS_NOTIFICATIONS, CENTRE_CONVERSATIONS, measureTaps } from './lib/taps.mjs';
import { renderTable } from './lib/report.mjs';
import { serveStatic } from './lib/static_server.mjs';

const PARTS = ['bundle', 'node', 'browser', 'taps', 'demand', 'campus3d', 'lighthouse'];
/** The service holds this many more listings on sale, so that the market can page through them. */
const BENCH_LISTINGS = 3_000;
const MARKET_SIZES = [60, 600, 3_000];
const SPLASH_MS = 2_400;

const args = process.argv.slice(2);
const option = (name) => args.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const parts = new Set(option('only')?.split(',') ?? PARTS);
const runsOverride = option('runs') ? Math.max(1, Number(option('runs'))) : null;
const runs = (usual) => runsOverride ?? usual;

const workDir = join(projectRoot, 'bench', '.work');
mkdirSync(workDir, { recursive: true });
const log = (text) => console.info(`[bench] ${text}`);

/** A step's figure, or what it carries when not measured (the reason). */
async function stepFigure(label, step) {
  const outcome = await measureStep(label, step, log);
  return 'value' in outcome ? outcome.value : notMeasured(outcome.notMeasured);
}

/** Runs one of the Node benchmarks under tsx and reads the JSON it prints. */
function nodeBench(script) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', script], {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`${script} exited with ${code}`));
      else resolve(JSON.parse(out.trim().split('\n').at(-1)));
    });
  });
}

const results = {
  measuredAt: new Date().toISOString(),
  machine: { node: process.version, cpuSlowdown: CPU_SLOWDOWN, splashMs: SPLASH_MS },
};
const cleanups = [];

async function main() {
  const webPort = await freePort();
  const servicePort = await freePort();
  const apiBaseUrl = `https://localhost:${webPort}`;
  const campus3dPort = await freePort();
  const campus3dBaseUrl = campus3dBaseUrlFor(campus3dPort);

  const needsBrowser = ['browser', 'taps', 'demand', 'campus3d', 'lighthouse'].some((part) =>
    parts.has(part),
  );
  const appDir = join(workDir, 'dist');
  const referenceDir = join(workDir, 'reference-dist');
  if (parts.has('bundle') || needsBrowser) {
    log('building the app and the reference page…');
    const app = await buildAppWithStats(apiBaseUrl, appDir, campus3dBaseUrl);
    recordBuild(apiBaseUrl, appDir, campus3dBaseUrl);
    const reference = await buildReferenceWithStats(referenceDir);
    if (parts.has('bundle')) results.bundle = { app, reference };
  }

  if (parts.has('campus3d')) {
    log('the 3D campus release…');
    await ensureCampus3DRelease({ quiet: true });
    results.campus3d = { size: measureCampus3DSize(), ready: null };
  }

  if (parts.has('node')) {
    log('home feed ranking…');
    results.ranking = await stepFigure(
      'home feed ranking',
      async () => (await nodeBench('bench/ranking_bench.ts')).ranking,
    );
    log('catalogue cache restore…');
    results.restore = await stepFigure(
      'catalogue cache restore',
      async () => (await nodeBench('bench/restore_bench.ts')).restore,
    );
  }
  if (parts.has('node') || parts.has('demand')) {
    log('purchase-request matching and favourite alerts…');
    results.demand = await stepFigure(
      'purchase-request matching',
      async () => (await nodeBench('bench/demand_bench.ts')).demand,
    );
  }

  const chromium = needsBrowser ? await findChromium() : null;
  if (needsBrowser && !chromium) {
    log('no Chromium found (set TIDEFERN_CHROMIUM): the page figures are left out');
  }
  if (chromium) {
    log(
      `starting the service with ${BENCH_LISTINGS} more listings, ` +
        `${CENTRE_CONVERSATIONS} conversations and ${CAMPUS_NOTIFICATIONS} campus notifications ` +
        'for linxiao and the app…',
    );
    process.env.TIDEFERN_BENCH_LISTINGS = String(BENCH_LISTINGS);
    process.env.TIDEFERN_BENCH_CONVERSATIONS = String(CENTRE_CONVERSATIONS);
    process.env.TIDEFERN_BENCH_CAMPUS_NOTIFICATIONS = String(CAMPUS_NOTIFICATIONS);
    // Every signed-in tap signs in again from this one machine (four conditions, several runs):
    // the per-caller sign-in limit would refuse the later ones.
    process.env.TIDEFERN_SIGN_IN_CALLER_ATTEMPTS = '100000';
    // The build measured above is the one served.
    // The demand figures put their state in place through the service's control route.
    const controlPort = await freePort();
    const controlSecret = randomBytes(24).toString('hex');
    const server = await serve({
      webPort,
      servicePort,
      controlPort,
      campus3dPort,
      controlSecret,
      quiet: true,
      outDir: appDir,
    });
    cleanups.push(() => server.stop());
    const reference = await serveStatic(referenceDir, await freePort());
    cleanups.push(() => reference.stop());
    const startUrl = `${server.url}/`;

    if (parts.has('browser')) {
      const browser = await launchBrowser(chromium);
      cleanups.push(() => browser.close());
      log('start-up at 4× CPU…');
      results.start = await measureStart(browser, startUrl, runs(5), log);
      log('market tab on a mobile network…');
      results.marketTab = await measureMarketTab(browser, startUrl, runs(3), log);
      results.marketList = [];
      for (const count of MARKET_SIZES) {
        log(`market list with ${count} listings…`);
        const figure = await stepFigure(`market list with ${count} listings`, () =>
          measureMarketList(browser, startUrl, count, runs(3)),
        );
        results.marketList.push({ count, ...figure });
      }
      const heap = await stepFigure("the reference page's heap", () =>
        measureHeapOf(browser, reference.url),
      );
      results.referenceHeapBytes = typeof heap === 'number' ? heap : null;
      await browser.close();
      cleanups.pop();
    }

    if (parts.has('taps')) {
      const browser = await launchBrowser(chromium);
      cleanups.push(() => browser.close());
      log('taps at 4× CPU, warmed and cold, with and without slow 4G…');
      results.taps = await measureTaps(browser, startUrl, reference.url, {
        runs: runs(3),
        cpu: CPU_SLOWDOWN,
        slowNetwork: SLOW_4G,
        only: option('taps')?.split(',') ?? null,
        log,
      });
      await browser.close();
      cleanups.pop();
    }

    if (parts.has('demand')) {
      const browser = await launchBrowser(chromium);
      cleanups.push(() => browser.close());
      log('purchase-request centre and the shell refresh at 4× CPU…');
      results.demandPages = await measureDemandPages(browser, startUrl, reference.url, {
        runs: runs(3),
        cpu: CPU_SLOWDOWN,
        control: serviceControl({ controlPort, controlSecret, servicePort }),
        log,
      });
      await browser.close();
      cleanups.pop();
    }

    if (parts.has('campus3d')) {
      const browser = await launchBrowser(chromium);
      cleanups.push(() => browser.close());
      log('3D campus, tap to ready at 4× CPU…');
      results.campus3d.ready = await measureCampus3DReady(browser, startUrl, {
        runs: runs(3),
        cpu: CPU_SLOWDOWN,
        log,
      });
      await browser.close();
      cleanups.pop();
    }

    if (parts.has('lighthouse')) {
      log('Lighthouse, mobile: the start address and the reference page…');
      const options = { chromePath: chromium, workDir, runs: runs(3), log };
      results.lighthouse = {
        app: await lighthouse(startUrl, { ...options, label: 'app' }),
        reference: await lighthouse(reference.url, { ...options, label: 'reference' }),
      };
    }
  }

  const sections = reportSections(results);
  results.budgets = sections.budgets;
  writeFileSync(
    join(projectRoot, 'bench', 'results.json'),
    `${JSON.stringify(results, null, 2)}\n`,
  );
  console.info(`\n${renderTable(sections.sections)}\n`);
  log('figures written to bench/results.json');
}

try {
  await main();
} catch (error) {
  console.error(`[bench] could not measure: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
} finally {
  for (const cleanup of cleanups.reverse()) {
    try {
      await cleanup();
    } catch {
      // Stopping what is already gone.
    }
  }
}
