import type {
  ItemStatusCallback,
  LifecycleSteps,
} from '../../../state/session_lifecycle/lifecycle_steps';

// The steps of the signed-in user's trading stores in the session lifecycle. Their signed-in
// loads start in their turn but are not waited for: the steps after the loads (the favourite
// alerts and purchase matches, the messages tab's badge) need nothing of the trade list, the own
// listings or the trades. Each load keeps its own failure text, and a load that throws is still
// logged with the chain's text.

/** What the lifecycle uses of `CartController`. */
export interface CartLifecycle {
  reset(): void;
  load(baseUrl: string, token: string): Promise<void>;
}

export function cartSteps(cart: CartLifecycle): LifecycleSteps {
  return {
    resetPrivate: () => cart.reset(),
    loadPrivate: (refresh) => cart.load(refresh.baseUrl, refresh.token),
    unawaited: ['loadPrivate'],
  };
}

/** What the lifecycle uses of `UserContentController`. */
export interface UserContentLifecycle {
  reset(): void;
  connectRealtime(options: {
    baseUrl: string;
    token: string;
    userId: string;
    onItemUpdate: ItemStatusCallback;
  }): void;
  loadMyItems(baseUrl: string, token: string): Promise<void>;
  loadPurchases(baseUrl: string, token: string): Promise<void>;
  loadSales(baseUrl: string, token: string): Promise<void>;
}

/** The last store reset, as its reset closes its connection. */
export function userContentSteps(content: UserContentLifecycle): LifecycleSteps {
  return {
    resetPrivate: () => content.reset(),
    startPrivate: (refresh) =>
      content.connectRealtime({
        baseUrl: refresh.baseUrl,
        token: refresh.token,
        userId: refresh.userId,
        onItemUpdate: refresh.onItemStatus,
      }),
    loadPrivate: ({ baseUrl, token }) =>
      Promise.all([
        content.loadMyItems(baseUrl, token),
        content.loadPurchases(baseUrl, token),
        content.loadSales(baseUrl, token),
      ]),
    unawaited: ['loadPrivate'],
  };
}
