// The closing section of the table: every budget in the words of the speed rules it comes from,
// with its verdict (met, MISSED or not measured).

/** Each budget's key in results.json and what it holds the app to. */
export const BUDGET_WORDING = {
  startupJs: 'JavaScript before the shell ≤ 170 KB gzip',
  lighthouse: 'Lighthouse mobile on the start address ≥ 0.95',
  lighthouseTbt: 'Lighthouse mobile on the start address: total blocking time ≤ 150 ms',
  marketTabLcp: 'the market tab on slow 4G: largest contentful paint ≤ 2,500 ms after the tap',
  tapLatency: 'every tap of the table: tap → next paint ≤ 200 ms',
  tapContentWarm: 'every tap: tap → content painted ≤ 500 ms warmed',
  tapContentCold: 'every tap: tap → content painted ≤ 1,000 ms cold',
  tapContentWarmSlow4g:
    'every tap: tap → content painted ≤ 500 ms warmed on slow 4G (the warmed budget)',
  tapContentColdSlow4g: 'every tap: tap → content painted ≤ 1,500 ms cold on slow 4G',
  tapLongTasks: 'no task over 100 ms between a tap and its content painted, in any cell',
  tabRulesWarm:
    'a tab opened before (集市, 消息, 我的, back to 首页, warmed): no style rule inserted',
  purchaseCentreBuild: "the purchase-request centre's build: no task over 50 ms",
  shellRefreshBadges: 'shell refresh, catalogue answer in → 消息 badge drawn ≤ 300 ms',
  scroll3000: 'scrolling 3,000 market listings at 4× CPU: no task over 100 ms',
  rank24: 'home feed ranking of 24 listings ≤ 1 ms',
  rank24000: 'home feed ranking of 24,000 listings ≤ 150 ms',
  restore6000: 'restore of 6,000 cached listings ≤ 200 ms',
  match20x84: 'purchase-request matching, 20 × 84 ≤ 2 ms',
  match100x1000: 'purchase-request matching, 100 × 1,000 ≤ 50 ms',
  favouriteAlertSync: 'favourite alert sync, 500 × 1,000 ≤ 50 ms',
  favouriteAlertSteady: 'favourite alert sync repeated with nothing new: no write, no notification',
  campus3dSize: '3D campus release, all files ≤ 600 KB gzip',
  campus3dReady: '3D campus, tap on the 3D button → ready ≤ 3,000 ms, every run',
};

/** "met", "MISSED" or "not measured" for one verdict. */
export const verdictText = (met) =>
  met === null || met === undefined ? 'not measured' : met ? 'met' : 'MISSED';

/**
 * The summary: one row per budget, its verdict, and for a budget judged over several cells how
 * many were met, missed and left unmeasured.
 */
export function budgetSummary(budgets, gaps) {
  const rows = Object.entries(budgets).map(([key, met]) => {
    const cells = gaps[key];
    const counted = cells
      ? `${cells.met} met, ${cells.missed} missed${cells.unmeasured > 0 ? `, ${cells.unmeasured} not measured` : ''}`
      : '';
    return { label: BUDGET_WORDING[key] ?? key, value: verdictText(met), range: counted };
  });
  return { title: 'Budgets', rows };
}
