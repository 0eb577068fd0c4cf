// The table's sections, made from the collected figures, and the verdict on each budget.
import { BUDGET_WORDING, budgetSummary } from './budget_summary.mjs';
import { DEMAND_BUDGETS, demandPagesSection, demandSection } from './demand_sections.mjs';
import { budgetText, format, growthText, KB, spreadRow, valueRow } from './report.mjs';
import { notMeasuredReason } from './retry.mjs';
import { TAP_BUDGETS, tapsSection } from './tap_sections.mjs';

/**
 * The limits the section functions test against and also print, so a changed number moves the
 * verdict and its wording together. Keys ending in Kb are multiplied by KB (1,024) before they
 * meet a byte count, and those ending in Ms are compared as they stand. Of the limits written out
 * here, lighthouseScore is a floor and the others are ceilings. The two spreads come last, so a
 * key repeated in them would replace the one above.
 */
export const BUDGETS = {
  startupJsGzipKb: 170,
  lighthouseScore: 0.95,
  lighthouseTbtMs: 150,
  marketTabLcpMs: 2_500,
  rank24Ms: 1,
  rank24000Ms: 150,
  scrollLongestTaskMs: 100,
  restore6000Ms: 200,
  campus3dGzipKb: 600,
  campus3dReadyMs: 3_000,
  ...TAP_BUDGETS,
  ...DEMAND_BUDGETS,
};

/** The section of a part that could not be measured: its title and the reason. */
function unmeasuredSection(title, reason) {
  // The row carries just two cells; renderTable fills the missing columns with empty text. The
  // reason goes into the notes, where its length does not widen a column.
  return { title, rows: [{ label: 'not measured', value: 'not measured' }], notes: [reason] };
}

/** Notes naming the runs of a part that did not finish, with their reasons. */
const failureNotes = (figure) =>
  (figure?.failures ?? []).map((reason) => `a run not measured: ${reason}`);

/**
 * The null check has to come before the test: in JavaScript `null <= 150` is true, so an
 * unmeasured figure would count as met. A null verdict is printed by budgetText as "not measured".
 */
const verdict = (value, test) => (value === null || value === undefined ? null : test(value));

/**
 * Sizes arrive in bytes, so the start-up limit of 170 KB is tested as 174,080 bytes. The verdict
 * is stored in the shared `budgets` object first, because the row below reads it back for its
 * budget cell.
 */
function bundleSection(bundle, budgets) {
  const { app, reference } = bundle;
  const startup = app.startupJs.gzip;
  budgets.startupJs = verdict(startup, (v) => v <= BUDGETS.startupJsGzipKb * KB);
  const rows = [
    valueRow('JS before the shell, gzip', startup, format.kb, {
      reference: reference.startupJs.gzip,
      budget: budgetText(budgets.startupJs, `≤ ${BUDGETS.startupJsGzipKb} KB`),
    }),
    valueRow('JS before the shell, raw', app.startupJs.raw, format.kb, {
      reference: reference.startupJs.raw,
    }),
    valueRow(`JS before the shell, files`, app.startupJs.files, format.count, {
      reference: reference.startupJs.files,
    }),
    valueRow('all JS, gzip', app.totalJs.gzip, format.kb, { reference: reference.totalJs.gzip }),
    valueRow(`all JS, raw (${app.totalJs.files} files)`, app.totalJs.raw, format.kb, {
      reference: reference.totalJs.raw,
    }),
    valueRow('CSS, gzip', app.css.gzip, format.kb, { reference: reference.css.gzip }),
    valueRow(`fonts (${app.fonts.files} files)`, app.fonts.raw, format.kb, {
      reference: reference.fonts.raw,
    }),
  ];
  const notes = ['largest chunks (gzip), their largest parts (rendered size before minification):'];
  // Takes the first six chunks, and the first four groups of each, in the order they come; nothing
  // is sorted here, so the input has to be largest first for the heading above to hold.
  for (const chunk of app.chunks.slice(0, 6)) {
    const parts = chunk.groups
      .slice(0, 4)
      .map((group) => `${group.group} ${format.kb(group.renderedLength)}`)
      .join(', ');
    notes.push(
      `  ${chunk.file}${chunk.name ? ` (${chunk.name})` : ''}${chunk.atStartup ? ' (at start)' : ''}: ${format.kb(chunk.gzip)} — ${parts}`,
    );
  }
  return {
    title: 'Bundle (reference: one MUI Button and Typography, same toolchain)',
    rows,
    notes,
  };
}

