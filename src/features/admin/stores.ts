import type { SignedInStores } from '../../state/store_entry';

/** The administration store, fetched with the signed-in user's other stores. */
export const adminSignedInStores: SignedInStores = {
  keys: ['admin'],
  load: () => import('./signed_in_stores').then((module) => module.adminSignedInStoreEntries),
};
