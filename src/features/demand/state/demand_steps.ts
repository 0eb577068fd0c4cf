import type { ItemModel } from '../../../models/app_models';
import type { LifecycleSteps } from '../../../state/session_lifecycle/lifecycle_steps';
import type { CollectionView } from './collection_controller';

// The steps of the demand stores that come with the start-up code.

/**
 * Demand heat runs for guests too, with the campus "". Its board is fetched while the purchase
 * matches and favourite alerts after it run: they, and the messages tab's badge, need none of it.
 */
export function demandHeatSteps(demandHeat: {
  sync(items: readonly ItemModel[], campus: string): Promise<unknown>;
}): LifecycleSteps {
  return {
    unawaited: ['afterPublicLoads'],
    afterPublicLoads: (refresh) => {
      const { session } = refresh;
      const campus = session.isLoggedIn ? (session.user?.campus ?? '') : '';
      return demandHeat.sync(refresh.items(), campus);
    },
  };
}

export function collectionSteps(collection: CollectionView): LifecycleSteps {
  return {
    resetPrivate: () => collection.reset(),
    // The favourites are what the favourite alerts of the messages tab's badge compare; reading
    // them does not depend on the registration status.
    loadPrivate: (refresh) => collection.loadCollections(refresh.baseUrl, refresh.token),
    loadsBesideBindingCheck: true,
    loadOnResume: (refresh) => collection.loadCollections(refresh.baseUrl, refresh.token),
  };
}
