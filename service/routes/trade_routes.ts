/*
 * Starts trades from a checkout, lists them for either side and carries out the actions that move
 * them on. A request is read and checked in full by the `read...` helpers, which throw on bad
 * input, before a route writes to the shared state in `service.state`. Changes are announced and
 * the other party notified only after that state is written, because the notices are worded from
 * the trade as it then stands. Cancellation requests that have lapsed are settled before a list is
 * built or an action is applied.
 */
import type { ServiceContext } from '../context';
import { itemProjector } from '../data/item_json';
import { newObjectId, type ServiceUser } from '../data/state';
import { tradeJson } from '../data/trade_json';
import {
  activeTradeOf,
  applyTradeAction,
  checkReviewAllowed,
  expireCancellations,
  roleOf,
  type TradeActionName,
} from '../data/trades';
import { noCancellation, serviceNow, type ServiceTrade } from '../data/trading_world';
import type { ServiceItem, ServiceVariant } from '../data/world_types';
import { bodyOf, rawField, textField, type Body } from '../http/request_body';
import { HttpError, ok, type RequestContext, type Router } from '../http/router';
import { notifyTradeParty, type TradeEvent } from './trade_notices';
import { announceItem, announceTrade, requireApprovedUser } from './trading_access';

const RESTRICTED = '账号审核通过后才能发起交易。';
const MAX_ITEMS_PER_CHECKOUT = 20;
const MAX_QUANTITY = 99;
const MAX_REASON = 200;
const MAX_REVIEW = 500;
const MAX_REVIEW_TAGS = 10;
const OFFLINE_MEETUP = 'offline_meetup';
/**
 * Typed as a set of strings so that a raw path segment can be looked up, while the inner type
 * still makes the compiler refuse a misspelt action.
 */
const ACTIONS: ReadonlySet<string> = new Set<TradeActionName>([
  'seller-response',
  'cancel-request',
  'cancel-response',
  'confirm-receipt',
  'confirm-trade',
  'review',
]);

/**
 * The return type `never` tells the compiler that code after a failed check is not reached, which
 * is what narrows the types below each call.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Entries come back trimmed, so a blank one arrives at the caller as an empty string and has to be
 * ruled out there if it matters.
 */
function textList(value: unknown, label: string): string[] {
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    bad(`${label}格式不正确`);
  }
  return (value as string[]).map((entry) => entry.trim());
}

/**
 * One checked line of a checkout; a null variant means that none was chosen and the listing's own
 * price applies.
 */
interface CheckoutLine {
  item: ServiceItem;
  variant: ServiceVariant | null;
  quantity: number;
}

/** Reads and checks a checkout as a whole before any trade is started. */
function readCheckout(service: ServiceContext, buyer: ServiceUser, body: Body) {
  const itemIds = textList(body.itemIds, '商品列表');
  if (itemIds.length === 0 || itemIds.length > MAX_ITEMS_PER_CHECKOUT || itemIds.includes('')) {
    bad('请选择要交易的商品');
  }
  // Listings are only marked as taken after all lines are read, so a repeated id would pass the
  // status checks twice and start two trades. For ['a', 'a'] the set has size 1 against a length
  // of 2, and the checkout is refused.
  if (new Set(itemIds).size !== itemIds.length) bad('同一件商品只能下单一次');
  const variantIds = body.variantIds === undefined ? [] : textList(body.variantIds, '规格列表');
  const quantities = body.quantities === undefined ? [] : body.quantities;
  if (!Array.isArray(quantities)) bad('数量格式不正确');
  // The lists are matched by position, so a list that is sent must be as long as the items. An
  // empty or missing one means no variants, or a quantity of 1 throughout.
  if (variantIds.length > 0 && variantIds.length !== itemIds.length) bad('规格列表与商品不符');
  if (quantities.length > 0 && quantities.length !== itemIds.length) bad('数量列表与商品不符');
  const cartItemIds = body.cartItemIds === undefined ? [] : textList(body.cartItemIds, '清单');
  const method = body.tradeMethod === undefined ? OFFLINE_MEETUP : rawField(body, 'tradeMethod');
  if (method !== OFFLINE_MEETUP) bad('暂只支持线下当面交易');
  const { trading } = service.state;
  for (const lineId of cartItemIds) {
    // Someone else's line gets the same answer as one that does not exist, so ids cannot be
    // probed.
    const owned = trading.cartLines.some((line) => line.id === lineId && line.userId === buyer.id);
    if (!owned) bad('清单条目不存在');
  }
  const lines: CheckoutLine[] = itemIds.map((itemId, index) => {
    const quantity = quantities.length > 0 ? quantities[index] : 1;
    // The entries were not checked before, so a quantity sent as the text '2' is refused here as
    // well as 1.5.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity)) bad('数量须为整数');
    if (quantity < 1 || quantity > MAX_QUANTITY) bad(`数量须在 1 到 ${MAX_QUANTITY} 之间`);
    const item = service.state.items.get(itemId);
    // Removed and unapproved listings answer like missing ones, which keeps their existence
    // private.
    if (!item || item.removal !== null || item.auditStatus !== '已通过') {
      throw new HttpError(404, '商品不存在或已删除');
    }
    if (item.sellerId === buyer.id) bad('不能购买自己发布的闲置');
    // Either sign is enough to refuse: the listing's own status or an open trade that names it.
    if (item.status === '交易中' || activeTradeOf(trading, item.id) !== null) {
      throw new HttpError(409, `「${item.name}」正在交易中，暂不能下单`);
    }
    if (item.status === '已售出') throw new HttpError(409, `「${item.name}」已售出`);
    if (item.status !== '上架') throw new HttpError(409, `「${item.name}」已下架`);
    const variantId = variantIds[index] ?? '';
    // Three outcomes matter here: null for no choice, a variant when found, and undefined for an
    // id the listing does not have. Only the last one is an error.
    const variant = variantId === '' ? null : item.variants.find((entry) => entry.id === variantId);
    if (variant === undefined) bad('所选规格不存在');
    if (variant && variant.stock > 0 && quantity > variant.stock) {
      throw new HttpError(409, `「${item.name}」库存不足`);
    }
    return { item, variant, quantity };
  });
  return { lines, cartItemIds };
}

