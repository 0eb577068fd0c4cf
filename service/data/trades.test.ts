// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { HttpError } from '../http/router';
import {
  applyTradeAction,
  CANCELLATION_WINDOW_MS,
  capabilitiesOf,
  checkReviewAllowed,
  confirmationStatus,
  expireCancellations,
  type TradeActionInput,
  type TradeActionName,
} from './trades';
import { emptyTradingWorld, type ServiceTrade, type TradeRole } from './trading_world';
import type { ServiceItem } from './world_types';

/**
 * Every action and expiry below gets its time from this fixed instant, so the results do not
 * depend on the real clock.
 */
const NOW = Date.parse('2024-06-01T08:00:00Z');
const BUYER = 'buyer-1';
const SELLER = 'seller-1';

/** The trade states worth telling apart, by name. */
const STATES = {
  pendingSeller: {},
  cancelAsked: { status: 'pending_seller', requester: BUYER },
  meetup: { status: 'pending_meetup' },
  meetupCancelAskedByBuyer: { status: 'pending_meetup', requester: BUYER },
  meetupBuyerConfirmed: { status: 'pending_meetup', buyerConfirmed: true },
  meetupSellerConfirmed: { status: 'pending_meetup', sellerConfirmed: true },
  completed: { status: 'completed', buyerConfirmed: true, sellerConfirmed: true },
  cancelled: { status: 'cancelled' },
} as const;
type StateName = keyof typeof STATES;

/**
 * Builds a full trade from the few fields a state names; the others default to a trade still
 * waiting for the seller. Naming a requester is enough to make the cancellation pending, with a
 * reason and an expiry exactly one window after NOW.
 */
function tradeIn(name: StateName): ServiceTrade {
  // The states list different keys, so the cast gives them one shape in which each key may be
  // absent.
  const seed = STATES[name] as {
    status?: ServiceTrade['status'];
    requester?: string;
    buyerConfirmed?: boolean;
    sellerConfirmed?: boolean;
  };
  // A new object each time, because applyTradeAction changes the trade in place and the table's
  // rows must not affect each other.
  return {
    id: 't1',
    itemId: 'i1',
    buyerId: BUYER,
    sellerId: SELLER,
    variantId: null,
    quantity: 1,
    unitPrice: 35,
    status: seed.status ?? 'pending_seller',
    buyerConfirmed: seed.buyerConfirmed ?? false,
    sellerConfirmed: seed.sellerConfirmed ?? false,
    cancellation: {
      status: seed.requester ? 'pending' : 'none',
      requesterId: seed.requester ?? null,
      reason: seed.requester ? '时间冲突' : '',
      responseReason: '',
      expiresAt: seed.requester ? new Date(NOW + CANCELLATION_WINDOW_MS).toISOString() : null,
    },
    sellerDecisionReason: '',
    tradeMethod: 'offline_meetup',
    reviewIds: { buyer: null, seller: null },
    afterSales: null,
    createdAt: new Date(NOW).toISOString(),
    updatedAt: new Date(NOW).toISOString(),
  };
}

/**
 * Holds just the fields these tests need, and the cast covers the rest. removal has to be null:
 * releaseItem skips a listing with any other value, and the rows expecting 上架 would fail.
 */
function listing(): ServiceItem {
  return {
    id: 'i1',
    status: '交易中',
    availabilityStatus: 'reserved',
    removal: null,
  } as ServiceItem;
}

/**
 * Reviews are left out because applyTradeAction does not accept them; checkReviewAllowed has its
 * own test at the end.
 */
type Action = [Exclude<TradeActionName, 'review'>, TradeActionInput];
/**
 * ACCEPT and REFUSE answer the order itself, APPROVE and KEEP_GOING answer a cancellation request.
 * The decision "reject" therefore ends the trade in REFUSE but keeps it going in KEEP_GOING.
 */
