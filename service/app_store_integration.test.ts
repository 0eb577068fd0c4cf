// @vitest-environment node
/// <reference types="vite/client" />
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { CartController } from '../src/features/trading/state/cart_controller';
import { UserContentController } from '../src/features/trading/state/user_content_controller';
import { SEED_ITEM_IDS } from './data/seed_fixtures';
import { startTestService, type TestService } from './testing/running_test_service';

/**
 * One service instance is started for the whole file and shared, so whatever a test changes stays
 * in place until `afterAll` closes it.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe('the app’s stores against the running stand-in', () => {
  test("a buyer's checkout reaches the seller's store over its socket, which reloads its sales", async () => {
    const buyerToken = await service.tokenFor('zhouyu');
    const sellerToken = await service.tokenFor('linxiao');
    const sellerId = [...service.running.service.state.users.values()].find(
      (user) => user.account === 'linxiao',
    )!.id;
    const seller = new UserContentController();
    // Collects each payload the store hands to `onItemUpdate`, in arrival order, so the test can
    // compare the state before the checkout with the last message after it.
    const itemUpdates: unknown[] = [];
    seller.connectRealtime({
      baseUrl: service.url,
      token: sellerToken,
      userId: sellerId,
      onItemUpdate: (payload) => itemUpdates.push(payload),
    });
    // The connect itself reloads the lists once; after that the store is left alone.
    await vi.waitFor(() =>
      expect(service.running.service.realtime.connectionCount(sellerId)).toBe(1),
    );
    // Lets the reload caused by connecting finish first. Without this wait, the sale found further
    // down could have come from that reload instead of the socket message.
    await vi.waitFor(() => expect(seller.salesLoading).toBe(false));
    // Connecting reports one update with an empty payload, so exactly one `{}` marks the quiet
    // point from which the checkout is measured.
    await vi.waitFor(() => expect(itemUpdates).toEqual([{}]));
    expect(seller.saleHistory).toEqual([]);

    const buyerCart = new CartController();
    const [trade] = await buyerCart.checkout({
      baseUrl: service.url,
      token: buyerToken,
      itemIds: [SEED_ITEM_IDS.linxiaoListed],
      variantIds: [],
      quantities: [],
      cartItemIds: [],
    });
    // The optional chaining turns an empty checkout result into a failed assertion here, which is
    // what lets the later lines use `trade!`.
    expect(trade?.status).toBe('pending_seller');

    await vi.waitFor(() =>
      expect(seller.saleHistory.map((entry) => entry.id)).toEqual([trade!.id]),
    );
    expect(seller.saleHistory[0]).toMatchObject({ isSaleView: true, canSellerDecide: true });
    // Sales and listings reload as two requests, so the listing's new status may come second.
    await vi.waitFor(() =>
      expect(
        seller.myItems.find((item) => item.id === SEED_ITEM_IDS.linxiaoListed)?.statusLabel,
      ).toBe('交易中'),
    );
    // Looks at the latest payload only, because the `{}` from connecting is still at the front of
    // the list.
    expect(itemUpdates.at(-1)).toEqual({
      itemId: SEED_ITEM_IDS.linxiaoListed,
      status: '交易中',
      availabilityStatus: 'reserved',
    });
    seller.dispose();
  });
});
