// The catalogue's cold-start restore: decoding and indexing the cached recommended and market
// lists of one server, from a preference store holding exactly what the catalogue itself wrote
// after loading them. Prints one JSON object on stdout.
//
//   node --expose-gc --import tsx bench/restore_bench.ts
import type { JsonMap } from '../src/models/app_models';
import { CatalogController } from '../src/features/discovery/state/catalog_controller';
import { FakePreferenceStore } from '../src/testing/fake_preference_store';
import { RoutedBackend } from '../src/testing/routed_backend';
import { listingJsons } from './lib/listings';
import { timeAsync, type Spread } from './lib/timing';

export const RESTORE_RECOMMENDED = 24;
export const RESTORE_MARKET_SIZES = [60, 600, 6_000] as const;
const BASE_URL = 'https://localhost';

export interface RestoreResult {
  readonly recommended: number;
  readonly market: number;
  /** Characters of the two cached JSON texts together. */
  readonly cachedChars: number;
  readonly restore: Spread;
  /** The floor: JSON.parse of the same two texts, without reading them into records. */
  readonly reference: Spread;
}

/** The preference store as the catalogue leaves it after loading both lists from the server. */
async function cachedStore(
  recommended: JsonMap[],
  market: JsonMap[],
): Promise<FakePreferenceStore> {
  const preferences = new FakePreferenceStore();
  const backend = new RoutedBackend()
    .on('/api/items/public/recommended', { items: recommended })
    .on('/api/items', { items: market, totalPages: 1 });
  const writer = new CatalogController({ preferences, createApi: backend.createApi });
  await writer.loadRecommended(BASE_URL);
  await writer.loadMarket(BASE_URL);
  // The lists' cold-start copies are written behind the loads.
  await writer.cacheWritesSettled();
  writer.dispose();
  return preferences;
}

async function main(): Promise<void> {
  const all = listingJsons(RESTORE_RECOMMENDED + RESTORE_MARKET_SIZES.at(-1)!);
  const recommended = all.slice(0, RESTORE_RECOMMENDED);
  const results: RestoreResult[] = [];
  for (const size of RESTORE_MARKET_SIZES) {
    const market = all.slice(RESTORE_RECOMMENDED, RESTORE_RECOMMENDED + size);
    const preferences = await cachedStore(recommended, market);
    const texts = [...preferences.values.values()];
    const restore = await timeAsync(
      () => new CatalogController({ preferences }),
      async (catalog) => {
        if (!(await catalog.restoreCachedPublicData(BASE_URL))) throw new Error('nothing restored');
        if (catalog.marketItems.length !== size) throw new Error('the market list is incomplete');
      },
    );
    const reference = await timeAsync(
      () => texts,
      async (cached) => cached.map((text) => JSON.parse(text) as unknown),
    );
    results.push({
      recommended: RESTORE_RECOMMENDED,
      market: size,
      cachedChars: texts.reduce((sum, text) => sum + text.length, 0),
      restore,
      reference,
    });
  }
  process.stdout.write(`${JSON.stringify({ restore: results })}\n`);
}

await main();
