/*
 * Loads every late route module and compares the names it delivers with those its manifest
 * promises, then looks for a route or store claimed twice across the whole features' list.
 */
import { FEATURES } from './features';

describe("the features' manifests", () => {
  test('each late module answers exactly the routes its manifest names', async () => {
    for (const feature of FEATURES) {
      if (!feature.lateRoutes) continue;
      const entries = await feature.lateRoutes.load();
      // The feature's name is part of both objects, so a mismatch says which manifest it belongs
      // to.
      expect({ feature: feature.name, names: entries.map((entry) => entry.name).sort() }).toEqual({
        feature: feature.name,
        names: [...feature.lateRoutes.names].sort(),
      });
    }
  }, 60_000);

  test('no route or store is named by two features', async () => {
    const routes = FEATURES.flatMap((feature) => [
      ...(feature.routes ?? []).map((entry) => entry.name),
      ...(feature.lateRoutes?.names ?? []),
    ]);
    const stores = FEATURES.flatMap((feature) => [
      ...(feature.stores ?? []).map((entry) => entry.key),
      ...(feature.signedInStores?.keys ?? []),
    ]);
    // Two empty lists would pass the uniqueness check below.
    expect(routes.length).toBeGreaterThan(0);
    expect(new Set(routes).size).toBe(routes.length);
    expect(new Set(stores).size).toBe(stores.length);
  });
});
