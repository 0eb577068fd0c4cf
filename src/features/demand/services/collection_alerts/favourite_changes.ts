import {
  CollectionAlert,
  CollectionItemSnapshot,
  compareCodeUnits,
  normalizedTexts,
  type CollectionAlertType,
} from '../../../../models/collection_alert';
import { base64UrlText } from '../../../../models/base64url';
import {
  ItemAvailability,
  ItemStatus,
  type CollectionEntry,
  type ItemModel,
} from '../../../../models/app_models';

/** The most alerts kept; the oldest fall off when a new one comes. */
export const MAX_COLLECTION_ALERTS = 80;
/** The most new cheaper-alternative alerts one run adds. */
export const MAX_ALTERNATIVES_PER_RUN = 3;
/** A cheaper alternative costs less than this share of the favourite's price. */
export const ALTERNATIVE_PRICE_SHARE = 0.88;

/** The item's photo list as compared between runs: cover first, then the photos, normalised. */
export function normalizedImages(item: ItemModel): string[] {
  return normalizedTexts([item.primaryImage, ...item.images]);
}

export function imageFingerprint(images: readonly string[]): string {
  return base64UrlText(images.join('|'));
}

export const collectionAlertIds = {
  priceDrop: (itemId: string, previous: number, current: number) =>
    base64UrlText(`price:${itemId}:${previous.toFixed(2)}:${current.toFixed(2)}`),
  newImages: (itemId: string, images: readonly string[]) =>
    base64UrlText(`images:${itemId}:${imageFingerprint(images)}`),
  republished: (itemId: string, revision: number) =>
    base64UrlText(`relisted:${itemId}:${revision}`),
  lowerPriceAlternative: (favouriteId: string, cheaperId: string) =>
    base64UrlText(`alternative:${favouriteId}:${cheaperId}`),
} as const;

export interface FavouriteAlertState {
  readonly snapshots: ReadonlyMap<string, CollectionItemSnapshot>;
  /** Newest first. */
  readonly alerts: readonly CollectionAlert[];
  /**
   * The ids of every cheaper-alternative alert ever raised (one per favourite and listing),
   * kept apart from the feed: an alert the cap pushed out or the student cleared never comes
   * back as new.
   */
  readonly announced?: readonly string[];
}

export interface FavouriteAlertRun extends FavouriteAlertState {
  /** Something was added or a snapshot changed: the run must be saved. */
  readonly changed: boolean;
}

/** The feed of one run: an alert whose id is already in it is refused. */
class AlertFeed {
  readonly alerts: CollectionAlert[];
  private readonly ids: Set<string>;

  constructor(alerts: readonly CollectionAlert[]) {
    this.alerts = [...alerts];
    this.ids = new Set(alerts.map((alert) => alert.id));
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  append(alert: CollectionAlert): boolean {
    if (this.ids.has(alert.id)) return false;
    this.ids.add(alert.id);
    this.alerts.unshift(alert);
    if (this.alerts.length > MAX_COLLECTION_ALERTS) {
      for (const dropped of this.alerts.splice(MAX_COLLECTION_ALERTS)) this.ids.delete(dropped.id);
    }
    return true;
  }
}

function makeAlert(
  type: CollectionAlertType,
  id: string,
  item: ItemModel,
  createdAt: Date,
  extra: { sourceItem?: ItemModel; previousPrice?: number; newImageCount?: number } = {},
): CollectionAlert {
  return new CollectionAlert({
    id,
    type,
    item,
    sourceItem: extra.sourceItem ?? null,
    createdAt,
    isRead: false,
    previousPrice: extra.previousPrice ?? null,
    newImageCount: extra.newImageCount ?? 0,
  });
}

function isBackOnSale(item: ItemModel): boolean {
  return (
    item.status === ItemStatus.listed && item.effectiveAvailability === ItemAvailability.available
  );
}

/** Compares each favourite with its snapshot; a favourite seen for the first time raises nothing. */
function compareFavourites(
  favourites: readonly CollectionEntry[],
  snapshots: ReadonlyMap<string, CollectionItemSnapshot>,
  feed: AlertFeed,
  now: Date,
): { snapshots: Map<string, CollectionItemSnapshot>; added: boolean } {
  const next = new Map<string, CollectionItemSnapshot>();
  let added = false;
  for (const { item } of favourites) {
    const id = item.id;
    if (id.trim() === '') continue;
    const snapshot = snapshots.get(id);
    let revision = snapshot?.relistRevision ?? 0;
    const images = normalizedImages(item);
    if (snapshot) {
      if (item.price < snapshot.price) {
        const alertId = collectionAlertIds.priceDrop(id, snapshot.price, item.price);
        const alert = makeAlert('priceDrop', alertId, item, now, { previousPrice: snapshot.price });
        added = feed.append(alert) || added;
      }
      const known = new Set(snapshot.images);
      const newImageCount = images.filter((image) => !known.has(image)).length;
      if (newImageCount > 0) {
        const alertId = collectionAlertIds.newImages(id, images);
        added = feed.append(makeAlert('newImages', alertId, item, now, { newImageCount })) || added;
      }
      if (!snapshot.isPublished && isBackOnSale(item)) {
        revision += 1;
        const alertId = collectionAlertIds.republished(id, revision);
        added = feed.append(makeAlert('republished', alertId, item, now)) || added;
      }
    }
    next.set(
      id,
      new CollectionItemSnapshot({
        itemId: item.id,
        price: item.price,
        images,
        isPublished: item.isPublished,
        relistRevision: revision,
      }),
    );
  }
  return { snapshots: next, added };
}

function sameSnapshots(
  a: ReadonlyMap<string, CollectionItemSnapshot>,
  b: ReadonlyMap<string, CollectionItemSnapshot>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [id, snapshot] of a) {
    const other = b.get(id);
    if (!other || !snapshot.equals(other)) return false;
  }
  return true;
}