/**
 * A failed measurement returns before any figure is read, since an object holding only
 * `notMeasured` has no `score` to take a median from. Both Lighthouse verdicts then keep the null
 * that reportSections gave them.
 */
function lighthouseSection(lighthouse, budgets) {
  const { app, reference } = lighthouse;
  const title = `Page load, start address, Lighthouse 12 mobile (${app.runs ?? 0} runs; reference: the reference page)`;
  const reason = notMeasuredReason(app);
  if (reason) return unmeasuredSection(title, reason);
  // A reference page that failed does not cost the app its rows: with an empty object each lookup
  // falls to null, which prints "—" as the reference and leaves the ratio blank. Passing undefined
  // instead would leave the reference cell empty too, as if no comparison were meant.
  const known = notMeasuredReason(reference) ? {} : reference;
  budgets.lighthouse = verdict(app.score.median, (v) => v >= BUDGETS.lighthouseScore);
  budgets.lighthouseTbt = verdict(app.tbtMs.median, (v) => v <= BUDGETS.lighthouseTbtMs);
  const row = (label, key, fmt, budget) =>
    spreadRow(label, app[key], fmt, { reference: known[key] ?? null, budget });
  return {
    title,
    rows: [
      row(
        'performance score',
        'score',
        format.score,
        budgetText(budgets.lighthouse, `≥ ${BUDGETS.lighthouseScore.toFixed(2)}`),
      ),
      row('first contentful paint', 'fcpMs', format.ms),
      row('largest contentful paint', 'lcpMs', format.ms),
      row(
        'total blocking time',
        'tbtMs',
        format.ms,
        budgetText(budgets.lighthouseTbt, `≤ ${BUDGETS.lighthouseTbtMs} ms`),
      ),
      row('cumulative layout shift', 'cls', format.cls),
      row('speed index', 'speedIndexMs', format.ms),
    ],
    notes: [
      ...failureNotes(app),
      ...(notMeasuredReason(reference)
        ? [`the reference page: not measured (${notMeasuredReason(reference)})`]
        : []),
    ],
  };
}

/**
 * The budget is held against `tabLcpMs`, which counts from the tap, and not against `lcpMs` or
 * `tabLcpFromLoadMs`, which count from the load. A median of 2,400 ms after the tap is met even
 * when the same paint comes far later than 2,500 ms after navigation.
 */
function marketTabSection(tab, budgets) {
  const title = `Market tab (no address of its own): start address, then a tap on 集市; Performance API, slow 4G and 4× CPU (${tab.runs ?? 0} runs)`;
  const reason = notMeasuredReason(tab);
  if (reason) return unmeasuredSection(title, reason);
  budgets.marketTabLcp = verdict(tab.tabLcpMs.median, (v) => v <= BUDGETS.marketTabLcpMs);
  return {
    title,
    rows: [
      spreadRow('first contentful paint', tab.fcpMs, format.ms),
      spreadRow('largest contentful paint, from the load (the browser’s)', tab.lcpMs, format.ms),
      spreadRow('the tap on 集市, from the load', tab.tapAtMs, format.ms),
      spreadRow('blocking time, load until the tap', tab.loadTbtMs, format.ms),
      spreadRow('layout shift, load until the tap', tab.loadCls, format.cls),
      spreadRow('tap → market grid painted', tab.tapToPaintedMs, format.ms),
      spreadRow("tap → the tab's largest contentful paint", tab.tabLcpMs, format.ms, {
        budget: budgetText(
          budgets.marketTabLcp,
          `≤ ${format.count(BUDGETS.marketTabLcpMs)} ms after the tap`,
        ),
      }),
      spreadRow(
        "the tab's largest contentful paint, from the load",
        tab.tabLcpFromLoadMs,
        format.ms,
      ),
      spreadRow(
        "the browser's largest-paint entry after the tap, from the tap",
        tab.browserLcpAfterTapMs,
        format.ms,
      ),
      spreadRow('blocking time after the tap', tab.tapTbtMs, format.ms),
      spreadRow('longest task after the tap', tab.tapLongestTaskMs, format.ms),
      spreadRow('layout shift after the tap', tab.tapCls, format.cls),
    ],
    notes: [
      "The tab's largest contentful paint: the largest picture or text the tab painted after the tap",
      '(Element Timing on each of them, by the area it shows), once the pictures of its first',
      `screenful were in (${tab.picturesInRuns} of ${tab.runs} runs; the others waited ${tab.picturesTimeoutMs / 1_000} s).`,
      "The browser's own entry is shown beside it: it is reported only when the tab painted something",
      'larger than the start page did (— when it did not), and it counts from the load.',
      `largest paints: ${tab.tabLcpKinds.map((kind) => kind ?? 'none').join(', ')}`,
      'speed index needs a filmstrip: Lighthouse gives it for the start address only.',
      ...failureNotes(tab),
    ],
  };
}