const ACCEPT: Action = ['seller-response', { decision: 'accept', reason: '' }];
const REFUSE: Action = ['seller-response', { decision: 'reject', reason: '已被预订' }];
const ASK_CANCEL: Action = ['cancel-request', { reason: '时间冲突' }];
const APPROVE: Action = ['cancel-response', { decision: 'approve', reason: '好的' }];
const KEEP_GOING: Action = ['cancel-response', { decision: 'reject', reason: '' }];
const RECEIVED: Action = ['confirm-receipt', {}];
const HANDED_OVER: Action = ['confirm-trade', {}];

/** state × who × action → the trade's status, cancellation and confirmation after, or the refusal. */
const TABLE: [StateName, TradeRole, Action, string | number, string?][] = [
  ['pendingSeller', 'seller', ACCEPT, 'pending_meetup'],
  ['pendingSeller', 'seller', REFUSE, 'cancelled', '上架'],
  ['pendingSeller', 'buyer', ACCEPT, 403],
  ['pendingSeller', 'buyer', ASK_CANCEL, 'pending_seller/pending'],
  ['pendingSeller', 'seller', ASK_CANCEL, 409],
  ['pendingSeller', 'buyer', RECEIVED, 409],
  ['cancelAsked', 'seller', ACCEPT, 409],
  ['cancelAsked', 'seller', APPROVE, 'cancelled/approved', '上架'],
  ['cancelAsked', 'buyer', APPROVE, 403],
  ['cancelAsked', 'buyer', ASK_CANCEL, 409],
  ['meetup', 'seller', ACCEPT, 409],
  ['meetup', 'buyer', RECEIVED, 'pending_meetup/none/buyer_confirmed'],
  ['meetup', 'seller', HANDED_OVER, 'pending_meetup/none/seller_confirmed'],
  ['meetup', 'seller', RECEIVED, 403],
  ['meetup', 'buyer', HANDED_OVER, 403],
  ['meetup', 'seller', ASK_CANCEL, 'pending_meetup/pending'],
  ['meetup', 'buyer', APPROVE, 409],
  ['meetupCancelAskedByBuyer', 'buyer', RECEIVED, 409],
  ['meetupCancelAskedByBuyer', 'seller', KEEP_GOING, 'pending_meetup/rejected'],
  ['meetupCancelAskedByBuyer', 'seller', APPROVE, 'cancelled/approved', '上架'],
  ['meetupBuyerConfirmed', 'buyer', RECEIVED, 409],
  ['meetupBuyerConfirmed', 'seller', HANDED_OVER, 'completed/none/completed', '已售出'],
  ['meetupBuyerConfirmed', 'buyer', ASK_CANCEL, 409],
  ['meetupSellerConfirmed', 'buyer', RECEIVED, 'completed/none/completed', '已售出'],
  ['completed', 'buyer', ASK_CANCEL, 409],
  ['completed', 'seller', HANDED_OVER, 409],
  ['cancelled', 'seller', ACCEPT, 409],
  ['cancelled', 'buyer', ASK_CANCEL, 409],
  ['cancelled', 'buyer', RECEIVED, 409],
];

/**
 * Joins the three states in the order the table writes them, for example
 * pending_meetup/none/buyer_confirmed.
 */
function outcome(trade: ServiceTrade): string {
  return [trade.status, trade.cancellation.status, confirmationStatus(trade)].join('/');
}

