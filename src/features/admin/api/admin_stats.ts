/*
 * Reads the overview counters from an untyped value by walking one fixed list of keys, so unknown
 * keys are ignored, and returns them frozen.
 */
import { isJsonObject, jsonInt } from '../../../models/json_coercion';

/** The console's overview counters. */
export interface AdminStats {
  readonly users: number;
  readonly admins: number;
  readonly pendingUsers: number;
  readonly items: number;
  readonly pendingItems: number;
  readonly approvedItems: number;
  readonly pendingCampusPosts: number;
  readonly pendingCampusCases: number;
  readonly activeAfterSales: number;
  readonly pendingTradeReviews: number;
}

/**
 * The type check proves that each entry is a counter's name, not that the list is complete. A
 * counter added to the interface must be added here too, or it stays undefined at run time.
 */
const STAT_KEYS = [
  'users',
  'admins',
  'pendingUsers',
  'items',
  'pendingItems',
  'approvedItems',
  'pendingCampusPosts',
  'pendingCampusCases',
  'activeAfterSales',
  'pendingTradeReviews',
] as const satisfies readonly (keyof AdminStats)[];

/** The counters of an overview's "stats" value; a missing or unreadable counter is 0. */
export function adminStatsFromJson(value: unknown): AdminStats {
  const json = isJsonObject(value) ? value : {};
  const stats = {} as Record<keyof AdminStats, number>;
  for (const key of STAT_KEYS) stats[key] = jsonInt(json[key]);
  return Object.freeze(stats);
}