/**
 * Takes no `budgets`, as nothing here is held to a limit. `splashMs` is a plain number and not a
 * spread; spreadRow copes because a number has no `median` and it falls back to the value itself.
 * With a splash of 2,000 ms, an interactive median of 3,000 ms shows as ×1.5.
 */
function startSection(start, splashMs) {
  const title = `Start-up at 4× CPU, navigation → … (${start.runs ?? 0} runs; reference: the splash's fixed ${splashMs} ms)`;
  const reason = notMeasuredReason(start);
  if (reason) return unmeasuredSection(title, reason);
  return {
    title,
    notes: failureNotes(start),
    rows: [
      spreadRow('first contentful paint (the splash)', start.fcpMs, format.ms),
      spreadRow('shell built beneath the splash', start.shellBuiltMs, format.ms),
      spreadRow('home feed showing cards', start.homeFeedMs, format.ms),
      spreadRow('first interactive frame after the splash', start.interactiveMs, format.ms, {
        reference: splashMs,
      }),
      spreadRow('script fetched by then', start.scriptsBeforeInteractive, format.kb),
    ],
  };
}

/**
 * Expects the entries in rising order of size: the verdicts are taken from the first and last
 * entries, while budgetFor attaches their texts by count, 24 and 24,000. If the list started or
 * ended at another size, a verdict would be judged on one row and printed on another, or not
 * printed in any row.
 */
function rankingSection(ranking, budgets) {
  const reason = notMeasuredReason(ranking);
  if (reason) return unmeasuredSection('Home feed ranking, Node', reason);
  const first = ranking[0];
  const last = ranking.at(-1);
  budgets.rank24 = verdict(first?.rank.median, (v) => v <= BUDGETS.rank24Ms);
  budgets.rank24000 = verdict(last?.rank.median, (v) => v <= BUDGETS.rank24000Ms);
  const budgetFor = (count) =>
    count === 24
      ? budgetText(budgets.rank24, `≤ ${BUDGETS.rank24Ms} ms`)
      : count === 24_000
        ? budgetText(budgets.rank24000, `≤ ${BUDGETS.rank24000Ms} ms`)
        : '';
  // Both growth notes compare neighbouring sizes, so the ranking can be read against plain
  // sorting. Going from 24 to 24,000 listings while the median rises from 0.1 to 100 ms gives
  // ×1000 for both factors, an exponent of 1.00, "linear".
  return {
    title:
      'Home feed ranking, Node, warm, per call (18 views, 18 favourites, 10 searches; reference: sorting by a precomputed score)',
    rows: ranking.map((entry) =>
      spreadRow(`${format.count(entry.count)} listings`, entry.rank, format.ms, {
        reference: entry.reference,
        budget: budgetFor(entry.count),
      }),
    ),
    notes: [
      `growth of the ranking: ${growthText(ranking.map((e) => ({ size: e.count, cost: e.rank.median })))}`,
      `growth of the reference: ${growthText(ranking.map((e) => ({ size: e.count, cost: e.reference.median })))}`,
    ],
  };
}

