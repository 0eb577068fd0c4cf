import type { MessageConnectionFactory } from './state/message_controller';
import type { SignedInStores } from '../../state/store_entry';

/** The conversations and notifications of the signed-in user. */
export const messagingSignedInStores: SignedInStores = {
  keys: ['message'],
  load: () => import('./signed_in_stores').then((module) => module.messagingSignedInStoreEntries),
};

declare module '../../state/store_services' {
  interface StoreServices {
    /** Makes the messaging connection; the Socket.IO one unless a test hands in its own. */
    readonly messageConnection?: MessageConnectionFactory;
  }
}
