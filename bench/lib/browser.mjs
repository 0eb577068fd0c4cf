// The measurements made in Chromium through Playwright, on a phone-sized page with the CPU
// slowed down the way a mid-range Android phone is slower than this machine.
import { chromium, devices } from '@playwright/test';
import {
  installStartProbes,
  picturesOnScreenLoaded,
  readLargestPaint,
  readStartProbes,
  scrollToEnd,
  shownMarketCount,
  tapTabUntilPainted,
  watchLargestPaint,
} from './page_probes.mjs';
import { measureRuns, notMeasured } from './retry.mjs';
import { spreadOf } from './stats.mjs';

export const CPU_SLOWDOWN = 4;
/** The mark the shell sets when it first rendered (beneath the splash). */
export const SHELL_MARK = 'tidefern:shell-built';
/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 };
const LONG_TASK_MS = 50;
const MARKET_TAB = { label: '集市', tabIndex: 1, readySelector: '[data-testid="market-grid-row"]' };
const MARKET_TAB_SCOPE = '[data-testid="shell-tab-1"]';
/** How long the market tab's first screenful of pictures may take on slow 4G. */
const PICTURES_TIMEOUT_MS = 30_000;
/** After the tap: the tasks and shifts it caused are counted this long at least. */
const AFTER_TAP_MS = 3_000;
const MARKET_PAGE_SIZE = 60;
const SCROLL_STEP_FRACTION = 0.9;
const MAX_SCROLL_STEPS = 5_000;

const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, headless: true, args: BROWSER_FLAGS });
}

/** A fresh phone page (its own storage, so every run starts cold as a guest). */
async function phonePage(browser, { cpu = 1, network = null } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    ignoreHTTPSErrors: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(installStartProbes);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  const session = {
    context,
    page,
    cdp,
    setCpu: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
  };
  await session.setCpu(cpu);
  return session;
}

async function waitForShell(page) {
  await page.waitForFunction(() => window.__benchProbes?.interactiveAt != null, null, {
    timeout: 60_000,
    polling: 100,
  });
}

/** Long-task time beyond 50 ms each, between two moments (the Lighthouse blocking-time rule). */
function blockingTime(longTasks, from, to = Infinity) {
  return longTasks
    .filter((task) => task.start >= from && task.start < to)
    .reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0);
}

const cumulativeShift = (shifts, from = 0, to = Infinity) =>
  shifts.filter((s) => s.start >= from && s.start < to).reduce((sum, s) => sum + s.value, 0);

/**
 * From navigation to the first frame after the splash, at the slowed CPU: when the shell was
 * built beneath the splash, when the splash went, when the home feed had cards, and how much
 * script had arrived by then.
 */
export async function measureStart(browser, url, runs, log) {
  const { values: samples, failures } = await measureRuns(
    'start-up',
    runs,
    async () => {
      const { context, page } = await phonePage(browser, { cpu: CPU_SLOWDOWN });
      try {
        await page.goto(url, { waitUntil: 'load' });
        await waitForShell(page);
        return await page.evaluate(readStartProbes, SHELL_MARK);
      } finally {
        await context.close();
      }
    },
    log,
  );
  if (samples.length === 0) return notMeasured(failures.at(-1));
  const pick = (key) => spreadOf(samples.map((sample) => sample[key]).filter((v) => v !== null));
  return {
    runs: samples.length,
    failures,
    shellBuiltMs: pick('shellBuiltAt'),
    interactiveMs: pick('interactiveAt'),
    homeFeedMs: pick('homeFeedAt'),
    fcpMs: pick('fcp'),
    scriptsBeforeInteractive: spreadOf(
      samples.map((sample) => sample.scriptsBeforeInteractive.transferBytes),
    ),
  };
}

/**
 * The market tab, which has no address of its own: the start address loaded with Lighthouse's
 * mobile network and CPU, then a tap on 集市; the page-load figures of the Performance API and
 * what the tap cost. The tab's largest contentful paint is timed from the tap: the largest
 * picture or text the tab painted after it, once the pictures of its first screenful are in.
 */
async function oneMarketTab(browser, url) {
  const { context, page } = await phonePage(browser, { cpu: CPU_SLOWDOWN, network: SLOW_4G });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await waitForShell(page);
    await page.waitForFunction(() => window.__benchProbes?.homeFeedAt != null, null, {
      timeout: 60_000,
    });
    await page.evaluate(watchLargestPaint, MARKET_TAB_SCOPE);
    const tap = await page.evaluate(tapTabUntilPainted, MARKET_TAB);
    const picturesIn = await page
      .waitForFunction(picturesOnScreenLoaded, MARKET_TAB_SCOPE, {
        timeout: PICTURES_TIMEOUT_MS,
        polling: 100,
      })
      .then(
        () => true,
        () => false,
      );
    const sinceTap = await page.evaluate((start) => performance.now() - start, tap.start);
    // Paint entries are reported a little after the frame.
    await page.waitForTimeout(Math.max(500, AFTER_TAP_MS - sinceTap));
    const probes = await page.evaluate(readStartProbes, SHELL_MARK);
    const largest = await page.evaluate(readLargestPaint, tap.start);
    const browserAfterTap = probes.lcpEntries.filter((entry) => entry.start >= tap.start).at(-1);
    return {
      fcp: probes.fcp,
      lcp: probes.lcp,
      tapAt: tap.start,
      tabLcp: largest ? largest.at - tap.start : null,
      tabLcpFromLoad: largest ? largest.at : null,
      tabLcpKind: largest?.kind ?? null,
      browserLcpAfterTap: browserAfterTap ? browserAfterTap.start - tap.start : null,
      picturesIn,
      loadTbt: blockingTime(probes.longTasks, probes.fcp ?? 0, tap.start),
      loadCls: cumulativeShift(probes.layoutShifts, 0, tap.start),
      tapToPainted: tap.painted,
      tapTbt: blockingTime(probes.longTasks, tap.start),
      tapCls: cumulativeShift(probes.layoutShifts, tap.start),
      tapLongest: Math.max(
        0,
        ...probes.longTasks.filter((t) => t.start >= tap.start).map((t) => t.duration),
      ),
    };
  } finally {
    await context.close();
  }
}

