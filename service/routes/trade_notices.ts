import type { ServiceContext } from '../context';
import type { TradeActionName } from '../data/trades';
import type { ServiceTrade } from '../data/trading_world';
import type { ServiceItem } from '../data/world_types';
import { notifyUser } from './message_events';

/** What the other party of a trade is told when one side moves it on. */
export type TradeEvent =
  | { readonly kind: 'started' }
  | { readonly kind: 'after-sales' }
  | { readonly kind: TradeActionName; readonly decision?: string; readonly reason?: string };

const quoted = (name: string) => `「${name}」`;
const withReason = (reason: string | undefined) =>
  reason !== undefined && reason !== '' ? `，原因：${reason}` : '';

/** The notification text for the other party; null when the event tells them nothing. */
export function tradeNoticeText(
  event: TradeEvent,
  trade: ServiceTrade,
  itemName: string,
): string | null {
  const item = quoted(itemName);
  switch (event.kind) {
    case 'started':
      return `有同学想买你的${item}，请在交易中心接单或拒绝。`;
    case 'seller-response':
      return event.decision === 'accept'
        ? `卖家已接单${item}，请约好时间地点当面交易。`
        : `卖家拒绝了${item}的订单${withReason(event.reason)}。`;
    case 'cancel-request':
      return `对方申请取消${item}的交易${withReason(event.reason)}，请在交易中心处理。`;
    case 'cancel-response':
      return event.decision === 'approve'
        ? `对方同意了取消申请，${item}的交易已取消。`
        : `对方拒绝了${item}的取消申请${withReason(event.reason)}。`;
    case 'confirm-receipt':
    case 'confirm-trade': {
      const who = event.kind === 'confirm-receipt' ? '买家已确认收货' : '卖家已确认交易';
      return trade.status === 'completed'
        ? `${who}，${item}的交易已完成。`
        : `${who}${item}，请你也确认。`;
    }
    case 'review':
      return `对方评价了${item}的交易。`;
    case 'after-sales':
      return `对方就${item}发起了售后，请在交易中心查看。`;
  }
}

/**
 * Tells the other party of a trade what the actor did: a notification of kind "trade" on that
 * trade, pushed to their open connections and counted in their unread count.
 */
export function notifyTradeParty(
  service: ServiceContext,
  trade: ServiceTrade,
  actorId: string,
  event: TradeEvent,
): void {
  const receiverId = actorId === trade.buyerId ? trade.sellerId : trade.buyerId;
  const content = tradeNoticeText(event, trade, itemNameOf(service, trade.itemId));
  if (content === null || receiverId === actorId) return;
  notifyUser(service, receiverId, {
    kind: 'trade',
    content,
    businessType: 'trade',
    businessId: trade.id,
    senderId: actorId,
  });
}

function itemNameOf(service: ServiceContext, itemId: string): string {
  return service.state.items.get(itemId)?.name ?? '商品';
}

/** Tells a seller how the platform's check of their listing ended. */
export function notifyListingReviewed(service: ServiceContext, item: ServiceItem): void {
  const approved = item.auditStatus === '已通过';
  const note = item.auditNote.trim();
  notifyUser(service, item.sellerId, {
    kind: 'item_audit',
    content: approved
      ? `你发布的${quoted(item.name)}已通过审核${item.status === '上架' ? '，现已上架' : ''}。`
      : `你发布的${quoted(item.name)}未通过审核${note === '' ? '' : `：${note}`}。`,
    businessType: 'item',
    businessId: item.id,
  });
}

/** Tells a seller that someone wants one of their listings. */
export function notifyListingWanted(
  service: ServiceContext,
  item: ServiceItem,
  wanterId: string,
): void {
  notifyUser(service, item.sellerId, {
    kind: 'want_reminder',
    content: `有同学想要你的${quoted(item.name)}，快去看看吧。`,
    businessType: 'item',
    businessId: item.id,
    senderId: wanterId,
  });
}
