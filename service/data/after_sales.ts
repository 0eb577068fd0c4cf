import { HttpError } from '../http/router';
import type { ServiceTrade, TradeRole } from './trading_world';

/**
 * After-sales cases: a dispute or a refund request on a finished trade, negotiated by its two
 * parties and, when they cannot agree, decided by an administrator. Refunds are paid offline;
 * the case records the negotiation, the evidence and the refund steps. Every action names the
 * case's `version`; one made on an older copy is refused and changes nothing.
 */

export type AfterSalesStatus =
  | 'submitted'
  | 'negotiating'
  | 'admin_review'
  | 'awaiting_refund'
  | 'refund_recorded'
  | 'refunded'
  | 'rejected'
  | 'closed';
export type AfterSalesKind = 'support' | 'refund';
export type CaseActorRole = TradeRole | 'admin';
export type CaseActionName =
  'message' | 'escalate' | 'agree' | 'reject' | 'record_refund' | 'confirm_refund' | 'close';

export const CASE_ACTIONS: ReadonlySet<string> = new Set<CaseActionName>([
  'message',
  'escalate',
  'agree',
  'reject',
  'record_refund',
  'confirm_refund',
  'close',
]);

export const MAX_EVIDENCE = 6;
export const MIN_REASON_LENGTH = 6;
export const MAX_CASE_TEXT = 1000;
export const MAX_REFUND_REFERENCE = 200;

export interface CaseHistoryEntry {
  actorRole: CaseActorRole;
  action: 'create' | CaseActionName;
  at: string;
  note: string;
  evidence: string[];
}

export interface AfterSalesCase {
  id: string;
  kind: AfterSalesKind;
  status: AfterSalesStatus;
  requesterId: string;
  reason: string;
  /** The refund asked for; null for a negotiation. */
  amount: number | null;
  refundReference: string;
  version: number;
  history: CaseHistoryEntry[];
  createdAt: string;
  updatedAt: string;
}

/** Who acts: a party of the trade (by role and id) or an administrator. */
export interface CaseActor {
  role: CaseActorRole;
  userId: string;
}

export interface OpenCaseInput {
  kind: AfterSalesKind;
  reason: string;
  amount: number | null;
  evidence: string[];
}

export interface CaseActionInput {
  action: CaseActionName;
  version: number;
  note: string;
  refundReference: string;
  evidence: string[];
}

const FINISHED: ReadonlySet<AfterSalesStatus> = new Set(['refunded', 'closed']);
const OPEN_FOR_DECISION: ReadonlySet<AfterSalesStatus> = new Set(['submitted', 'negotiating']);
const CLOSABLE: ReadonlySet<AfterSalesStatus> = new Set([
  'submitted',
  'negotiating',
  'admin_review',
]);

function refuse(message: string): never {
  throw new HttpError(409, message);
}

/** The trade's full price: what a refund may not exceed. */
export function tradeTotal(trade: ServiceTrade): number {
  return Math.round(trade.unitPrice * trade.quantity * 100) / 100;
}