const categoryKey = (item: ItemModel) => item.category.trim().toLowerCase();

/** Published catalogue items by category, one record per id (the last given), cheapest first. */
function alternativesByCategory(items: readonly ItemModel[]): Map<string, ItemModel[]> {
  const unique = new Map<string, ItemModel>();
  for (const item of items) if (item.id !== '') unique.set(item.id, item);
  const byCategory = new Map<string, ItemModel[]>();
  for (const item of unique.values()) {
    if (!item.isPublished || item.price < 0) continue;
    const key = categoryKey(item);
    const list = byCategory.get(key);
    if (list) list.push(item);
    else byCategory.set(key, [item]);
  }
  for (const list of byCategory.values()) {
    list.sort((a, b) => a.price - b.price || compareCodeUnits(a.id, b.id));
  }
  return byCategory;
}

/** The pairs announced so far: those recorded, and those of the feed (records kept before). */
function announcedPairs(state: FavouriteAlertState): Set<string> {
  const announced = new Set(state.announced ?? []);
  for (const alert of state.alerts) {
    if (alert.type === 'lowerPriceAlternative') announced.add(alert.id);
  }
  return announced;
}

/**
 * Offers cheaper published items of a favourite's category; at most 3 new ones per run, and
 * each favourite–listing pair once ever.
 */
function offerAlternatives(
  favourites: readonly CollectionEntry[],
  items: readonly ItemModel[],
  feed: AlertFeed,
  announced: Set<string>,
  now: Date,
): boolean {
  const byCategory = alternativesByCategory(items);
  let taken = 0;
  for (const { item: favourite } of favourites) {
    if (taken >= MAX_ALTERNATIVES_PER_RUN) break;
    const category = categoryKey(favourite);
    if (favourite.id === '' || favourite.price <= 0 || category === '') continue;
    const ceiling = favourite.price * ALTERNATIVE_PRICE_SHARE;
    for (const candidate of byCategory.get(category) ?? []) {
      if (taken >= MAX_ALTERNATIVES_PER_RUN || candidate.price >= ceiling) break;
      if (candidate.id === favourite.id) continue;
      const id = collectionAlertIds.lowerPriceAlternative(favourite.id, candidate.id);
      if (announced.has(id) || feed.has(id)) continue;
      const alert = makeAlert('lowerPriceAlternative', id, candidate, now, {
        sourceItem: favourite,
      });
      announced.add(id);
      if (feed.append(alert)) taken += 1;
    }
  }
  return taken > 0;
}

/** Newest first; equal times by id in descending code-unit order. */
export function sortCollectionAlerts(alerts: CollectionAlert[]): CollectionAlert[] {
  return alerts.sort(
    (a, b) => b.createdAt.getTime() - a.createdAt.getTime() || compareCodeUnits(b.id, a.id),
  );
}

/**
 * One run of the favourite alerts: price drops, new photos and relistings against the last
 * snapshots, then up to 3 cheaper items of the same category from the catalogue.
 */
export function runFavouriteAlerts(
  state: FavouriteAlertState,
  items: readonly ItemModel[],
  favourites: readonly CollectionEntry[],
  now: Date,
): FavouriteAlertRun {
  const feed = new AlertFeed(state.alerts);
  const compared = compareFavourites(favourites, state.snapshots, feed, now);
  const snapshotsChanged = !sameSnapshots(state.snapshots, compared.snapshots);
  const announced = announcedPairs(state);
  const knownBefore = state.announced?.length ?? 0;
  const alternatives = offerAlternatives(favourites, items, feed, announced, now);
  const alertsAdded = compared.added || alternatives;
  const announcedChanged = announced.size !== knownBefore;
  return {
    snapshots: snapshotsChanged ? compared.snapshots : state.snapshots,
    alerts: alertsAdded ? sortCollectionAlerts(feed.alerts) : state.alerts,
    announced: announcedChanged ? [...announced] : (state.announced ?? []),
    changed: snapshotsChanged || alertsAdded || announcedChanged,
  };
}
