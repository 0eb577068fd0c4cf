import type { SignedInStores } from '../../state/store_entry';

/**
 * The campus store: the module switches, the last campus search and every campus post call, for
 * the signed-in session. Only campus pages read it, none of the first screen's: its code comes
 * after the first screen.
 */
export const campusSignedInStores: SignedInStores = {
  keys: ['campus'],
  load: () => import('./signed_in_stores').then((module) => module.campusSignedInStoreEntries),
};