/**
 * Here each size can fail on its own, unlike the ranking, which fails as a whole. `allSizes`
 * therefore drives the rows and picks the largest size, and `list`, without the failures, feeds
 * what needs real figures: the run count and the growth.
 */
function marketListSection(allSizes, budgets) {
  const list = allSizes.filter((entry) => !notMeasuredReason(entry));
  const largest = allSizes.at(-1);
  // A scroll that stopped short of the end gives null, since the part it never reached might hold
  // a longer task. The verdict belongs to the last entry alone; when that one failed, a smaller
  // size does not stand in for it.
  budgets.scroll3000 = verdict(
    largest?.scroll?.reachedEnd ? largest.scroll.longestTaskMs : null,
    (v) => v <= BUDGETS.scrollLongestTaskMs,
  );
  const rows = [];
  const notes = [];
  for (const entry of allSizes) {
    const size = format.count(entry.count);
    const reason = notMeasuredReason(entry);
    if (reason) {
      rows.push({ label: `${size} listings: not measured`, value: 'not measured' });
      notes.push(`${size} listings: not measured (${reason})`);
      continue;
    }
    rows.push(spreadRow(`${size} listings: tap → grid painted`, entry.renderMs, format.ms));
    // The longest task is a single figure from one scroll, so the range column, free of a min and
    // max, carries the counts of long tasks instead. The budget text goes on the largest size
    // only, matched by object identity, because the verdict was judged there.
    if (entry.scroll) {
      const scroll = entry.scroll;
      rows.push(
        valueRow(
          `${size} listings: longest task while scrolling`,
          scroll.longestTaskMs,
          format.ms,
          {
            range: `${scroll.longTasks} tasks > 50 ms, ${scroll.over100ms} > 100 ms`,
            budget:
              entry === largest
                ? budgetText(budgets.scroll3000, `no task > ${BUDGETS.scrollLongestTaskMs} ms`)
                : '',
          },
        ),
        spreadRow(
          `${size} listings: scroll step (${scroll.steps} steps)`,
          scroll.stepMs,
          format.ms,
        ),
      );
    }
  }
  // A size that failed drops out of the growth, so its neighbours are compared directly: with 100,
  // 1,000 and 3,000 listings and the middle one missing, the note speaks of ×30.
  return {
    title: `Market list at 4× CPU (${list[0]?.runs ?? 0} render runs; scrolled to the end once)`,
    rows,
    notes: [
      `growth of the render: ${growthText(list.map((e) => ({ size: e.count, cost: e.renderMs.median })))}`,
      ...notes,
    ],
  };
}

/**
 * The last entry must be the largest cache, as it alone is judged and shows the budget. Growth is
 * measured over both listing kinds together, so 100 recommended and 5,900 market listings count as
 * a size of 6,000.
 */
function restoreSection(restore, budgets) {
  const reason = notMeasuredReason(restore);
  if (reason) return unmeasuredSection('Catalogue cache restore, Node', reason);
  const last = restore.at(-1);
  budgets.restore6000 = verdict(last?.restore.median, (v) => v <= BUDGETS.restore6000Ms);
  return {
    title:
      'Catalogue cache restore, Node (decode and index; reference: JSON.parse of the same texts)',
    rows: restore.map((entry) =>
      spreadRow(
        `${entry.recommended} + ${format.count(entry.market)} listings (${format.kb(entry.cachedChars)} of JSON)`,
        entry.restore,
        format.ms,
        {
          reference: entry.reference,
          budget:
            entry === last ? budgetText(budgets.restore6000, `≤ ${BUDGETS.restore6000Ms} ms`) : '',
        },
      ),
    ),
    notes: [
      `growth: ${growthText(restore.map((e) => ({ size: e.recommended + e.market, cost: e.restore.median })))}`,
    ],
  };
}

/**
 * Reuses the market list's entries, which also carry the heap size. A null heap is left out of the
 * rows, and the growth skips zero as well, which has no usable logarithm. A null `referenceHeap`
 * becomes undefined so that the reference cell stays blank.
 */
