import { endOtherSessions, type ServiceState, type ServiceUser } from './state';
import { activeTradeOf, isActive } from './trades';
import type { ServiceItem } from './world_types';

export type AuditDecision = '已通过' | '已拒绝' | '待审核';

/**
 * An administrator's audit of a listing. Approving a listing that waited for review puts it on
 * sale, as the publish pages promise; refusing it or sending it back to review takes it off the
 * shelf, unless a trade holds it.
 */
export function applyItemAudit(
  state: ServiceState,
  item: ServiceItem,
  decision: AuditDecision,
  note: string,
  now: string,
): void {
  const awaitedReview = item.auditStatus === '待审核';
  const locked =
    item.status === '交易中' ||
    item.status === '已售出' ||
    activeTradeOf(state.trading, item.id) !== null;
  item.auditStatus = decision;
  item.auditNote = note;
  item.auditedAt = now;
  item.updatedAt = now;
  if (locked || item.removal !== null) return;
  if (decision === '已通过' && awaitedReview) {
    item.status = '上架';
    item.availabilityStatus = 'available';
  } else if (decision !== '已通过') {
    item.status = '下架';
    item.availabilityStatus = 'unavailable';
  }
}

/** A listing an administrator deletes is gone for everyone, with its trade-list lines. */
export function removeListing(state: ServiceState, item: ServiceItem, now: string): void {
  item.removal = 'deleted';
  item.status = '下架';
  item.availabilityStatus = 'unavailable';
  item.updatedAt = now;
  const { trading } = state;
  trading.cartLines = trading.cartLines.filter((line) => line.itemId !== item.id);
  for (const collected of trading.collections.values()) collected.delete(item.id);
  for (const wanted of trading.wants.values()) wanted.delete(item.id);
}

/** Whether the user is a party to a trade still running (such an account is not deleted). */
export function hasActiveTrade(state: ServiceState, user: ServiceUser): boolean {
  for (const trade of state.trading.trades.values()) {
    if ((trade.buyerId === user.id || trade.sellerId === user.id) && isActive(trade)) return true;
  }
  return false;
}

/**
 * Deletes an account: its sessions end (the tokens ended are answered, for their sockets to
 * close), its listings go, its trade list, favourites and wants
 * are cleared. Finished trades and messages keep their own copies of the names.
 */
export function removeAccount(
  state: ServiceState,
  user: ServiceUser,
  now: string,
): { listings: ServiceItem[]; endedTokens: string[] } {
  const listings = [...state.items.values()].filter(
    (item) => item.sellerId === user.id && item.removal !== 'deleted',
  );
  for (const item of listings) removeListing(state, item, now);
  const { trading } = state;
  trading.cartLines = trading.cartLines.filter((line) => line.userId !== user.id);
  trading.collections.delete(user.id);
  trading.wants.delete(user.id);
  state.users.delete(user.id);
  return { listings, endedTokens: endOtherSessions(state, user.id, '') };
}