describe('the trade state machine', () => {
  // A number as the expected value means a refusal with that HTTP status, a string means success.
  // The shelf column is filled only where the listing must change.
  test.each(TABLE)('%s: the %s sends %j', (state, role, [action, input], expected, shelf) => {
    const trade = tradeIn(state);
    const item = listing();
    // Kept as text, since a second reference to the same trade would show any change as well and
    // prove nothing.
    const before = JSON.stringify(trade);
    // A function, so that toThrow can call it and a refused action can be run again.
    const run = () => applyTradeAction(new Map([['i1', item]]), trade, role, action, input, NOW);
    if (typeof expected === 'number') {
      expect(run).toThrow(HttpError);
      try {
        // The second run gives access to the error's status and message. If nothing were thrown,
        // the checks in the catch block would be skipped, so the toThrow check above has to stay.
        run();
      } catch (error) {
        expect((error as HttpError).status).toBe(expected);
        // Asks for at least one Chinese character in the message; the exact wording is left open.
        expect((error as HttpError).message).toMatch(/[\u4e00-\u9fff]/);
      }
      // A refused action changes nothing.
      expect(JSON.stringify(trade)).toBe(before);
      // Still the status that listing() set, so the refusal left the listing alone too.
      expect(item.status).toBe('交易中');
      return;
    }
    const result = run();
    // Parts a row leaves out are filled from the trade itself and so are not checked: "cancelled"
    // tests the status alone, "pending_meetup/pending" the cancellation as well, and only a
    // three-part value the confirmation too.
    const [status, cancellation = trade.cancellation.status, confirmation] = expected.split('/');
    expect(outcome(trade)).toBe(
      [status, cancellation, confirmation ?? confirmationStatus(trade)].join('/'),
    );
    // True exactly for the rows that name a shelf status: accepting an order leaves the listing
    // reserved, while refusing it puts the listing back on sale.
    expect(result.itemChanged).toBe(shelf !== undefined);
    if (shelf) expect(item.status).toBe(shelf);
  });

  test('a cancellation request lapses after 72 hours on the service clock; the trade goes on', () => {
    const world = emptyTradingWorld();
    const trade = tradeIn('meetupCancelAskedByBuyer');
    world.trades.set(trade.id, trade);
    // One millisecond before the expiry nothing lapses; at the expiry instant itself, on the next
    // line, the request does.
    expect(expireCancellations(world, NOW + CANCELLATION_WINDOW_MS - 1)).toEqual([]);
    expect(expireCancellations(world, NOW + CANCELLATION_WINDOW_MS)).toEqual([trade]);
    // The last part is the confirmation state, pending because neither side has confirmed; the
    // cancellation is the expired one.
    expect(outcome(trade)).toBe('pending_meetup/expired/pending');
    // This flag was false while the request was pending; the lapse alone brings it back.
    expect(capabilitiesOf(trade, 'buyer').canConfirmReceipt).toBe(true);
  });

  // A row names just the flags that matter in its state, as toMatchObject ignores the others.
  test.each<[StateName, TradeRole, Partial<ReturnType<typeof capabilitiesOf>>]>([
    ['pendingSeller', 'seller', { canSellerDecide: true, canCancel: false }],
    ['pendingSeller', 'buyer', { canSellerDecide: false, canCancel: true }],
    ['cancelAsked', 'seller', { canSellerDecide: false, canRespondCancellation: true }],
    ['cancelAsked', 'buyer', { canRespondCancellation: false, canCancel: false }],
    ['meetup', 'buyer', { canConfirmReceipt: true, canConfirmTrade: false, canCancel: true }],
    ['meetupBuyerConfirmed', 'seller', { canConfirmTrade: true, canCancel: false }],
    ['completed', 'buyer', { canReview: true, canAfterSales: true, canConfirmReceipt: false }],
    ['cancelled', 'buyer', { canReview: false, canCancel: false, canAfterSales: false }],
  ])('the flags of %s for the %s', (state, role, flags) => {
    expect(capabilitiesOf(tradeIn(state), role)).toMatchObject(flags);
  });

  test('each side reviews a completed trade once', () => {
    const trade = tradeIn('completed');
    expect(() => checkReviewAllowed(trade, 'buyer')).not.toThrow();
    // Set by hand, since checkReviewAllowed only checks and does not record a review.
    trade.reviewIds.buyer = 'r1';
    expect(() => checkReviewAllowed(trade, 'buyer')).toThrow('已经评价过这笔交易');
    expect(capabilitiesOf(trade, 'buyer').canReview).toBe(false);
    // Reviews are tracked per role, so the buyer's review does not use up the seller's.
    expect(capabilitiesOf(trade, 'seller').canReview).toBe(true);
    expect(() => checkReviewAllowed(tradeIn('meetup'), 'seller')).toThrow('订单完成后才能评价');
  });
});
