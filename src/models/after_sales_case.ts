import { immutableRecord } from './immutable_record';
import {
  isJsonObject,
  jsonDate,
  jsonDouble,
  jsonString,
  jsonStringList,
  jsonText,
  type JsonMap,
} from './json_coercion';

/** The kinds of case a party opens: a negotiation, or a refund request (buyers only). */
export const AfterSalesKind = { support: 'support', refund: 'refund' } as const;

/** Case states as the server sends them; the server alone moves a case on. */
export const AfterSalesStatus = {
  submitted: 'submitted',
  negotiating: 'negotiating',
  adminReview: 'admin_review',
  awaitingRefund: 'awaiting_refund',
  refundRecorded: 'refund_recorded',
  refunded: 'refunded',
  rejected: 'rejected',
  closed: 'closed',
} as const;

const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  [AfterSalesStatus.submitted, '待对方回应'],
  [AfterSalesStatus.negotiating, '双方协商中'],
  [AfterSalesStatus.adminReview, '管理员处理中'],
  [AfterSalesStatus.awaitingRefund, '已同意，等待线下退款'],
  [AfterSalesStatus.refundRecorded, '退款已登记，等待买家确认到账'],
  [AfterSalesStatus.refunded, '买家已确认退款到账'],
  [AfterSalesStatus.rejected, '申请被拒绝，可申请管理员介入'],
  [AfterSalesStatus.closed, '已关闭'],
]);

const ACTION_LABELS: ReadonlyMap<string, string> = new Map([
  ['create', '发起申请'],
  ['message', '协商说明'],
  ['escalate', '申请管理员介入'],
  ['agree', '同意申请'],
  ['reject', '拒绝申请'],
  ['record_refund', '登记线下退款'],
  ['confirm_refund', '确认退款到账'],
  ['close', '关闭售后'],
]);

const ROLE_LABELS: ReadonlyMap<string, string> = new Map([
  ['buyer', '买家'],
  ['seller', '卖家'],
  ['admin', '管理员'],
]);
const UNKNOWN_ROLE_LABEL = '同学';

/** The label of a case status; a status without one is shown as it came. */
export function afterSalesStatusLabel(status: string): string {
  return STATUS_LABELS.get(status) ?? status;
}

/** The label of a history step's action; an unknown action is shown as it came. */
export function afterSalesActionLabel(action: string): string {
  return ACTION_LABELS.get(action) ?? action;
}

/** Who took a step; anyone the app does not know is a classmate. */
export function afterSalesRoleLabel(role: string): string {
  return ROLE_LABELS.get(role) ?? UNKNOWN_ROLE_LABEL;
}

export interface AfterSalesHistoryEntryFields {
  readonly actorRole: string;
  readonly action: string;
  readonly at: Date | null;
  readonly note: string;
  /** The step's evidence images; null when the step carries no list of them. */
  readonly evidence: readonly string[] | null;
}

export class AfterSalesHistoryEntry extends immutableRecord<AfterSalesHistoryEntryFields>() {
  static fromJson(json: JsonMap): AfterSalesHistoryEntry {
    return new AfterSalesHistoryEntry({
      actorRole: jsonString(json.actorRole),
      action: jsonString(json.action),
      at: jsonDate(json.at),
      note: jsonString(json.note),
      evidence: Array.isArray(json.evidence) ? jsonStringList(json.evidence) : null,
    });
  }
}

export interface AfterSalesCaseFields {
  readonly status: string;
  readonly kind: string;
  readonly requesterId: string;
  readonly reason: string;
  /** The refund asked for, as the server wrote it ("" when none). */
  readonly amountText: string;
  readonly refundReference: string;
  /** A greater version marks a newer copy of the case; a missing one counts as 0. */
  readonly version: number;
  /** The version exactly as received: every action on this copy names it. */
  readonly receivedVersion: unknown;
  readonly history: readonly AfterSalesHistoryEntry[];
}

/** One trade's after-sales case as the server last described it. */
export class AfterSalesCase extends immutableRecord<AfterSalesCaseFields>() {
  static fromJson(json: JsonMap): AfterSalesCase {
    const history = Array.isArray(json.history) ? json.history.filter(isJsonObject) : [];
    return new AfterSalesCase({
      status: jsonText(json.status),
      kind: jsonText(json.kind),
      requesterId: jsonText(json.requesterId),
      reason: jsonString(json.reason),
      amountText: jsonText(json.amount),
      refundReference: jsonString(json.refundReference),
      version: jsonDouble(json.version, 0),
      receivedVersion: json.version ?? 0,
      history: Object.freeze(history.map((entry) => AfterSalesHistoryEntry.fromJson(entry))),
    });
  }

  /** The case of a value that may hold one: a JSON object, else none. */
  static maybeFromJson(value: unknown): AfterSalesCase | null {
    return isJsonObject(value) ? AfterSalesCase.fromJson(value) : null;
  }

  get isRefund(): boolean {
    return this.kind === AfterSalesKind.refund;
  }
}
