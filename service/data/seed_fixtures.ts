/**
 * Listings with fixed ids that tests can count on. The rest of the seeded listings get ids from
 * the seeded generator (stable too, but not worth naming).
 */
export const SEED_ITEM_IDS = {
  /** Deleted by its seller: every item call answers 404. */
  deleted: '65b7e2d4c3a1f0e9d8c70d01',
  /** Taken down by the platform: every item call answers 410. */
  takenDown: '65b7e2d4c3a1f0e9d8c70d02',
  /** Listed on 松溪校区 by the frequent seller, with three colour variants, comments and reviews. */
  withVariants: '65b7e2d4c3a1f0e9d8c70d03',
  /** One of 林晓's own listed items. */
  linxiaoListed: '65b7e2d4c3a1f0e9d8c70d04',
  /** Sold on 澄湾校区, with the buyer's review. */
  sold: '65b7e2d4c3a1f0e9d8c70d05',
  /** In a trade right now (交易中). */
  reserved: '65b7e2d4c3a1f0e9d8c70d06',
  /** Flagged as high risk by the automatic check but still listed. */
  highRisk: '65b7e2d4c3a1f0e9d8c70d07',
  /** Waiting for the platform's review: only its seller and administrators see it. */
  pendingAudit: '65b7e2d4c3a1f0e9d8c70d08',
} as const;
