/*
 * Shows one trade in full and keeps it current while the page is open. On each render the page
 * looks up the trade's id in the store's two histories, falls back to the record it was opened
 * with, and builds the table, progress card, cancellation block and controls from that one result.
 * The lookup and the table rows are plain functions without hooks, so they can be used without
 * rendering the page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tradeMethodLabel, type PurchaseModel } from '../../../../models/app_models';
import { campusDate } from '../../../../models/china_time';
import { variantLabel } from '../../../../models/item_variant_model';
import { useController } from '../../../../state/controller_scope';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { TradeItemCard } from '../../components/trade_item_card';
import { TradeProgressCard } from './trade_progress_card';
import { Space } from '../../../../theme/app_spacing';

/**
 * Keyed by the raw status code; a code not listed here is shown as it is.
 */
const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['pending_seller', '待卖家接单'],
  ['pending_meetup', '待见面交接'],
  ['completed', '已完成'],
  ['cancelled', '已取消'],
]);

/**
 * Includes approved requests, for which the trade centre's card has no line of its own.
 */
const CANCELLATION_TEXTS: ReadonlyMap<string, string> = new Map([
  ['pending', '等待对方处理'],
  ['approved', '已同意'],
  ['rejected', '已拒绝'],
  ['expired', '已超时'],
]);

/**
 * Stands in for a meeting place or time that the item leaves empty.
 */
const TO_BE_AGREED = '双方协商';

export interface TradeOrderDetailPageProps {
  /**
   * The record the page was opened with. It supplies the id for the lookup and is shown itself
   * only when neither history holds that id.
   */
  purchase: PurchaseModel;
  /** The trade centre's controls for a trade. */
  actionsBuilder: (purchase: PurchaseModel) => ReactNode[];
  /**
   * Takes no trade, so the caller must already know whom to contact.
   */
  onContact: () => void;
}

/** The rows of the trade's information table, in order. */
export function tradeInformationRows(trade: PurchaseModel): [string, string][] {
  const { item } = trade;
  // Place and time use || rather than ??, so an empty string also falls back to the text for "to
  // be agreed". The status uses ?? because a failed map lookup gives undefined.
  return [
    ['订单编号', trade.id],
    ['交易方式', tradeMethodLabel(trade.tradeMethod)],
    ['商品规格', `${variantLabel(trade.variant?.name)} · 数量 ${trade.quantity}`],
    ['交接地点', item.meetingPlace || TO_BE_AGREED],
    ['交易时间', item.availableTime || TO_BE_AGREED],
    ['发起时间', campusDate(trade.purchaseTime)],
    ['交易状态', STATUS_TEXTS.get(trade.status) ?? trade.status],
  ];
}

/** The freshest copy of the trade: the store's (purchases first), else the one given. */
export function shownTrade(
  given: PurchaseModel,
  purchases: readonly PurchaseModel[],
  sales: readonly PurchaseModel[],
): PurchaseModel {
  // When both histories hold the id, the purchase copy is returned and the sales are not searched.
  return (
    purchases.find((trade) => trade.id === given.id) ??
    sales.find((trade) => trade.id === given.id) ??
    given
  );
}

/**
 * One trade in full: the item, the trade's information, its progress, a cancellation request,
 * the same controls as its card in the trade centre and the way to the other party. It follows
 * the user-content store, so every action and push shows here without reopening it.
 */
export function TradeOrderDetailPage({
  purchase,
  actionsBuilder,
  onContact,
}: TradeOrderDetailPageProps) {
  const store = useController('userContent');
  // Worked out on each render instead of being copied into state, so a store update cannot leave
  // an old copy on screen.
  const trade = shownTrade(purchase, store.purchaseHistory, store.saleHistory);
  // Both an empty status and "none" mean that there is no request. Any other value opens the
  // block, and one without a text is shown raw.
  const hasCancellation = trade.cancellationStatus !== '' && trade.cancellationStatus !== 'none';
  // Built from the looked-up trade, not the purchase prop, so the controls match the status
  // displayed above them.
  const controls = actionsBuilder(trade);
  return (
    <DesignPage title="订单详情" designId="19-order-detail">
      <TradeItemCard
        item={trade.item}
        priceOverride={trade.price}
        trailingAction={
          <Button
            variant="text"
            startIcon={<AppIcon icon={lucide(57622)} size={18} color="currentColor" />}
            onClick={onContact}
          >
            联系对方
          </Button>
        }
      />
      <DesignSection title="交易信息" />
      <DesignCard>
        <DesignDetails rows={tradeInformationRows(trade)} />
      </DesignCard>
      <DesignSection title="交易进度" />
      <TradeProgressCard trade={trade} />
      {hasCancellation && (
        <DesignCard>
          <DesignDetails
            rows={[
              [
                '取消申请',
                CANCELLATION_TEXTS.get(trade.cancellationStatus) ?? trade.cancellationStatus,
              ],
              ['申请原因', trade.cancellationReason],
              ['回应原因', trade.cancellationResponseReason],
            ]}
          />
        </DesignCard>
      )}
      <DesignSection title="交易操作" />
      <DesignCard>
        <Box
          data-testid="order-detail-controls"
          sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: Space[8] }}
        >
          {controls}
        </Box>
      </DesignCard>
      <DesignNote
        text="付款与交接由双方线下约定；双方确认后交易完成，可留下客观评价。"
        icon={lucide(57593)}
      />
    </DesignPage>
  );
}
