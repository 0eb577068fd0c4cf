/*
 * Derives the administrator's counters and the filtered account and listing lists from the
 * service's state on every call, keeping nothing between calls and changing nothing it reads. The
 * counters and the lists share their rules: a listing marked as deleted is left out of both, and
 * an account without a registration status counts as 待审核 in both. That keeps a counter in step
 * with the list filtered by the same status.
 */
import type { ServiceState, ServiceUser } from './state';
import type { ServiceItem } from './world_types';

/**
 * The statuses that end a case; a trade whose case has any other status counts as active
 * after-sales.
 */
const FINISHED_AFTER_SALES = new Set(['refunded', 'closed']);

/** The console's counters, computed from the world as it is now. */
export function adminStats(state: ServiceState): Record<string, number> {
  const users = [...state.users.values()];
  // Only `deleted` drops a listing here; one with any other `removal` value is still counted.
  const items = [...state.items.values()].filter((item) => item.removal !== 'deleted');
  const trades = [...state.trading.trades.values()];
  return {
    users: users.length,
    admins: users.filter(isAdministrator).length,
    pendingUsers: users.filter((user) => (user.registrationStatus ?? '待审核') === '待审核').length,
    items: items.length,
    pendingItems: items.filter((item) => item.auditStatus === '待审核').length,
    approvedItems: items.filter((item) => item.auditStatus === '已通过').length,
    pendingCampusPosts: [...state.campus.posts.values()].filter(
      (post) => post.auditStatus === 'pending',
    ).length,
    // Campus reports, appeals and disputes are not filed in the service yet.
    pendingCampusCases: 0,
    activeAfterSales: trades.filter(
      (trade) => trade.afterSales !== null && !FINISHED_AFTER_SALES.has(trade.afterSales.status),
    ).length,
    pendingTradeReviews: state.reviews.filter(
      (review) => review.status === 'pending' && (review.purchaseId ?? '') !== '',
    ).length,
  };
}

export function isAdministrator(user: ServiceUser): boolean {
  return user.role === 'admin';
}

/**
 * Lower-cases the text but not `search`, so callers must pass a needle that is already lower-case.
 * A missing text is treated as empty.
 */
const contains = (text: string | undefined, search: string) =>
  (text ?? '').toLowerCase().includes(search);

/** The accounts an administrator lists: by registration status and a search, newest first. */
export function filterUsers(
  users: Iterable<ServiceUser>,
  registrationStatus: string,
  search: string,
): ServiceUser[] {
  const needle = search.toLowerCase();
  // Spreads into a new array, so sorting leaves the source alone. An empty status or needle
  // switches its filter off, and accounts without `createdAt` sort last.
  return [...users]
    .filter(
      (user) =>
        (!registrationStatus || (user.registrationStatus ?? '待审核') === registrationStatus) &&
        (!needle ||
          [user.account, user.username, user.tideFernId, user.campus].some((text) =>
            contains(text, needle),
          )),
    )
    .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''));
}

/** Every listing that still exists, by audit status and a search, newest first. */
export function filterItems(
  items: Iterable<ServiceItem>,
  auditStatus: string,
  search: string,
): ServiceItem[] {
  const needle = search.toLowerCase();
  // The deleted check stands outside the optional filters, so even a call with both left empty
  // does not bring such listings back.
  return [...items]
    .filter(
      (item) =>
        item.removal !== 'deleted' &&
        (!auditStatus || item.auditStatus === auditStatus) &&
        (!needle || [item.name, item.desc, item.campus].some((text) => contains(text, needle))),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}
