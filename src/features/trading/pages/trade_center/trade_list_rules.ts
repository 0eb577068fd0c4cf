import {
  jsonText,
  PurchaseStatus,
  tradeMethodLabel,
  type PurchaseModel,
} from '../../../../models/app_models';
import { afterSalesStatusLabel } from '../../../../models/after_sales_case';
import { campusDate } from '../../../../models/china_time';
import { TransactionScope } from './transaction_scope';

/**
 * How the trade centre lists the user's trades: the two sides merged into one list, newest
 * first, filtered by scope or to the reviewable ones; the counts; and the texts of a card.
 */

export interface TradeListFilter {
  readonly reviewOnly: boolean;
  readonly scope: TransactionScope;
}

/**
 * The purchases and then the sales, one entry per trade id (the later copy wins, so a trade in
 * both lists shows as its sale), without trades that have no id; newest first, a trade without
 * a time last; then the filter.
 */
export function visiblePurchases(
  purchases: readonly PurchaseModel[],
  sales: readonly PurchaseModel[],
  filter: TradeListFilter,
): PurchaseModel[] {
  const byId = new Map<string, PurchaseModel>();
  for (const trade of [...purchases, ...sales]) {
    if (trade.id !== '') byId.set(trade.id, trade);
  }
  const time = (trade: PurchaseModel) => trade.purchaseTime?.getTime() ?? 0;
  const sorted = [...byId.values()].sort((a, b) => time(b) - time(a));
  return sorted.filter((trade) => {
    if (filter.reviewOnly) return trade.canReview;
    if (filter.scope === TransactionScope.purchases) return !trade.isSaleView;
    if (filter.scope === TransactionScope.sales) return trade.isSaleView;
    return true;
  });
}

export interface TradeCounts {
  readonly purchases: number;
  readonly sales: number;
  /** Reviewable trades of both lists as they are: one listed in both counts twice. */
  readonly toReview: number;
}

export function tradeCounts(
  purchases: readonly PurchaseModel[],
  sales: readonly PurchaseModel[],
): TradeCounts {
  const reviewable = (list: readonly PurchaseModel[]) =>
    list.filter((trade) => trade.canReview).length;
  return {
    purchases: purchases.length,
    sales: sales.length,
    toReview: reviewable(purchases) + reviewable(sales),
  };
}

const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  [PurchaseStatus.pendingSeller, '待卖家接单'],
  [PurchaseStatus.pendingMeetup, '待见面'],
  [PurchaseStatus.completed, '已完成'],
  [PurchaseStatus.cancelled, '已取消'],
]);

export function tradeStatusLabel(status: string): string {
  if (status === '') return '状态未知';
  return STATUS_LABELS.get(status) ?? status;
}

export function tradeRoleLabel(trade: PurchaseModel): string {
  if (trade.status === PurchaseStatus.cancelled) return '已取消';
  return trade.isSaleView ? '卖出' : '买入';
}

export function tradeTimeLabel(time: Date | null): string {
  return time ? campusDate(time) : '时间未知';
}

const CONFIRMATION_LINES: ReadonlyMap<string, string> = new Map([
  ['buyer_confirmed', '确认：买家已确认，等待卖家确认'],
  ['seller_confirmed', '确认：卖家已确认，等待买家确认'],
  ['completed', '确认：双方已确认'],
]);

const REVIEW_STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['pending', '待审核'],
  ['approved', '已通过'],
  ['rejected', '未通过'],
]);

function cancellationLine(trade: PurchaseModel): string | null {
  switch (trade.cancellationStatus) {
    case 'pending': {
      const who = trade.isCancellationRequester ? '等待对方处理' : '请处理对方申请';
      const deadline = trade.cancellationExpiresAt
        ? ` · 截止${tradeTimeLabel(trade.cancellationExpiresAt)}`
        : '';
      return `取消申请：${who}${deadline}`;
    }
    case 'expired':
      return '取消申请已超过72小时，交易继续';
    case 'rejected':
      return '对方拒绝取消申请，交易继续';
    default:
      return null;
  }
}

/** The text lines of a trade card, in order, each only when it has something to say. */
export function tradeCardLines(trade: PurchaseModel): string[] {
  const lines: (string | null)[] = [];
  lines.push(`状态：${tradeStatusLabel(trade.status)} · 对方：${trade.counterparty.displayName}`);
  const quantity = trade.quantity >= 2 ? ` · ${trade.quantity} 件` : '';
  lines.push(`时间：${tradeTimeLabel(trade.purchaseTime)}${quantity}`);
  const handle = trade.counterparty.tideFernId;
  const method = tradeMethodLabel(trade.tradeMethod);
  if (handle !== '' || method !== '') {
    const parts = [
      handle !== '' ? `汐蕨号：${handle}` : '',
      method !== '' ? `方式：${method}` : '',
    ];
    lines.push(parts.filter((part) => part !== '').join(' · '));
  }
  lines.push(CONFIRMATION_LINES.get(trade.confirmationStatus) ?? null);
  lines.push(cancellationLine(trade));
  if (trade.cancellationReason !== '') lines.push(`取消原因：${trade.cancellationReason}`);
  if (trade.cancellationResponseReason !== '') {
    lines.push(`回应原因：${trade.cancellationResponseReason}`);
  }
  if (trade.sellerDecisionReason !== '') lines.push(`卖家说明：${trade.sellerDecisionReason}`);
  if (trade.reviewStatus !== '') {
    lines.push(`评价：${REVIEW_STATUS_LABELS.get(trade.reviewStatus) ?? trade.reviewStatus}`);
  }
  if (trade.afterSales) {
    lines.push(`售后：${afterSalesStatusLabel(jsonText(trade.afterSales.status))}`);
  }
  return lines.filter((line): line is string => line !== null);
}