export async function measureMarketTab(browser, url, runs, log) {
  const { values: samples, failures } = await measureRuns(
    'market tab on slow 4G',
    runs,
    () => oneMarketTab(browser, url),
    log,
  );
  if (samples.length === 0) return notMeasured(failures.at(-1));
  const pick = (key) => spreadOf(samples.map((sample) => sample[key]).filter((v) => v !== null));
  return {
    runs: samples.length,
    failures,
    fcpMs: pick('fcp'),
    lcpMs: pick('lcp'),
    tapAtMs: pick('tapAt'),
    tabLcpMs: pick('tabLcp'),
    tabLcpFromLoadMs: pick('tabLcpFromLoad'),
    tabLcpKinds: samples.map((sample) => sample.tabLcpKind),
    browserLcpAfterTapMs: pick('browserLcpAfterTap'),
    picturesInRuns: samples.filter((sample) => sample.picturesIn).length,
    picturesTimeoutMs: PICTURES_TIMEOUT_MS,
    loadTbtMs: pick('loadTbt'),
    loadCls: pick('loadCls'),
    tapToPaintedMs: pick('tapToPainted'),
    tapTbtMs: pick('tapTbt'),
    tapCls: pick('tapCls'),
    tapLongestTaskMs: pick('tapLongest'),
  };
}

/**
 * Loads `count` market listings into the catalogue through a market page opened from the home
 * tab (its load-more button, page by page), then goes back to the home tab.
 */
async function loadMarketListings(page, count) {
  if (count <= MARKET_PAGE_SIZE) return;
  await page.getByTestId('home-page').getByRole('button', { name: '更多好物' }).click();
  // The pushed page, not the market tab's (which the shell may have built ahead, hidden).
  const scope = '[data-route="market"] [data-testid="market-page"]';
  const pushed = page.locator(scope);
  await pushed.getByTestId('market-grid').waitFor({ timeout: 30_000 });
  for (;;) {
    const shown = await page.evaluate(shownMarketCount, scope);
    if (shown !== null && shown >= count) break;
    const more = pushed.getByRole('button', { name: '加载更多好物' });
    await more.click({ timeout: 30_000 });
    await page.waitForFunction(
      ([selector, before]) => {
        const text = [...document.querySelectorAll(`${selector} *`)].find((element) =>
          /^已显示 \d+ 件好物$/.test(element.textContent?.trim() ?? ''),
        );
        const now = text ? Number(/\d+/.exec(text.textContent)[0]) : 0;
        return now > (before ?? 0);
      },
      [scope, shown],
      { timeout: 30_000 },
    );
  }
  await pushed.getByRole('button', { name: '返回' }).click();
  await pushed.waitFor({ state: 'detached', timeout: 10_000 });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The market tab holding `count` listings, at the slowed CPU: the time from the tap to the first
 * painted grid, and, in one of the runs, the long tasks while the list is scrolled to its end
 * and the heap after a collection.
 */
export async function measureMarketList(browser, url, count, runs) {
  const renders = [];
  let scroll = null;
  let heapBytes = null;
  for (let run = 0; run < runs; run += 1) {
    const { context, page, cdp, setCpu } = await phonePage(browser);
    try {
      await page.goto(url, { waitUntil: 'load' });
      await waitForShell(page);
      await page.waitForFunction(() => window.__benchProbes?.homeFeedAt != null, null, {
        timeout: 60_000,
      });
      await loadMarketListings(page, count);
      await setCpu(CPU_SLOWDOWN);
      const tap = await page.evaluate(tapTabUntilPainted, MARKET_TAB);
      renders.push(tap.painted);
      const shown = await page.evaluate(shownMarketCount, '[data-testid="shell-tab-1"]');
      if (shown !== null && shown < count) throw new Error(`the market shows ${shown} of ${count}`);
      if (run === 0) {
        heapBytes = await heapAfterGc(cdp);
        const result = await page.evaluate(scrollToEnd, {
          containerSelector: '[data-testid="shell-tab-1"]',
          stepFraction: SCROLL_STEP_FRACTION,
          maxSteps: MAX_SCROLL_STEPS,
        });
        const durations = result.longTasks.map((task) => task.duration);
        scroll = {
          steps: result.steps,
          reachedEnd: result.reachedEnd,
          scrollHeight: result.scrollHeight,
          longestTaskMs: Math.max(0, ...durations),
          longTasks: durations.length,
          over100ms: durations.filter((duration) => duration > 100).length,
          stepMs: spreadOf(result.stepTimes),
          stepP95Ms: percentile(result.stepTimes, 0.95),
        };
      }
    } finally {
      await context.close();
    }
  }
  return { count, runs, renderMs: spreadOf(renders), scroll, heapBytes };
}

function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

/** The JS heap of a page once it has settled, after a collection (the reference page's floor). */
export async function measureHeapOf(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(1_000);
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}
