import type { BackendApiFactory } from '../services/backend_api_factory';
import { CartController } from '../state/cart_controller';
import { CollectionController } from '../state/collection_controller';
import type { RealtimeConnection } from '../state/user_content/user_content_realtime';
import { UserContentController } from '../state/user_content_controller';
import { WantController } from '../state/want_controller';

/** A connection that never opens: page tests do not reach a socket. */
export const idleRealtime = (): RealtimeConnection => ({ connect() {}, disconnect() {} });

/**
 * The factories of the signed-in user's stores for a test's controller registry, on the given
 * backend; they join no lifecycle (a test that wants the lifecycle joins its own fakes).
 */
export function privateStoreFactories(createApi?: BackendApiFactory) {
  return {
    collection: () => new CollectionController({ createApi }),
    cart: () => new CartController({ createApi }),
    want: () => new WantController({ createApi }),
    userContent: () => new UserContentController({ createApi, createRealtime: idleRealtime }),
  };
}
