// The table's sections of the on-device demand: matching and favourite alerts in Node, the
// purchase-request centre and the shell's refresh in Chromium.
import { budgetText, format, spreadRow, valueRow } from './report.mjs';
import { notMeasuredReason } from './retry.mjs';

export const DEMAND_BUDGETS = {
  match20x84Ms: 2,
  match100x1000Ms: 50,
  favouriteAlertSyncMs: 50,
  purchaseCentreTaskMs: 50,
  shellRefreshBadgesMs: 300,
};

const verdict = (value, test) => (value === null || value === undefined ? null : test(value));

export function demandSection(demand, budgets) {
  const reason = notMeasuredReason(demand);
  if (reason) {
    return {
      title: 'On-device demand, Node',
      rows: [{ label: 'not measured', value: 'not measured' }],
      notes: [reason],
    };
  }
  const [small, large] = demand.matching;
  budgets.match20x84 = verdict(small?.match.median, (v) => v <= DEMAND_BUDGETS.match20x84Ms);
  budgets.match100x1000 = verdict(large?.match.median, (v) => v <= DEMAND_BUDGETS.match100x1000Ms);
  const { alerts } = demand;
  budgets.favouriteAlertSync = verdict(
    alerts.sync.median,
    (v) => v <= DEMAND_BUDGETS.favouriteAlertSyncMs,
  );
  budgets.favouriteAlertSteady = alerts.steadyWrites === 0 && alerts.steadyNotifications === 0;
  const matchBudgets = [budgets.match20x84, budgets.match100x1000];
  const matchLimits = [DEMAND_BUDGETS.match20x84Ms, DEMAND_BUDGETS.match100x1000Ms];
  return {
    title:
      'On-device demand, Node, warm (reference: one containment test per pair; one pass over the listings)',
    rows: [
      ...demand.matching.map((entry, index) =>
        spreadRow(
          `matchesFor, ${entry.requests} requests × ${format.count(entry.listings)} listings (${format.count(entry.matches)} matches)`,
          entry.match,
          format.ms,
          {
            reference: entry.reference,
            budget: budgetText(matchBudgets[index], `≤ ${matchLimits[index]} ms`),
          },
        ),
      ),
      spreadRow(
        `favourite alert sync, ${alerts.favourites} favourites × ${format.count(alerts.listings)} listings`,
        alerts.sync,
        format.ms,
        {
          reference: alerts.reference,
          budget: budgetText(
            budgets.favouriteAlertSync,
            `≤ ${DEMAND_BUDGETS.favouriteAlertSyncMs} ms`,
          ),
        },
      ),
      valueRow('same inputs again, nothing new: writes', alerts.steadyWrites, format.count, {
        budget: budgetText(budgets.favouriteAlertSteady, '0'),
      }),
      valueRow(
        'same inputs again, nothing new: notifications',
        alerts.steadyNotifications,
        format.count,
        {
          budget: budgetText(budgets.favouriteAlertSteady, '0'),
        },
      ),
      valueRow(
        'same inputs again, realistic catalogue: writes',
        alerts.secondSyncWrites,
        format.count,
      ),
      valueRow(
        'same inputs again, realistic catalogue: notifications',
        alerts.secondSyncNotifications,
        format.count,
      ),
    ],
    notes: [
      'with many cheaper listings each run still announces up to 3 more of them, so the realistic repeat writes once',
    ],
  };
}

/**
 * The purchase-request centre's build and the shell's refresh in Chromium at 4× CPU. The build
 * is judged on its longest task over the runs; the refresh on its median.
 */
export function demandPagesSection(pages, budgets) {
  const { reference } = pages;
  budgets.purchaseCentreBuild = verdict(
    pages.buildTaskMs.max,
    (v) => v <= DEMAND_BUDGETS.purchaseCentreTaskMs,
  );
  budgets.shellRefreshBadges = verdict(
    pages.toBadgesMs.median,
    (v) => v <= DEMAND_BUDGETS.shellRefreshBadgesMs,
  );
  const requests = format.count(pages.requests.median);
  const listings = format.count(pages.listings.median);
  return {
    title: `On-device demand in Chromium at 4× CPU (${pages.runs} fresh runs; reference: the reference page's button tapped, an answer drawn on it)`,
    rows: [
      spreadRow(
        `purchase-request centre, ${requests} requests × ${listings} listings: longest task of the build after the tap's frame`,
        pages.buildTaskMs,
        format.ms,
        {
          reference: reference.tapTaskMs,
          budget: budgetText(
            budgets.purchaseCentreBuild,
            `no task > ${DEMAND_BUDGETS.purchaseCentreTaskMs} ms`,
          ),
        },
      ),
      spreadRow(
        'purchase-request centre: tap → every request card painted',
        pages.buildMs,
        format.ms,
        {
          reference: reference.tapLatencyMs,
        },
      ),
      spreadRow(
        "purchase-request centre: the tap's own task (until the frame after it)",
        pages.tapTaskMs,
        format.ms,
        { reference: reference.tapTaskMs },
      ),
      spreadRow(
        'purchase-request centre: longest task of the catalogue reload it starts',
        pages.reloadTaskMs,
        format.ms,
      ),
      spreadRow(
        'first opening, its code fetched: longest task of the build',
        pages.firstOpeningTaskMs,
        format.ms,
      ),
      spreadRow(
        'first opening, its code fetched: tap → every request card painted',
        pages.firstOpeningMs,
        format.ms,
      ),
      spreadRow(
        'shell refresh: catalogue answers in → 消息 badge drawn',
        pages.toBadgesMs,
        format.ms,
        {
          reference: reference.answerDrawnMs,
          budget: budgetText(
            budgets.shellRefreshBadges,
            `≤ ${DEMAND_BUDGETS.shellRefreshBadgesMs} ms`,
          ),
        },
      ),
      spreadRow('  new purchase matches in the badge', pages.purchaseNew, format.count),
      spreadRow('  new favourite alerts in the badge', pages.favouriteNew, format.count),
    ],
    notes: [
      'A longest task of 0 ms means none over 50 ms; the build is judged on its maximum over the runs.',
      "The build runs from the frame after the tap (the page's background drawn) to the frame with",
      'every request card painted; the code is there from an opening before (the first one is shown too).',
      'The centre reloads the catalogue as it opens: its answers are held back 4 s during the build, and',
      "the reload's longest task is noted once they are in (the tabs beneath redraw with the new lists).",
      'The refresh runs from the later of the two catalogue answers (Resource Timing) to the frame',
      'painted with the badge at its final count: the new matches and the favourite alert added.',
      ...(pages.failures ?? []).map((failure) => `a run not measured: ${failure}`),
    ],
  };
}