/**
 * Builds the record without storing it. The price is fixed at this moment, so a later change to
 * the listing leaves the trade alone. With `??` a variant priced at 0 keeps its 0, and only a
 * missing variant price falls back to the listing's.
 */
function startTrade(buyer: ServiceUser, line: CheckoutLine, now: string): ServiceTrade {
  return {
    id: newObjectId(),
    itemId: line.item.id,
    buyerId: buyer.id,
    sellerId: line.item.sellerId,
    variantId: line.variant?.id ?? null,
    quantity: line.quantity,
    unitPrice: line.variant?.price ?? line.item.price,
    status: 'pending_seller',
    buyerConfirmed: false,
    sellerConfirmed: false,
    cancellation: noCancellation(),
    sellerDecisionReason: '',
    tradeMethod: OFFLINE_MEETUP,
    reviewIds: { buyer: null, seller: null },
    afterSales: null,
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * An empty reason passes; whether one is required is left to the action that asks.
 */
function reasonOf(body: Body): string {
  const reason = textField(body, 'reason');
  if (reason.length > MAX_REASON) bad(`原因不能超过 ${MAX_REASON} 个字`);
  return reason;
}

/** The action's input, checked before the trade is touched. */
function readActionInput(action: TradeActionName, body: Body) {
  switch (action) {
    case 'seller-response': {
      const decision = textField(body, 'action');
      if (decision !== 'accept' && decision !== 'reject') bad('请选择接单或拒绝');
      const reason = reasonOf(body);
      // A seller who refuses an order must say why, whereas refusing a cancellation below needs no
      // reason.
      if (decision === 'reject' && reason === '') bad('请填写拒绝原因');
      return { decision, reason };
    }
    case 'cancel-response': {
      const decision = textField(body, 'action');
      if (decision !== 'approve' && decision !== 'reject') bad('请选择同意或拒绝');
      return { decision, reason: reasonOf(body) };
    }
    case 'cancel-request':
      return { reason: reasonOf(body) };
    // The confirmations carry no input beyond the action's name.
    default:
      return {};
  }
}

function readReview(body: Body) {
  const rating = body.rating;
  // Only a whole number passes, so neither '5' as text nor 4.5 is taken.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    bad('评分须为 1 到 5 的整数');
  }
  // The text is optional: anything that is not a string counts as empty, and a rating alone makes
  // a valid review.
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (content.length > MAX_REVIEW) bad(`评价不能超过 ${MAX_REVIEW} 个字`);
  const tags = body.tags === undefined ? [] : textList(body.tags, '评价标签');
  if (tags.length > MAX_REVIEW_TAGS || tags.some((tag) => tag === '' || tag.length > 20)) {
    bad('评价标签格式不正确');
  }
  return { rating, content, tags };
}

/**
 * Trades: the checkout that starts them, each side's list, and the actions that move a trade
 * through its states. Only the two parties ever see or touch a trade; each is told of every
 * change over their own sockets.
 */
export function registerTradeRoutes(router: Router, service: ServiceContext): void {
  // A function and not a value, so each request reads the time afresh.
  const clock = () => serviceNow(service.state.trading);
  // Lapsed cancellation requests are settled before a trade is read or moved on.
  const settle = () => {
    // The trades handed back are those whose request has lapsed, and their parties are told at
    // once.
    for (const trade of expireCancellations(service.state.trading, clock())) {
      announceTrade(service, trade);
    }
  };

  router.post('/api/purchases', (ctx) => {
    const buyer = requireApprovedUser(service, ctx, RESTRICTED);
    // Everything that can refuse the checkout happens in this call, so either all lines become
    // trades or none does.
    const { lines, cartItemIds } = readCheckout(service, buyer, bodyOf(ctx));
    const now = new Date(clock()).toISOString();
    const trading = service.state.trading;
    // Storing the trade and marking its listing belong together: the new status is what makes the
    // next checkout of that item answer 409.
    const created = lines.map((line) => {
      const trade = startTrade(buyer, line, now);
      trading.trades.set(trade.id, trade);
      line.item.status = '交易中';
      line.item.availabilityStatus = 'reserved';
      line.item.updatedAt = now;
      return trade;
    });
    // A listing that enters a trade leaves the buyer's trade list, whether it was bought from
    // the list or straight from its page.
    const boughtIds = new Set(lines.map((line) => line.item.id));
    // Only this buyer's lines are dropped; other students keep the listing in theirs.
    trading.cartLines = trading.cartLines.filter(
      (line) =>
        !(
          line.userId === buyer.id &&
          (cartItemIds.includes(line.id) || boughtIds.has(line.itemId))
        ),
    );
    // Sent in a loop of its own, after all trades are stored and the list is cleared, so nobody
    // hears of a half-finished checkout. `created` keeps the order of `lines`, so the same index
    // finds the listing.
    for (const [index, trade] of created.entries()) {
      announceTrade(service, trade);
      announceItem(service, lines[index]!.item, [trade.sellerId, trade.buyerId]);
      notifyTradeParty(service, trade, buyer.id, { kind: 'started' });
    }
    const project = itemProjector(service.state);
    return ok(
      { purchases: created.map((trade) => tradeJson(service.state, trade, buyer.id, project)) },
      201,
    );
  });

  router.get('/api/purchases', (ctx) => {
    const user = service.requireUser(ctx);
    const scope = ctx.query.get('scope') ?? '';
    // A missing scope becomes an empty string and is refused too, so the caller has to choose a
    // side.
    if (scope !== 'purchases' && scope !== 'sales') bad('scope 只能是 purchases 或 sales');
    settle();
    const project = itemProjector(service.state);
    // The scope picks which party is compared with the user, so a sale never shows up among the
    // purchases. Spreading the map's values gives a new array to sort, newest first.
    const purchases = [...service.state.trading.trades.values()]
      .filter((trade) => (scope === 'purchases' ? trade.buyerId : trade.sellerId) === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((trade) => tradeJson(service.state, trade, user.id, project));
    return ok({ purchases });
  });

  router.post('/api/purchases/:id/:action', (ctx: RequestContext) => {
    const user = service.requireUser(ctx);
    const action = ctx.params.action ?? '';
    if (!ACTIONS.has(action)) throw new HttpError(404, '接口不存在');
    const trade = service.state.trading.trades.get(ctx.params.id ?? '');
    const role = trade ? roleOf(trade, user.id) : null;
    // An outsider gets the same answer as for an unknown id, so nobody learns that a trade exists.
    if (!trade || !role) throw new HttpError(404, '订单不存在或当前账号无权查看');
    const body = bodyOf(ctx);
    // Must run before the action is applied, so that the action is judged against a trade whose
    // lapsed request is already settled.
    settle();
    const now = clock();
    let event: TradeEvent = { kind: action as TradeActionName };
    if (action === 'review') {
      const review = readReview(body);
      // Both the input and the permission are checked before the review is stored, so a refusal
      // leaves nothing behind.
      checkReviewAllowed(trade, role);
      const reviewId = newObjectId();
      // Being pending and carrying the `purchaseId` is what puts the review on the administrators'
      // list.
      service.state.reviews.push({
        id: reviewId,
        itemId: trade.itemId,
        revieweeId: role === 'buyer' ? trade.sellerId : trade.buyerId,
        reviewerId: user.id,
        reviewerRole: role,
        rating: review.rating,
        content: review.content,
        anonymous: false,
        status: 'pending',
        createdAt: new Date(now).toISOString(),
        purchaseId: trade.id,
        tags: review.tags,
      });
      // Each side has its own slot, so the buyer's review does not take the seller's place.
      trade.reviewIds[role] = reviewId;
      trade.updatedAt = new Date(now).toISOString();
    } else {
      const input = readActionInput(action as TradeActionName, body);
      // Decision and reason travel with the event because the notice is worded from them: 'accept'
      // and 'reject' give different texts, and a refusal quotes its reason.
      event = { kind: action as TradeActionName, ...input };
      const outcome = applyTradeAction(
        service.state.items,
        trade,
        role,
        action as Exclude<TradeActionName, 'review'>,
        input,
        now,
      );
      const item = service.state.items.get(trade.itemId);
      // The listing is announced only when the action changed it.
      if (outcome.itemChanged && item) announceItem(service, item, [trade.sellerId, trade.buyerId]);
    }
    announceTrade(service, trade);
    // Has to follow the action, as the text depends on the new status: a confirmation that
    // completes the trade says so, while an earlier one asks the other party to confirm too.
    notifyTradeParty(service, trade, user.id, event);
    return ok({ purchase: tradeJson(service.state, trade, user.id) });
  });
}
