import { bindToSources } from '../../state/controller_registry';
import { storeEntry, type SignedInStores } from '../../state/store_entry';
import { CollectionController } from './state/collection_controller';
import { DemandHeatController } from './state/demand_heat_controller';
import { collectionSteps, demandHeatSteps } from './state/demand_steps';

/** The favourites and the demand heat, which guests see too. */
export const demandStores = [
  storeEntry('collection', ({ tree, services }) => {
    const collection = new CollectionController({ clock: services.clock });
    tree.get('sessionLifecycle').join('collection', collectionSteps(collection));
    return collection;
  }),
  storeEntry('demandHeat', ({ tree, services }) => {
    const auth = tree.get('auth');
    const demandHeat = new DemandHeatController({ clock: services.clock });
    // The base URL even for a guest: demand heat is public.
    bindToSources(tree, [auth], () => demandHeat.bindScope(auth.baseUrl));
    tree.get('sessionLifecycle').join('demandHeat', demandHeatSteps(demandHeat));
    return demandHeat;
  }),
];

/** The favourite alerts, the purchase requests and the wants of the signed-in user. */
export const demandSignedInStores: SignedInStores = {
  keys: ['collectionAlert', 'purchaseRequest', 'want'],
  load: () => import('./signed_in_stores').then((module) => module.demandSignedInStoreEntries),
};