function memorySection(allSizes, referenceHeap) {
  const list = allSizes.filter((entry) => !notMeasuredReason(entry));
  return {
    title:
      'Memory: JS heap after a collection, home and market tabs loaded (reference: the reference page)',
    rows: list
      .filter((entry) => entry.heapBytes !== null)
      .map((entry) =>
        valueRow(`${format.count(entry.count)} market listings`, entry.heapBytes, format.mb, {
          reference: referenceHeap ?? undefined,
        }),
      ),
    notes: [
      `growth: ${growthText(list.filter((e) => e.heapBytes).map((e) => ({ size: e.count, cost: e.heapBytes })))}`,
    ],
  };
}

/**
 * Size and readiness are separate measurements: the size verdict, 600 KB or 614,400 bytes, is set
 * first and stands even when the scene never became ready.
 */
function campus3dSection(campus3d, budgets) {
  budgets.campus3dSize = verdict(campus3d.size.gzip, (v) => v <= BUDGETS.campus3dGzipKb * KB);
  const rows = [
    valueRow('release, gzip (all files)', campus3d.size.gzip, format.kb, {
      budget: budgetText(budgets.campus3dSize, `≤ ${BUDGETS.campus3dGzipKb} KB`),
    }),
    valueRow('release, as stored', campus3d.size.raw, format.kb),
  ];
  const readyReason = notMeasuredReason(campus3d.ready);
  if (readyReason) {
    rows.push({ label: 'tap on the 3D button → scene ready: not measured', value: 'not measured' });
    return { title: '3D campus', rows, notes: [readyReason] };
  }
  // Without a `ready` figure there is no row and the verdict stays null. Runs of 2,000, 2,500 and
  // 3,200 ms miss the 3,000 ms limit although the median printed in the row, 2,500, is under it.
  if (campus3d.ready) {
    // Every run must make it: the slowest one is held to the budget.
    budgets.campus3dReady = verdict(campus3d.ready.max, (v) => v <= BUDGETS.campus3dReadyMs);
    rows.push(
      spreadRow('tap on the 3D button → scene ready, 4× CPU', campus3d.ready, format.ms, {
        budget: budgetText(budgets.campus3dReady, `≤ ${BUDGETS.campus3dReadyMs} ms`),
      }),
    );
  }
  return { title: '3D campus', rows, notes: failureNotes(campus3d.ready) };
}

/** Sections in the order of the table, and every budget's verdict (null: not measured). */
export function reportSections(results) {
  // Starts each worded budget at null, so one whose section is skipped or fails reads as not
  // measured. The section functions fill this object in as they run.
  const budgets = Object.fromEntries(Object.keys(BUDGET_WORDING).map((key) => [key, null]));
  // Budgets judged over several cells: how many of them were met, missed and not measured.
  const gaps = {};
  const sections = [];
  if (results.bundle) sections.push(bundleSection(results.bundle, budgets));
  if (results.lighthouse) sections.push(lighthouseSection(results.lighthouse, budgets));
  if (results.marketTab) sections.push(marketTabSection(results.marketTab, budgets));
  if (results.start) sections.push(startSection(results.start, results.machine.splashMs));
  if (results.ranking) sections.push(rankingSection(results.ranking, budgets));
  if (results.marketList) sections.push(marketListSection(results.marketList, budgets));
  if (results.restore) sections.push(restoreSection(results.restore, budgets));
  if (results.demand) sections.push(demandSection(results.demand, budgets));
  if (results.taps) sections.push(tapsSection(results.taps, budgets, gaps));
  if (results.demandPages) sections.push(demandPagesSection(results.demandPages, budgets));
  if (results.campus3d) sections.push(campus3dSection(results.campus3d, budgets));
  // Placed after the other measurements although it reads the same `marketList` results as the
  // section above.
  if (results.marketList)
    sections.push(memorySection(results.marketList, results.referenceHeapBytes));
  // Has to come last: it is handed the verdicts and the cell counts that the calls above have
  // written into `budgets` and `gaps`.
  sections.push(budgetSummary(budgets, gaps));
  return { sections, budgets, budgetCells: gaps };
}