/** Opens the trade's one case; only a party of a finished trade, a refund only by the buyer. */
export function openCase(
  trade: ServiceTrade,
  actor: CaseActor,
  input: OpenCaseInput,
  id: string,
  now: string,
): AfterSalesCase {
  if (actor.role === 'admin') throw new HttpError(403, '管理员不能代替当事人发起售后');
  if (trade.status !== 'completed') refuse('交易完成后才能申请售后');
  if (trade.afterSales !== null) refuse('这笔交易已有售后记录');
  if (input.kind === 'refund' && actor.role !== 'buyer') {
    throw new HttpError(403, '只有买家可以申请退款');
  }
  if (input.kind === 'refund') {
    const amount = input.amount;
    if (amount === null || !(amount > 0) || amount > tradeTotal(trade)) {
      throw new HttpError(400, '退款金额应大于0且不超过订单金额');
    }
  }
  return {
    id,
    kind: input.kind,
    status: 'submitted',
    requesterId: actor.userId,
    reason: input.reason,
    amount: input.kind === 'refund' ? input.amount : null,
    refundReference: '',
    version: 1,
    history: [
      {
        actorRole: actor.role,
        action: 'create',
        at: now,
        note: input.reason,
        evidence: input.evidence,
      },
    ],
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * The actions one actor may take on a case now: the parties negotiate, the one who did not open
 * it decides while it is fresh, an administrator decides once it was brought to them; the seller
 * (or an administrator) records the offline refund and the buyer confirms it arrived.
 */
export function allowedCaseActions(
  entry: AfterSalesCase,
  actor: CaseActor,
  trade: ServiceTrade,
): Set<CaseActionName> {
  const allowed = new Set<CaseActionName>();
  const { status } = entry;
  if (FINISHED.has(status)) return allowed;
  const isAdmin = actor.role === 'admin';
  const isRequester = !isAdmin && entry.requesterId === actor.userId;
  const isSeller = !isAdmin && actor.userId === trade.sellerId;
  if (status !== 'rejected') allowed.add('message');
  if (!isAdmin && status !== 'admin_review') allowed.add('escalate');
  const mayDecide = isAdmin
    ? status === 'admin_review'
    : !isRequester && OPEN_FOR_DECISION.has(status);
  if (mayDecide) {
    allowed.add('agree');
    allowed.add('reject');
  }
  if (status === 'awaiting_refund' && (isAdmin || isSeller)) allowed.add('record_refund');
  if (status === 'refund_recorded' && !isAdmin && !isSeller) allowed.add('confirm_refund');
  if (entry.kind === 'support' && (isAdmin || isRequester) && CLOSABLE.has(status)) {
    allowed.add('close');
  }
  return allowed;
}

function nextStatus(entry: AfterSalesCase, actor: CaseActor, action: CaseActionName) {
  switch (action) {
    case 'message':
      // The other party's first answer opens the negotiation.
      return entry.status === 'submitted' &&
        actor.role !== 'admin' &&
        actor.userId !== entry.requesterId
        ? 'negotiating'
        : entry.status;
    case 'escalate':
      return 'admin_review';
    case 'agree':
      return entry.kind === 'refund' ? 'awaiting_refund' : 'closed';
    case 'reject':
      return 'rejected';
    case 'record_refund':
      return 'refund_recorded';
    case 'confirm_refund':
      return 'refunded';
    case 'close':
      return 'closed';
  }
}

/**
 * Moves a case on by one action, or refuses without changing anything: 409 for an older copy
 * or an action the case does not allow now, 400 for an empty message or a refund without its
 * reference.
 */
export function applyCaseAction(
  entry: AfterSalesCase,
  trade: ServiceTrade,
  actor: CaseActor,
  input: CaseActionInput,
  now: string,
): void {
  if (input.version !== entry.version) refuse('售后记录已更新，请刷新后再操作');
  if (!allowedCaseActions(entry, actor, trade).has(input.action)) {
    refuse(FINISHED.has(entry.status) ? '售后已结束' : '当前售后状态不能进行这项操作');
  }
  if (input.action === 'message' && input.note === '' && input.evidence.length === 0) {
    throw new HttpError(400, '请填写协商说明或上传凭证');
  }
  if (input.action === 'record_refund' && input.refundReference === '') {
    throw new HttpError(400, '请填写线下退款流水或说明');
  }
  entry.status = nextStatus(entry, actor, input.action);
  if (input.action === 'record_refund') entry.refundReference = input.refundReference;
  entry.history.push({
    actorRole: actor.role,
    action: input.action,
    at: now,
    note: input.note,
    evidence: input.evidence,
  });
  entry.version += 1;
  entry.updatedAt = now;
}

/** The case as the parties and the administrators read it. */
export function caseJson(entry: AfterSalesCase): Record<string, unknown> {
  return {
    _id: entry.id,
    kind: entry.kind,
    status: entry.status,
    requesterId: entry.requesterId,
    reason: entry.reason,
    ...(entry.amount === null ? {} : { amount: entry.amount }),
    refundReference: entry.refundReference,
    version: entry.version,
    history: entry.history.map((step) => ({ ...step, evidence: [...step.evidence] })),
    createdAt: entry.createdAt,
    updatedAt: entry.updatedAt,
  };
}
