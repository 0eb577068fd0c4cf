import type { SignedInStores } from '../../state/store_entry';

/** The trade list and the signed-in user's own listings and trades. */
export const tradingSignedInStores: SignedInStores = {
  keys: ['cart', 'userContent'],
  load: () => import('./signed_in_stores').then((module) => module.tradingSignedInStoreEntries),
};
