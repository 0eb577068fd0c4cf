import { parseDecimalNumber, PurchaseStatus } from '../../../../models/app_models';
import {
  AfterSalesKind,
  AfterSalesStatus,
  type AfterSalesCase,
} from '../../../../models/after_sales_case';

/**
 * What the after-sales page offers, worked out from the case (its status, its kind, who opened
 * it), the user's side of the trade and the page's mode. The server decides every state; these
 * rules only choose which requests to offer.
 */

export const MIN_OPENING_LENGTH = 6;
export const MAX_EVIDENCE_COUNT = 6;
export const OPENING_TOO_SHORT_TEXT = '请填写至少6字的售后原因';
export const INVALID_AMOUNT_TEXT = '退款金额应大于0且不超过订单金额';

export type AfterSalesActionName =
  'message' | 'escalate' | 'agree' | 'reject' | 'record_refund' | 'confirm_refund' | 'close';

export interface AfterSalesSituation {
  /** The case the page holds, or none before one was opened. */
  readonly held: AfterSalesCase | null;
  /** The kind chosen for a case not opened yet. */
  readonly chosenKind: string;
  readonly userId: string;
  /** The user sells in this trade. */
  readonly isSeller: boolean;
  readonly adminMode: boolean;
  readonly loading: boolean;
  readonly loadError: string | null;
}

export interface AfterSalesView {
  readonly status: string;
  readonly kind: string;
  readonly isRequester: boolean;
  readonly isSeller: boolean;
  readonly adminMode: boolean;
  readonly mayDecide: boolean;
  /** The form shows: the case is not over and the page has read it. */
  readonly formOpen: boolean;
  readonly hasCase: boolean;
}

const FINISHED = new Set<string>([AfterSalesStatus.refunded, AfterSalesStatus.closed]);
const FRESH = new Set<string>([AfterSalesStatus.submitted, AfterSalesStatus.negotiating]);
const CLOSABLE = new Set<string>([
  AfterSalesStatus.submitted,
  AfterSalesStatus.negotiating,
  AfterSalesStatus.adminReview,
]);

export function afterSalesView(situation: AfterSalesSituation): AfterSalesView {
  const { held, adminMode, isSeller } = situation;
  const status = held?.status ?? '';
  const isRequester = held !== null && held.requesterId === situation.userId;
  const mayDecide = adminMode
    ? status === AfterSalesStatus.adminReview
    : !isRequester && FRESH.has(status);
  return {
    status,
    kind: held?.kind || situation.chosenKind,
    isRequester,
    isSeller,
    adminMode,
    mayDecide,
    formOpen: !FINISHED.has(status) && !situation.loading && situation.loadError === null,
    hasCase: held !== null,
  };
}

export interface AfterSalesButton {
  readonly label: string;
  readonly action: AfterSalesActionName;
  readonly filled: boolean;
}

/** The action buttons, in order; none without a case or while the form is hidden. */
export function afterSalesButtons(view: AfterSalesView): AfterSalesButton[] {
  if (!view.hasCase || !view.formOpen) return [];
  const { status, adminMode } = view;
  const buttons: AfterSalesButton[] = [];
  const add = (label: string, action: AfterSalesActionName, filled = false) =>
    buttons.push({ label, action, filled });
  if (status !== AfterSalesStatus.rejected) add('发送协商说明', 'message');
  if (view.mayDecide) {
    add(view.kind === AfterSalesKind.refund ? '同意退款' : '同意解决', 'agree', true);
    add('拒绝申请', 'reject');
  }
  if (status !== AfterSalesStatus.adminReview && !adminMode) add('申请管理员介入', 'escalate');
  if (status === AfterSalesStatus.awaitingRefund && (view.isSeller || adminMode)) {
    add('登记线下退款', 'record_refund', true);
  }
  if (status === AfterSalesStatus.refundRecorded && !view.isSeller && !adminMode) {
    add('确认退款到账', 'confirm_refund', true);
  }
  if (
    view.kind === AfterSalesKind.support &&
    (view.isRequester || adminMode) &&
    CLOSABLE.has(status)
  ) {
    add('关闭售后', 'close');
  }
  return buttons;
}

/** The refund reference field: while the refund waits, for the seller or an administrator. */
export function showsRefundReference(view: AfterSalesView): boolean {
  return view.status === AfterSalesStatus.awaitingRefund && (view.isSeller || view.adminMode);
}

export interface KindChoice {
  readonly kind: string;
  readonly label: string;
}

/**
 * The kinds a party may open: always a negotiation; a refund only for the buyer of a finished
 * trade. Administrators open no case.
 */
export function kindChoices(view: AfterSalesView, tradeStatus: string): KindChoice[] {
  if (view.hasCase || !view.formOpen || view.adminMode) return [];
  const choices: KindChoice[] = [{ kind: AfterSalesKind.support, label: '售后协商' }];
  if (!view.isSeller && tradeStatus === PurchaseStatus.completed) {
    choices.push({ kind: AfterSalesKind.refund, label: '申请退款' });
  }
  return choices;
}

/** The main and the supplementary text, trimmed, the empty ones dropped, one per line. */
export function combinedText(main: string, supplementary: string): string {
  return [main.trim(), supplementary.trim()].filter((text) => text !== '').join('\n');
}

/**
 * Why a new case cannot be sent yet, or null: a reason of at least six characters, and for a
 * refund an amount in the strict decimal form of prices, above 0 and at most the trade's price.
 */
export function openingProblem(
  combined: string,
  kind: string,
  amountText: string,
  tradePrice: number,
): string | null {
  if ([...combined].length < MIN_OPENING_LENGTH) return OPENING_TOO_SHORT_TEXT;
  if (kind !== AfterSalesKind.refund) return null;
  const amount = parseDecimalNumber(amountText.trim());
  if (amount === null || !Number.isFinite(amount) || amount <= 0 || amount > tradePrice) {
    return INVALID_AMOUNT_TEXT;
  }
  return null;
}

/** The refund amount as it is sent, once `openingProblem` passed it. */
export function refundAmount(amountText: string): number {
  return parseDecimalNumber(amountText.trim()) ?? 0;
}

/** A copy the user-content store holds replaces the held case only when it is newer. */
export function adoptsStoreCopy(held: AfterSalesCase | null, copy: AfterSalesCase): boolean {
  return held === null || copy.version > held.version;
}

/** A read answer replaces the held case when it is at least as new. */
export function adoptsReadAnswer(held: AfterSalesCase | null, answer: AfterSalesCase): boolean {
  return held === null || answer.version >= held.version;
}
