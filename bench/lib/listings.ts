// Realistic listings for the Node benchmarks: the stand-in service's own seeded world, grown with
// its benchmark setting, answered the way the service answers the app (JSON with the seller's
// public summary) and read by the app's own record parser.
import { queryMarket } from '../../service/data/catalog_query';
import { itemProjector } from '../../service/data/item_json';
import { createSeedState } from '../../service/data/seed';
import { ItemModel, type JsonMap } from '../../src/models/app_models';

/** `count` listings on sale as the service's JSON answer gives them, newest first. */
export function listingJsons(count: number, now = Date.now()): JsonMap[] {
  const state = createSeedState(now, { benchListings: count });
  const toJson = itemProjector(state);
  return queryMarket(state.items.values(), new URLSearchParams())
    .slice(0, count)
    .map((item) => toJson(item) as JsonMap);
}

export function listingModels(count: number, now = Date.now()): ItemModel[] {
  return listingJsons(count, now).map((json) => ItemModel.fromJson(json));
}
