// Code that runs inside the page for the demand figures. Each function is handed to Playwright,
// so it may use only the browser's own globals and its arguments.

/**
 * Installed before the app's own scripts: reads the 消息 tab's badge once a frame (one attribute
 * read, nothing the app's work waits for) and keeps every value it showed with the moment the
 * frame after it was painted, the way the tap figures note a painted content.
 */
export function installBadgeWatch() {
  const watch = { value: 0, changes: [], stopped: false };
  window.__badgeWatch = watch;
  let tab = null;
  // The tab's label carries the badge ("消息，3 条未读"); the button is looked up again only
  // when it left the page.
  const read = () => {
    if (!tab?.isConnected) tab = document.querySelector('nav button[aria-label^="消息"]');
    const label = tab?.getAttribute('aria-label') ?? '';
    const count = label.split('，')[1]?.split(' ')[0] ?? '0';
    // "9+" is the most the badge can tell.
    return count.endsWith('+') ? Number.POSITIVE_INFINITY : Number(count);
  };
  const frame = () => {
    if (watch.stopped) return;
    const value = read();
    if (value !== watch.value) {
      watch.value = value;
      const change = { value, seenAt: performance.now(), paintedAt: null };
      watch.changes.push(change);
      requestAnimationFrame(() =>
        setTimeout(() => {
          change.paintedAt = performance.now();
        }, 0),
      );
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Ends the badge watch, so that it costs the figures measured after it nothing. */
export function stopBadgeWatch() {
  window.__badgeWatch.stopped = true;
}

/** The badge's value now and how long ago it last changed. */
export function badgeState() {
  const watch = window.__badgeWatch;
  const last = watch.changes.at(-1);
  return { value: watch.value, quietMs: performance.now() - (last?.seenAt ?? 0) };
}

/**
 * From the moment the catalogue's answers were in (the later of the recommended list's and the
 * market page's, from Resource Timing) to the painted frame in which the badge first showed its
 * final value. Null for the span when the badge did not change after the answers.
 */
export function readRefresh(cataloguePaths) {
  const answers = performance
    .getEntriesByType('resource')
    .filter((entry) => cataloguePaths.includes(new URL(entry.name).pathname));
  const firstOf = (path) => answers.find((entry) => new URL(entry.name).pathname === path);
  const ends = cataloguePaths.map((path) => firstOf(path)?.responseEnd ?? null);
  const catalogueAt = ends.includes(null) ? null : Math.max(...ends);
  const watch = window.__badgeWatch;
  const final = watch.value;
  const reached = watch.changes.find(
    (change) => change.value === final && catalogueAt !== null && change.seenAt >= catalogueAt,
  );
  const paintedAt = reached?.paintedAt ?? null;
  const since = (at) => (at === null || catalogueAt === null ? null : at - catalogueAt);
  return {
    catalogueAt,
    finalValue: final,
    // Every value the badge showed, painted how long after the catalogue's answers.
    badgeSteps: watch.changes.map((change) => ({
      value: change.value,
      afterCatalogueMs: since(change.paintedAt),
    })),
    toBadgesMs: paintedAt === null || catalogueAt === null ? null : paintedAt - catalogueAt,
  };
}

/**
 * The plain reference of the refresh: a same-origin answer fetched, one text of the page set
 * from it, and the frame after it painted, timed from the moment the answer was in.
 */
export async function referenceAnswerDrawn() {
  const url = `${location.origin}/?answer=${performance.now()}`;
  const answer = await fetch(url, { cache: 'no-store' });
  const text = await answer.text();
  document.querySelector('button').textContent = `${text.length}`;
  const paintedAt = await new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    ),
  );
  const entry = performance.getEntriesByName(url).at(-1);
  return paintedAt - entry.responseEnd;
}

/** The purchase-request hero's "new" count (进行中 N · 新匹配 M), or null when not shown. */
export function purchaseNewCount() {
  const text = [...document.querySelectorAll('p')]
    .map((node) => node.textContent ?? '')
    .find((content) => /^进行中 \d+ · 新匹配 \d+$/.test(content));
  return text === undefined ? null : Number(text.split('新匹配 ')[1]);
}

/**
 * A page opened by a tap, from the entries since `since`: the tap's own frame (from the input to
 * the next paint, as Event Timing reports it) and its longest task, then the build after that
 * frame until the watched content was painted: its time and its longest task (long tasks only,
 * so 0 means none over 50 ms).
 */
export function readBuild(since) {
  const probes = window.__tapProbes;
  const paintedAt = window.__tapWatch?.paintedAt ?? null;
  const events = probes.events.filter((entry) => entry.start >= since);
  const first = events.reduce((a, b) => (a === null || b.start < a.start ? b : a), null);
  const own = events.filter((entry) => entry.interactionId === (first?.interactionId ?? 0));
  const tapAt = first ? first.start : since;
  const frameEnd = own.reduce((end, entry) => Math.max(end, entry.start + entry.duration), tapAt);
  const end = paintedAt ?? performance.now();
  const longest = (from, to) =>
    probes.longTasks
      .filter((task) => task.start + task.duration > from && task.start < to)
      .reduce((most, task) => Math.max(most, task.duration), 0);
  const buildTasks = probes.longTasks.filter((task) => task.start >= frameEnd && task.start < end);
  return {
    tapTask: longest(tapAt, frameEnd),
    // A task that began in the tap's frame and ran on counts for the tap, not the build.
    buildTask: buildTasks.reduce((most, task) => Math.max(most, task.duration), 0),
    toContent: paintedAt === null ? null : paintedAt - tapAt,
  };
}

/** The longest task (of 50 ms and more) that began since `since`; 0 when there was none. */
export function longestTaskSince(since) {
  return window.__tapProbes.longTasks
    .filter((task) => task.start >= since)
    .reduce((most, task) => Math.max(most, task.duration), 0);
}
