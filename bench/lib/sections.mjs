// The table's sections, made from the collected figures, and the verdict on each budget.
import { DEMAND_BUDGETS, demandPagesSection, demandSection } from './demand_sections.mjs';
import { budgetText, format, growthText, KB, spreadRow, valueRow } from './report.mjs';

export const BUDGETS = {
  startupJsGzipKb: 170,
  lighthouseScore: 0.9,
  rank24Ms: 1,
  rank24000Ms: 150,
  scrollLongestTaskMs: 100,
  restore6000Ms: 200,
  tapLatencyMs: 200,
  tapContentWarmMs: 500,
  tapContentColdMs: 1_000,
  tapLongestTaskMs: 100,
  campus3dGzipKb: 600,
  campus3dReadyMs: 3_000,
  ...DEMAND_BUDGETS,
};

const verdict = (value, test) => (value === null || value === undefined ? null : test(value));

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

function lighthouseSection(lighthouse, budgets) {
  const { app, reference } = lighthouse;
  budgets.lighthouse = verdict(app.score.median, (v) => v >= BUDGETS.lighthouseScore);
  const row = (label, key, fmt, budget) =>
    spreadRow(label, app[key], fmt, { reference: reference[key], budget });
  return {
    title: `Page load, start address, Lighthouse 12 mobile (${app.runs} runs; reference: the reference page)`,
    rows: [
      row('performance score', 'score', format.score, budgetText(budgets.lighthouse, '≥ 0.90')),
      row('first contentful paint', 'fcpMs', format.ms),
      row('largest contentful paint', 'lcpMs', format.ms),
      row('total blocking time', 'tbtMs', format.ms),
      row('cumulative layout shift', 'cls', format.cls),
      row('speed index', 'speedIndexMs', format.ms),
    ],
  };
}

function marketTabSection(tab) {
  return {
    title: `Market tab (no address of its own): start address, then a tap on 集市; Performance API, slow 4G and 4× CPU (${tab.runs} runs)`,
    rows: [
      spreadRow('first contentful paint', tab.fcpMs, format.ms),
      spreadRow('largest contentful paint', tab.lcpMs, format.ms),
      spreadRow('blocking time, load until the tap', tab.loadTbtMs, format.ms),
      spreadRow('layout shift, load until the tap', tab.loadCls, format.cls),
      spreadRow('tap → market grid painted', tab.tapToPaintedMs, format.ms),
      spreadRow('blocking time after the tap', tab.tapTbtMs, format.ms),
      spreadRow('longest task after the tap', tab.tapLongestTaskMs, format.ms),
      spreadRow('layout shift after the tap', tab.tapCls, format.cls),
    ],
    notes: ['speed index needs a filmstrip: Lighthouse gives it for the start address only.'],
  };
}

