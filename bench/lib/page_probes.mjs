// Code that runs inside the page. Each function is handed to Playwright, so it may use only the
// browser's own globals and its arguments.

/**
 * Installed before the app's own scripts: records when the splash face has gone with the shell
 * in place (and the frame after it), when the home feed first shows cards, every long task and
 * every layout shift, and the largest contentful paint.
 */
export function installStartProbes() {
  const probes = {
    splashGoneAt: null,
    interactiveAt: null,
    homeFeedAt: null,
    longTasks: [],
    layoutShifts: [],
    lcp: null,
    lcpEntries: [],
  };
  window.__benchProbes = probes;
  const afterPaint = (record) =>
    requestAnimationFrame(() => setTimeout(() => record(performance.now()), 0));
  const check = () => {
    if (probes.homeFeedAt === null && document.querySelector('[data-testid="home-feed-grid"]')) {
      probes.homeFeedAt = performance.now();
    }
    if (
      probes.splashGoneAt === null &&
      document.querySelector('[data-testid="app-shell"]') &&
      !document.querySelector('[data-testid="splash-face"]')
    ) {
      probes.splashGoneAt = performance.now();
      afterPaint((at) => {
        probes.interactiveAt = at;
      });
    }
    if (probes.splashGoneAt !== null && probes.homeFeedAt !== null) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // An entry type this browser does not report stays empty.
    }
  };
  observe('longtask', (entry) =>
    probes.longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput)
      probes.layoutShifts.push({ start: entry.startTime, value: entry.value });
  });
  observe('largest-contentful-paint', (entry) => {
    probes.lcp = entry.startTime;
    probes.lcpEntries.push({ start: entry.startTime, size: entry.size });
  });
}

/** What the start probes saw, with the shell mark, the first contentful paint and the scripts. */
export function readStartProbes(shellMark) {
  const probes = window.__benchProbes;
  const mark = performance.getEntriesByName(shellMark)[0];
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const interactiveAt = probes.interactiveAt ?? Infinity;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.js(\?|$)/.test(entry.name));
  const sum = (entries, key) => entries.reduce((total, entry) => total + entry[key], 0);
  const beforeInteractive = scripts.filter((entry) => entry.responseEnd <= interactiveAt);
  return {
    shellBuiltAt: mark ? mark.startTime : null,
    splashGoneAt: probes.splashGoneAt,
    interactiveAt: probes.interactiveAt,
    homeFeedAt: probes.homeFeedAt,
    fcp: fcp ? fcp.startTime : null,
    lcp: probes.lcp,
    lcpEntries: probes.lcpEntries,
    longTasks: probes.longTasks,
    layoutShifts: probes.layoutShifts,
    scriptsBeforeInteractive: {
      files: beforeInteractive.length,
      transferBytes: sum(beforeInteractive, 'transferSize'),
      bodyBytes: sum(beforeInteractive, 'encodedBodySize'),
    },
  };
}

/**
 * Taps a tab of the shell's bottom bar and answers, in milliseconds, how long until the frame
 * after the tab's page shows `readySelector` was painted.
 */
export async function tapTabUntilPainted({ label, tabIndex, readySelector }) {
  const button = document.querySelector(`[aria-label="主导航"] [aria-label="${label}"]`);
  if (!button) throw new Error(`no tab button ${label}`);
  // The current tab only: a tab built ahead holds its content hidden before the tap.
  const tab = `[data-testid="shell-tab-${tabIndex}"][data-current="true"]`;
  const start = performance.now();
  button.click();
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const deadline = start + 60_000;
  while (!document.querySelector(`${tab} ${readySelector}`)) {
    if (performance.now() > deadline) throw new Error(`${readySelector} never showed`);
    await frame();
  }
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return { start, painted: performance.now() - start };
}

/**
 * Scrolls the scrolling element inside `containerSelector` to its end, one step of most of a
 * viewport per painted frame, and answers the time of each step and the long tasks meanwhile.
 */
