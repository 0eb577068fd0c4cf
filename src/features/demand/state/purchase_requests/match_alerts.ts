import { PurchaseRequestAlert, type PurchaseRequestMatch } from '../../../../models/app_models';

/** The most match alerts kept; the oldest fall off when a new one comes. */
export const MAX_MATCH_ALERTS = 60;
/** The most seller notices one sync picks. */
export const MAX_SELLER_NOTICES = 3;

/**
 * The alerts with one unread alert in front for every new match that has none yet (the last
 * one added comes first), cut to 60; the same list when nothing was added.
 */
export function newMatchAlerts(
  alerts: readonly PurchaseRequestAlert[],
  matches: readonly PurchaseRequestMatch[],
  now: Date,
): readonly PurchaseRequestAlert[] {
  const known = new Set(alerts.map((alert) => alert.id));
  let next: PurchaseRequestAlert[] | null = null;
  for (const match of matches) {
    if (!match.isNew) continue;
    const id = PurchaseRequestAlert.idFor(match.request.id, match.item.id);
    if (known.has(id)) continue;
    known.add(id);
    next ??= [...alerts];
    next.unshift(
      new PurchaseRequestAlert({
        id,
        request: match.request,
        item: match.item,
        createdAt: now,
        isRead: false,
      }),
    );
    if (next.length > MAX_MATCH_ALERTS) next.length = MAX_MATCH_ALERTS;
  }
  return next ? Object.freeze(next) : alerts;
}

/**
 * The first 3 new matches whose request asks to tell sellers, whose seller is someone else
 * and whose pair was never messaged.
 */
export function pendingSellerNotices(
  matches: readonly PurchaseRequestMatch[],
  userId: string,
  notifiedKeys: ReadonlySet<string>,
): PurchaseRequestMatch[] {
  const notices: PurchaseRequestMatch[] = [];
  for (const match of matches) {
    if (notices.length === MAX_SELLER_NOTICES) break;
    if (!match.isNew || !match.request.notifySellers) continue;
    const seller = match.item.sellerId.trim();
    if (seller === '' || seller === userId || notifiedKeys.has(match.key)) continue;
    notices.push(match);
  }
  return notices;
}

/** Same length and the same pair at every position. */
export function sameMatches(
  a: readonly PurchaseRequestMatch[],
  b: readonly PurchaseRequestMatch[],
): boolean {
  return a.length === b.length && a.every((match, index) => match.key === b[index]?.key);
}