function startSection(start, splashMs) {
  return {
    title: `Start-up at 4× CPU, navigation → … (${start.runs} runs; reference: the splash's fixed ${splashMs} ms)`,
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

function rankingSection(ranking, budgets) {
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

function marketListSection(list, budgets) {
  const largest = list.at(-1);
  budgets.scroll3000 = verdict(
    largest?.scroll?.reachedEnd ? largest.scroll.longestTaskMs : null,
    (v) => v <= BUDGETS.scrollLongestTaskMs,
  );
  const rows = [];
  for (const entry of list) {
    const size = format.count(entry.count);
    rows.push(spreadRow(`${size} listings: tap → grid painted`, entry.renderMs, format.ms));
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
  return {
    title: `Market list at 4× CPU (${list[0]?.runs ?? 0} render runs; scrolled to the end once)`,
    rows,
    notes: [
      `growth of the render: ${growthText(list.map((e) => ({ size: e.count, cost: e.renderMs.median })))}`,
    ],
  };
}

function restoreSection(restore, budgets) {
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

function memorySection(list, referenceHeap) {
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

const TAP_CONDITIONS = [
  { key: 'warm', label: 'warmed', contentBudget: BUDGETS.tapContentWarmMs },
  { key: 'cold', label: 'cold', contentBudget: BUDGETS.tapContentColdMs },
  { key: 'warmSlow4g', label: 'warmed, slow 4G', contentBudget: null },
  { key: 'coldSlow4g', label: 'cold, slow 4G', contentBudget: null },
];

/**
 * The taps: each interaction's latency, time to its content and longest task in four
 * conditions. Latency and long tasks have budgets in every condition; the time to the content
 * has one warmed and cold without network throttling.
 */
function tapsSection(taps, budgets) {
  const misses = { latency: 0, content: 0, task: 0, measured: 0 };
  const rows = [];
  const check = (value, limit, key) => {
    if (value === null || value === undefined || limit === null) return '';
    misses.measured += 1;
    const met = value <= limit;
    if (!met) misses[key] += 1;
    return budgetText(met, `≤ ${limit} ms`);
  };
  for (const row of taps.rows) {
    for (const condition of TAP_CONDITIONS) {
      const figures = row[condition.key];
      const label = `${row.name}, ${condition.label}`;
      if (!figures) {
        rows.push(valueRow(`${label}: not measured`, null, format.ms));
        continue;
      }
      const reference = taps.reference[condition.key.replace('cold', 'warm')];
      rows.push(
        spreadRow(`${label}: tap → next paint`, figures.latencyMs, format.ms, {
          reference: reference?.latencyMs,
          budget: check(figures.latencyMs.median, BUDGETS.tapLatencyMs, 'latency'),
        }),
        spreadRow(`${label}: tap → content painted`, figures.toContentMs, format.ms, {
          reference: reference?.toContentMs,
          budget: check(figures.toContentMs.median, condition.contentBudget, 'content'),
        }),
        spreadRow(`${label}: longest task`, figures.longestTaskMs, format.ms, {
          budget: check(figures.longestTaskMs.max, BUDGETS.tapLongestTaskMs, 'task'),
        }),
      );
    }
  }
  const measured = misses.measured > 0;
  budgets.tapLatency = measured ? misses.latency === 0 : null;
  budgets.tapContent = measured ? misses.content === 0 : null;
  budgets.tapLongTasks = measured ? misses.task === 0 : null;
  return {
    title: `Taps at 4× CPU (${taps.runs} fresh pages each; reference: a tap on the reference page's button)`,
    rows,
    notes: [
      "tap → next paint is the interaction's own latency from Event Timing; 0 ms means the browser",
      'reported none, which it does only under 16 ms. A longest task of 0 ms means none over 50 ms.',
      'The longest task is judged on its maximum over the runs, the other figures on their median.',
    ],
  };
}

function campus3dSection(campus3d, budgets) {
  budgets.campus3dSize = verdict(campus3d.size.gzip, (v) => v <= BUDGETS.campus3dGzipKb * KB);
  const rows = [
    valueRow('release, gzip (all files)', campus3d.size.gzip, format.kb, {
      budget: budgetText(budgets.campus3dSize, `≤ ${BUDGETS.campus3dGzipKb} KB`),
    }),
    valueRow('release, as stored', campus3d.size.raw, format.kb),
  ];
  if (campus3d.ready) {
    // Every run must make it: the slowest one is held to the budget.
    budgets.campus3dReady = verdict(campus3d.ready.max, (v) => v <= BUDGETS.campus3dReadyMs);
    rows.push(
      spreadRow('tap on the 3D button → scene ready, 4× CPU', campus3d.ready, format.ms, {
        budget: budgetText(budgets.campus3dReady, `≤ ${BUDGETS.campus3dReadyMs} ms`),
      }),
    );
  }
  return { title: '3D campus', rows };
}

/** Sections in the order of the table, and every budget's verdict (null: not measured). */
export function reportSections(results) {
  const budgets = {
    startupJs: null,
    lighthouse: null,
    rank24: null,
    rank24000: null,
    scroll3000: null,
    restore6000: null,
    match20x84: null,
    match100x1000: null,
    favouriteAlertSync: null,
    favouriteAlertSteady: null,
    purchaseCentreBuild: null,
    shellRefreshBadges: null,
    tapLatency: null,
    tapContent: null,
    tapLongTasks: null,
    campus3dSize: null,
    campus3dReady: null,
  };
  const sections = [];
  if (results.bundle) sections.push(bundleSection(results.bundle, budgets));
  if (results.lighthouse) sections.push(lighthouseSection(results.lighthouse, budgets));
  if (results.marketTab) sections.push(marketTabSection(results.marketTab));
  if (results.start) sections.push(startSection(results.start, results.machine.splashMs));
  if (results.ranking) sections.push(rankingSection(results.ranking, budgets));
  if (results.marketList) sections.push(marketListSection(results.marketList, budgets));
  if (results.restore) sections.push(restoreSection(results.restore, budgets));
  if (results.demand) sections.push(demandSection(results.demand, budgets));
  if (results.taps) sections.push(tapsSection(results.taps, budgets));
  if (results.demandPages) sections.push(demandPagesSection(results.demandPages, budgets));
  if (results.campus3d) sections.push(campus3dSection(results.campus3d, budgets));
  if (results.marketList)
    sections.push(memorySection(results.marketList, results.referenceHeapBytes));
  const summary = Object.entries(budgets).map(([name, met]) => ({
    label: name,
    value: met === null ? 'not measured' : met ? 'met' : 'MISSED',
  }));
  sections.push({
    title: 'Budgets',
    rows: summary.map((entry) => ({ label: entry.label, value: entry.value })),
  });
  return { sections, budgets };
}