export async function scrollToEnd({ containerSelector, stepFraction, maxSteps }) {
  const container = document.querySelector(containerSelector);
  if (!container) throw new Error(`no ${containerSelector}`);
  const scroller = [container, ...container.querySelectorAll('*')].find((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1
    );
  });
  if (!scroller) throw new Error('nothing to scroll');
  const longTasks = [];
  const observer = new PerformanceObserver((list) =>
    list
      .getEntries()
      .forEach((entry) => longTasks.push({ start: entry.startTime, duration: entry.duration })),
  );
  observer.observe({ type: 'longtask' });
  const painted = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const start = performance.now();
  const stepTimes = [];
  let steps = 0;
  while (
    scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 &&
    steps < maxSteps
  ) {
    const stepStart = performance.now();
    scroller.scrollTop += Math.max(1, Math.floor(scroller.clientHeight * stepFraction));
    await painted();
    stepTimes.push(performance.now() - stepStart);
    steps += 1;
  }
  // Long tasks are reported a little after they end.
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  return {
    steps,
    reachedEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
    scrollHeight: scroller.scrollHeight,
    durationMs: performance.now() - start,
    stepTimes,
    longTasks: longTasks.filter((task) => task.start >= start),
  };
}

/** The number the market's count row shows ("已显示 N 件好物"), or null when it is hidden. */
export function shownMarketCount(scopeSelector) {
  const scope = document.querySelector(scopeSelector) ?? document;
  for (const element of scope.querySelectorAll('p, span, div')) {
    if (element.children.length > 0) continue;
    const match = /^已显示 (\d+) 件好物$/.exec(element.textContent?.trim() ?? '');
    if (match) return Number(match[1]);
  }
  return null;
}

/**
 * Armed just before a tap that shows `scopeSelector`: marks every picture and every element with
 * text of it for Element Timing (what is there and what is added later), so that the largest of
 * them painted after the tap, by the area it shows, can be found the way the browser finds a
 * page's largest contentful paint. The browser's own figure cannot serve: it stops at a larger
 * paint made before the tap, and it belongs to the page's load, not to the tap.
 */
export function watchLargestPaint(scopeSelector) {
  const paints = [];
  window.__largestPaint = paints;
  const hasText = (element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
  const mark = (element) => {
    if (element.hasAttribute('elementtiming')) return;
    if (element.tagName === 'IMG' || element.tagName === 'image' || hasText(element)) {
      element.setAttribute('elementtiming', 'bench-tab');
    }
  };
  const markTree = (root) => {
    mark(root);
    root.querySelectorAll('*').forEach(mark);
  };
  const scopeOf = (element) =>
    element.closest(scopeSelector) ?? (element.querySelector(scopeSelector) ? element : null);
  const existing = document.querySelector(scopeSelector);
  if (existing) markTree(existing);
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType === Node.ELEMENT_NODE && scopeOf(node)) markTree(node);
        else if (node.nodeType === Node.TEXT_NODE && record.target.closest?.(scopeSelector)) {
          mark(record.target);
        }
      }
    }
  }).observe(document.body, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const { width, height } = entry.intersectionRect;
      paints.push({
        kind: entry.name,
        at: entry.renderTime || entry.loadTime,
        area: width * height,
        inScope: entry.element?.closest(scopeSelector) != null,
      });
    }
  }).observe({ type: 'element', buffered: true });
}

/** Whether every picture of `scopeSelector` on screen has loaded (or failed): the paints are in. */
export function picturesOnScreenLoaded(scopeSelector) {
  const scope = document.querySelector(scopeSelector);
  if (!scope) return false;
  const onScreen = [...scope.querySelectorAll('img')].filter((image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  return onScreen.length > 0 && onScreen.every((image) => image.complete);
}

/** The largest paint of the watched scope after `since`: its time, area and kind; or null. */
export function readLargestPaint(since) {
  const paints = (window.__largestPaint ?? []).filter(
    (paint) => paint.inScope && paint.at >= since && paint.area > 0,
  );
  const largest = paints.reduce((a, b) => (a === null || b.area > a.area ? b : a), null);
  return largest && { at: largest.at, area: largest.area, kind: largest.kind };
}
