import { jsonString, type ItemModel } from '../../../models/app_models';
import type { RealtimePayload } from '../../../services/message_realtime_service';
import type { LifecycleSteps } from '../../../state/session_lifecycle/lifecycle_steps';
import { catalogItems } from './catalog/catalog_items';

// The steps of the discovery stores in the session lifecycle; each names only what the
// lifecycle uses of its store.

/** What the lifecycle uses of `CatalogController`. */
export interface CatalogLifecycle {
  readonly recommendedItems: readonly ItemModel[];
  readonly marketItems: readonly ItemModel[];
  hasPublicDataFor(baseUrl: string): boolean;
  resetForScopeChange(): void;
  loadRecommended(baseUrl: string): Promise<void>;
  loadMarket(baseUrl: string): Promise<void>;
  applyRealtimeStatus(itemId: string, status: string, availability: string | null): void;
}

/**
 * A pushed item change (or, with an empty payload, a (re)connect of the user-content
 * connection): the catalogue takes the new status and reloads both lists.
 */
function applyItemStatus(catalog: CatalogLifecycle, payload: RealtimePayload, baseUrl: string) {
  const itemId = jsonString(payload.itemId);
  const status = jsonString(payload.status);
  if (itemId !== '' && status !== '') {
    const availability = payload.availabilityStatus;
    catalog.applyRealtimeStatus(
      itemId,
      status,
      availability === undefined || availability === null ? null : jsonString(availability),
    );
  }
  void catalog.loadMarket(baseUrl);
  void catalog.loadRecommended(baseUrl);
}

export function catalogSteps(catalog: CatalogLifecycle): LifecycleSteps {
  return {
    // The lists restored at start for this server stay; another server's are dropped.
    enterPublicScope: (baseUrl) => {
      if (!catalog.hasPublicDataFor(baseUrl)) catalog.resetForScopeChange();
    },
    loadPublic: (baseUrl) =>
      Promise.all([catalog.loadRecommended(baseUrl), catalog.loadMarket(baseUrl)]),
    items: () => catalogItems(catalog),
    onItemStatus: (payload, baseUrl) => applyItemStatus(catalog, payload, baseUrl),
  };
}

export function homeContentSteps(homeContent: {
  load(baseUrl: string): Promise<void>;
}): LifecycleSteps {
  return { loadPublic: (baseUrl) => homeContent.load(baseUrl) };
}
