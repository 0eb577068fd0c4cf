import type { BackendApiFactory } from '../services/backend_api_factory';
import { AdminController } from '../features/admin/state/admin_controller';
import { CartController } from '../features/trading/state/cart_controller';
import { CollectionAlertController } from '../features/demand/state/collection_alert_controller';
import { CollectionController } from '../features/demand/state/collection_controller';
import type { RealtimeConnection } from '../features/trading/state/user_content/user_content_realtime';
import { PurchaseRequestController } from '../features/demand/state/purchase_request_controller';
import { UserContentController } from '../features/trading/state/user_content_controller';
import { WantController } from '../features/demand/state/want_controller';
import { FakePreferenceStore } from './fake_preference_store';

/** A connection that never opens: page tests do not reach a socket. */
export const idleRealtime = (): RealtimeConnection => ({ connect() {}, disconnect() {} });

/**
 * The factories of the signed-in user's stores for a test's controller registry, on the given
 * backend; they join no lifecycle (a test that wants the lifecycle joins its own fakes).
 */
export function privateStoreFactories(
  createApi?: BackendApiFactory,
  devicePreferences: FakePreferenceStore = new FakePreferenceStore(),
) {
  return {
    collection: () => new CollectionController({ createApi }),
    collectionAlert: () => new CollectionAlertController({ preferences: devicePreferences }),
    purchaseRequest: () =>
      new PurchaseRequestController({ preferences: devicePreferences, createApi }),
    cart: () => new CartController({ createApi }),
    want: () => new WantController({ createApi }),
    userContent: () => new UserContentController({ createApi, createRealtime: idleRealtime }),
    admin: () => new AdminController({ createApi }),
  };
}
