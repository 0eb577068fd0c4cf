import { PurchaseStatus, type PurchaseModel } from '../../../../models/app_models';

/** The flows a trade's controls start. */
export type TradeFlowName =
  | 'accept'
  | 'refuse'
  | 'requestCancel'
  | 'approveCancel'
  | 'rejectCancel'
  | 'confirmReceipt'
  | 'confirmTrade'
  | 'review'
  | 'afterSales';

export interface TradeControl {
  readonly flow: TradeFlowName;
  readonly label: string;
  readonly style: 'filled' | 'text';
  readonly withIcon: boolean;
  /** Drawn in the warning colour. */
  readonly danger: boolean;
}

const control = (
  flow: TradeFlowName,
  label: string,
  style: TradeControl['style'],
  withIcon: boolean,
  danger = false,
): TradeControl => ({ flow, label, style, withIcon, danger });

/** Flag → the controls it brings, in the order they are shown. */
const CONTROLS_BY_FLAG: readonly [(trade: PurchaseModel) => boolean, TradeControl[]][] = [
  [
    (trade) => trade.canSellerDecide,
    [control('accept', '接单', 'filled', false), control('refuse', '拒绝交易', 'text', false)],
  ],
  [(trade) => trade.canCancel, [control('requestCancel', '申请取消', 'text', true, true)]],
  [
    (trade) => trade.canRespondCancellation,
    [
      control('approveCancel', '同意取消', 'filled', true),
      control('rejectCancel', '继续交易', 'text', true),
    ],
  ],
  [(trade) => trade.canConfirmReceipt, [control('confirmReceipt', '确认收货', 'filled', true)]],
  [(trade) => trade.canConfirmTrade, [control('confirmTrade', '确认交易', 'filled', true)]],
  [(trade) => trade.canReview, [control('review', '去评价', 'text', true)]],
  [(trade) => trade.canAfterSales, [control('afterSales', '售后/举报', 'text', true)]],
];

/** The controls the server's flags allow, in their fixed order; none is ever disabled. */
export function tradeControls(trade: PurchaseModel): TradeControl[] {
  return CONTROLS_BY_FLAG.flatMap(([allows, controls]) => (allows(trade) ? controls : []));
}

const hasOpenStep = (trade: PurchaseModel) =>
  trade.canCancel || trade.canConfirmReceipt || trade.canConfirmTrade || trade.canReview;

/** "已评价" follows the controls once both sides confirmed and nothing is left to do. */
export function showsReviewedMark(trade: PurchaseModel): boolean {
  return !hasOpenStep(trade) && trade.confirmationStatus === 'completed' && trade.reviewRole !== '';
}

/** A card leaves the controls row out only for a cancelled trade with nothing left to do. */
export function showsControlsRow(trade: PurchaseModel): boolean {
  return !(
    trade.status === PurchaseStatus.cancelled &&
    trade.confirmationStatus === 'completed' &&
    !hasOpenStep(trade)
  );
}
