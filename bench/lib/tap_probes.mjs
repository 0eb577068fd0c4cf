// Code that runs inside the page for the tap figures. Each function is handed to Playwright, so it
// may use only the browser's own globals and its arguments.

/**
 * Installed before the app's own scripts: keeps every Event Timing entry of an interaction and
 * every long task, for the taps measured later, and counts the style rules the page inserts:
 * every `CSSStyleSheet.prototype.insertRule` call (how the production build's style engine adds
 * its rules), every `<style>` element added and every text added into one (how a library that
 * writes its rules as text adds them).
 */
export function installTapProbes() {
  const probes = { events: [], longTasks: [] };
  window.__tapProbes = probes;
  const rules = { inserted: 0, styleElements: 0, styleTexts: 0 };
  window.__rules = rules;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function countedInsertRule(...args) {
    rules.inserted += 1;
    return insertRule.apply(this, args);
  };
  // Style engines add their elements to the head: only the added nodes themselves are looked
  // at, not the subtrees a page's drawing adds, so that the count costs the tap nothing.
  new MutationObserver((records) => {
    for (const record of records) {
      const intoStyle = record.target.nodeName === 'STYLE';
      for (const node of record.addedNodes) {
        if (node.nodeName === 'STYLE') rules.styleElements += 1;
        else if (intoStyle && node.nodeType === Node.TEXT_NODE) rules.styleTexts += 1;
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const observe = (options, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe(options);
    } catch {
      // An entry type this browser does not report stays empty.
    }
  };
  // 16 ms is the smallest threshold the browser accepts: a quicker interaction is not reported.
  observe({ type: 'event', durationThreshold: 16, buffered: true }, (entry) => {
    if (entry.interactionId > 0) {
      probes.events.push({
        name: entry.name,
        interactionId: entry.interactionId,
        start: entry.startTime,
        duration: entry.duration,
      });
    }
  });
  observe({ type: 'first-input', buffered: true }, (entry) =>
    probes.events.push({
      name: entry.name,
      interactionId: entry.interactionId ?? 0,
      start: entry.startTime,
      duration: entry.duration,
    }),
  );
  observe({ type: 'longtask', buffered: true }, (entry) =>
    probes.longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
}

/**
 * Starts watching for `target` (a selector, or `{ selector, replaced }`) before a tap: notes when
 * the frame after it first appears was painted. With `replaced`, content already shown does not
 * count: the watch waits for a moment without it (the page's loading state) and then for it to
 * appear again. Only what follows the tap's first input counts. Answers the moment the watch
 * began, which the tap follows.
 *
 * The watch follows the document's changes rather than polling every frame: a callback asked for
 * every frame makes the browser produce a frame at every display refresh, and on a slowed phone
 * those frames take a third of the time the page's own work is sliced into.
 */
export function watchForContent(target) {
  const { selector, replaced = false } = typeof target === 'string' ? { selector: target } : target;
  const watch = {
    selector,
    since: performance.now(),
    paintedAt: null,
    rulesAtTap: null,
    rulesAtPaint: null,
  };
  const rulesNow = () => ({ ...(window.__rules ?? {}) });
  window.__tapWatch = watch;
  let goneOnce = !replaced;
  let tapped = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    // What changes before the tap (a search typed into the field answering, say) does not count.
    if (!tapped) return;
    const present = document.querySelector(selector) !== null;
    if (!present) goneOnce = true;
    if (!present || !goneOnce) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        watch.paintedAt = performance.now();
        watch.rulesAtPaint = rulesNow();
      }, 0),
    );
  };
  const onInput = () => {
    tapped = true;
    watch.rulesAtTap = rulesNow();
    window.removeEventListener('pointerdown', onInput, true);
    window.removeEventListener('keydown', onInput, true);
    check();
  };
  window.addEventListener('pointerdown', onInput, true);
  window.addEventListener('keydown', onInput, true);
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  return watch.since;
}

/** The watched content's paint time, or null while it has not shown. */
export function contentPaintedAt() {
  return window.__tapWatch?.paintedAt ?? null;
}

/**
 * What the tap cost, from the entries since `since`: its own latency (the longest entry of its
 * interaction: from the input to the next paint, as Event Timing reports it; 0 when the browser
 * reported none, which it does only for interactions under 16 ms), the time from the input to the
 * painted content, the longest task in between and the style rules inserted in between.
 */
export function readTap(since) {
  const probes = window.__tapProbes;
  const paintedAt = window.__tapWatch?.paintedAt ?? null;
  const events = probes.events.filter((entry) => entry.start >= since);
  const first = events.reduce((a, b) => (a === null || b.start < a.start ? b : a), null);
  const interaction = first?.interactionId ?? 0;
  const own = events.filter((entry) => interaction === 0 || entry.interactionId === interaction);
  const latency = own.reduce((longest, entry) => Math.max(longest, entry.duration), 0);
  const start = first ? first.start : since;
  const end = paintedAt ?? performance.now();
  const tasks = probes.longTasks.filter(
    (task) => task.start + task.duration > start && task.start < end,
  );
  const { rulesAtTap: before, rulesAtPaint: after } = window.__tapWatch ?? {};
  let rules = null;
  if (before && after && after.inserted !== undefined) {
    const inserted = after.inserted - before.inserted;
    const styleNodes =
      after.styleElements - before.styleElements + (after.styleTexts - before.styleTexts);
    rules = { inserted, styleNodes, total: inserted + styleNodes };
  }
  return {
    latency,
    toContent: paintedAt === null ? null : paintedAt - start,
    longestTask: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    rules,
  };
}
