/*
 * Builds each seeded user's starting counters of past trades, reports and violations. The table is
 * keyed by account name while the resulting map is keyed by user id, so the builder walks the
 * seeded users to get from one to the other. A user without an entry gets 0 in every counter.
 */
import { SEED_ACCOUNTS } from './seed_accounts';
import { SEED_SELLERS } from './users';
import type { SellerStats } from './world_types';

/** Earlier semesters' trades and reports of each seeded user. */
const PAST: Record<string, Partial<SellerStats>> = {
  linxiao: { pastCompletedSales: 4, pastCompletedPurchases: 9 },
  zhouyu: { pastCompletedSales: 6, pastCompletedPurchases: 5 },
  heqinghe: { pastCompletedSales: 46, pastCompletedPurchases: 12 },
  luyifan: { pastCompletedSales: 21, pastCompletedPurchases: 8, reportCount: 1 },
  fangzhou: { pastCompletedSales: 13, pastCompletedPurchases: 6 },
  tangwan: { pastCompletedSales: 17, pastCompletedPurchases: 14 },
  gaojun: { pastCompletedSales: 11, pastCompletedPurchases: 3 },
  qiaomu: { pastCompletedSales: 7, pastCompletedPurchases: 4 },
  xuning: { pastCompletedSales: 5, pastCompletedPurchases: 7 },
  jiangci: {
    pastCompletedSales: 9,
    pastCompletedPurchases: 2,
    reportCount: 3,
    activeViolationCount: 1,
  },
  wenjing: { pastCompletedSales: 8, pastCompletedPurchases: 6 },
  yechen: { pastCompletedSales: 1, pastCompletedPurchases: 5 },
};

/**
 * Each call makes a new map with new records, so changing one result reaches neither PAST nor
 * another result.
 */
export function createSellerStats(): Map<string, SellerStats> {
  const stats = new Map<string, SellerStats>();
  for (const user of [...Object.values(SEED_ACCOUNTS), ...SEED_SELLERS]) {
    const past = PAST[user.account] ?? {};
    // An entry that holds only the two trade counts gets 0 for reportCount and
    // activeViolationCount.
    stats.set(user.id, {
      pastCompletedSales: past.pastCompletedSales ?? 0,
      pastCompletedPurchases: past.pastCompletedPurchases ?? 0,
      reportCount: past.reportCount ?? 0,
      activeViolationCount: past.activeViolationCount ?? 0,
    });
  }
  return stats;
}
