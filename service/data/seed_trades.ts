import { SEED_ACCOUNTS } from './seed_accounts';
import { DAY_MS, HOUR_MS, type SeedClock } from './seed_clock';
import { SEED_ITEM_IDS } from './seed_fixtures';
import { emptyTradingWorld, noCancellation, type TradingWorld } from './trading_world';
import type { ServiceItem } from './world_types';

/** The trade the seeded world starts with, by a fixed id. */
export const SEED_TRADE_IDS = {
  /** 林晓 buys the racket pair that is in a trade right now; the seller accepted, they meet next. */
  linxiaoMeetup: '66d1a0b2c3d4e5f600000001',
} as const;

/** The seeded trades: only what the seeded listings' states already say. */
export function createSeedTrading(
  clock: SeedClock,
  items: ReadonlyMap<string, ServiceItem>,
): TradingWorld {
  const world = emptyTradingWorld();
  const racket = items.get(SEED_ITEM_IDS.reserved);
  if (racket) {
    const createdAt = clock.iso(2 * DAY_MS + 5 * HOUR_MS);
    world.trades.set(SEED_TRADE_IDS.linxiaoMeetup, {
      id: SEED_TRADE_IDS.linxiaoMeetup,
      itemId: racket.id,
      buyerId: SEED_ACCOUNTS.linxiao.id,
      sellerId: racket.sellerId,
      variantId: null,
      quantity: 1,
      unitPrice: racket.price,
      status: 'pending_meetup',
      buyerConfirmed: false,
      sellerConfirmed: false,
      cancellation: noCancellation(),
      sellerDecisionReason: '周三下午在澄湾校区体育馆门口见。',
      tradeMethod: 'offline_meetup',
      reviewIds: { buyer: null, seller: null },
      afterSales: null,
      createdAt,
      updatedAt: clock.iso(2 * DAY_MS + 3 * HOUR_MS),
    });
  }
  return world;
}
