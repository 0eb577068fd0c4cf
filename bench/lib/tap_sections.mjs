// The table's section of the taps: each interaction's latency, time to its content, longest task
// and style rules inserted, in four conditions, each beside the reference tap of the same run.
import { budgetText, format, spreadRow } from './report.mjs';

export const TAP_BUDGETS = {
  tapLatencyMs: 200,
  tapContentWarmMs: 500,
  tapContentColdMs: 1_000,
  // Only the cold figure on slow 4G has a budget of its own: the warmed one keeps the warmed 500.
  tapContentWarmSlow4gMs: 500,
  tapContentColdSlow4gMs: 1_500,
  tapLongestTaskMs: 100,
  /** A tab opened before (warmed) shows what was built: it inserts no style rule. */
  tabRulesWarm: 0,
};

/** The four conditions, the budget key of each one's time to the content and its limit. */
export const TAP_SECTION_CONDITIONS = [
  { key: 'warm', label: 'warmed', content: 'tapContentWarm', limit: TAP_BUDGETS.tapContentWarmMs },
  { key: 'cold', label: 'cold', content: 'tapContentCold', limit: TAP_BUDGETS.tapContentColdMs },
  {
    key: 'warmSlow4g',
    label: 'warmed, slow 4G',
    content: 'tapContentWarmSlow4g',
    limit: TAP_BUDGETS.tapContentWarmSlow4gMs,
  },
  {
    key: 'coldSlow4g',
    label: 'cold, slow 4G',
    content: 'tapContentColdSlow4g',
    limit: TAP_BUDGETS.tapContentColdSlow4gMs,
  },
];

/** The verdicts of the tap budgets, counted over the cells: each met, missed or not measured. */
function tally() {
  const counts = new Map();
  return {
    check(key, value, met) {
      const entry = counts.get(key) ?? { met: 0, missed: 0, unmeasured: 0 };
      if (value === null || value === undefined) entry.unmeasured += 1;
      else if (met(value)) entry.met += 1;
      else entry.missed += 1;
      counts.set(key, entry);
      return value === null || value === undefined ? null : met(value);
    },
    unmeasured(key) {
      const entry = counts.get(key) ?? { met: 0, missed: 0, unmeasured: 0 };
      entry.unmeasured += 1;
      counts.set(key, entry);
    },
    counts,
  };
}

/** "style rules inserted", naming the <style> nodes among them when there were any. */
const rulesLabel = (figures) =>
  figures.styleNodes?.max > 0
    ? `style rules inserted (${format.count(figures.styleNodes.median)} of them <style> nodes)`
    : 'style rules inserted';

/**
 * The taps: latency and the longest task have budgets in every condition (the longest task on its
 * maximum over the runs, the others on their median); the time to the content has one in each
 * condition; the style rules inserted have one for the tabs warmed (none, in every run) and are
 * reported for the rest. `budgets` gets each verdict, `gaps` the cells not measured per budget.
 */
export function tapsSection(taps, budgets, gaps) {
  const cells = tally();
  const rows = [];
  const notes = [];
  for (const row of taps.rows) {
    for (const condition of TAP_SECTION_CONDITIONS) {
      const figures = row[condition.key];
      const label = `${row.name}, ${condition.label}`;
      const rulesBudgeted = row.tab && condition.key === 'warm';
      if (!figures || figures.notMeasured !== undefined) {
        for (const key of ['tapLatency', condition.content, 'tapLongTasks']) cells.unmeasured(key);
        if (rulesBudgeted) cells.unmeasured('tabRulesWarm');
        rows.push({ label: `${label}: not measured`, value: 'not measured' });
        notes.push(`${label}: not measured (${figures?.notMeasured ?? 'no figures'})`);
        continue;
      }
      if (figures.failures?.length > 0) {
        notes.push(
          `${label}: ${figures.measuredRuns} of ${figures.measuredRuns + figures.failures.length} runs measured (${figures.failures.at(-1)})`,
        );
      }
      const reference = taps.reference?.[condition.key.replace('cold', 'warm')];
      const known = reference && reference.notMeasured === undefined ? reference : {};
      const latency = cells.check(
        'tapLatency',
        figures.latencyMs.median,
        (v) => v <= TAP_BUDGETS.tapLatencyMs,
      );
      const content = cells.check(
        condition.content,
        figures.toContentMs.median,
        (v) => v <= condition.limit,
      );
      const task = cells.check(
        'tapLongTasks',
        figures.longestTaskMs.max,
        (v) => v <= TAP_BUDGETS.tapLongestTaskMs,
      );
      const rules = rulesBudgeted
        ? cells.check(
            'tabRulesWarm',
            figures.rulesInserted?.max,
            (v) => v <= TAP_BUDGETS.tabRulesWarm,
          )
        : null;
      rows.push(
        spreadRow(`${label}: tap → next paint`, figures.latencyMs, format.ms, {
          reference: known.latencyMs ?? null,
          budget: budgetText(latency, `≤ ${TAP_BUDGETS.tapLatencyMs} ms`),
        }),
        spreadRow(`${label}: tap → content painted`, figures.toContentMs, format.ms, {
          reference: known.toContentMs ?? null,
          budget: budgetText(content, `≤ ${format.count(condition.limit)} ms`),
        }),
        spreadRow(`${label}: longest task`, figures.longestTaskMs, format.ms, {
          reference: known.longestTaskMs ?? null,
          budget: budgetText(task, `no task > ${TAP_BUDGETS.tapLongestTaskMs} ms`),
        }),
        spreadRow(`${label}: ${rulesLabel(figures)}`, figures.rulesInserted, format.count, {
          reference: known.rulesInserted ?? null,
          budget: rulesBudgeted ? budgetText(rules, 'none, every run') : 'reported',
        }),
      );
    }
  }
  for (const [key, entry] of cells.counts) {
    const measured = entry.met + entry.missed;
    budgets[key] = measured === 0 ? null : entry.missed === 0;
    gaps[key] = { ...entry };
  }
  return {
    title: `Taps at 4× CPU (${taps.runs} fresh pages each; reference: a tap on the reference page's button, same run)`,
    rows,
    notes: [
      "tap → next paint is the interaction's own latency from Event Timing; 0 ms means the browser",
      'reported none, which it does only under 16 ms. A longest task of 0 ms means none over 50 ms.',
      'The longest task and the style rules are judged on their maximum over the runs, the rest on',
      'their median. The style rules inserted count insertRule calls and <style> nodes added from',
      "the tap's input to the frame with its content painted; the tabs' budget is for the warmed",
      'condition (the tab opened before, in the idle time after the start), the rest are reported.',
      'The warmed slow-4G content budget is the warmed 500 ms (the issue names only the cold one).',
      ...notes,
    ],
  };
}
