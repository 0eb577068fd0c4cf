/*
 * Lets the two parties of a trade, and administrators, read and move its after-sales case over
 * HTTP. A write identifies the caller, finds the trade, checks the shape of the body, hands it to
 * openCase or applyCaseAction, stamps the trade and announces it. The case lives on
 * trade.afterSales, which is null until one is opened. The checks here cover form and access;
 * whether a step suits the case's status and version is decided by the two data functions, whose
 * errors end the request before anything is announced.
 */
import type { ServiceContext } from '../context';
import {
  applyCaseAction,
  CASE_ACTIONS,
  caseJson,
  MAX_CASE_TEXT,
  MAX_EVIDENCE,
  MAX_REFUND_REFERENCE,
  MIN_REASON_LENGTH,
  openCase,
  type CaseActionName,
  type CaseActor,
} from '../data/after_sales';
import { consumeAdminTicket } from '../data/auth_state';
import { itemProjector } from '../data/item_json';
import { newObjectId, type ServiceUser } from '../data/state';
import { adminTradeJson, tradeJson } from '../data/trade_json';
import { roleOf } from '../data/trades';
import { serviceNow, type ServiceTrade } from '../data/trading_world';
import { bodyOf, rawField, textField, type Body } from '../http/request_body';
import { HttpError, ok, type RequestContext, type Router } from '../http/router';
import { announceTrade } from './trading_access';
import { notifyTradeParty } from './trade_notices';

/** The purpose an administrator's password ticket must carry to act on a case. */
export const AFTER_SALES_TICKET_PURPOSE = 'order-after-sales';

/**
 * The never return type lets the compiler narrow after a call: once kind has passed its check it
 * is known to be support or refund.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * A text of exactly max passes. The label only names the field in the message.
 */
function limitedText(body: Body, key: string, max: number, label: string): string {
  const text = textField(body, key);
  if (text.length > max) bad(`${label}不能超过 ${max} 个字`);
  return text;
}

/** Evidence may name only images the caller uploaded, at most six. */
function readEvidence(service: ServiceContext, user: ServiceUser, body: Body): string[] {
  // Leaving evidence out means none, but null is not an array and is refused.
  const value = body.evidence;
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_EVIDENCE) bad(`凭证最多 ${MAX_EVIDENCE} 张`);
  // One bad entry refuses the whole list. An unknown path has no owner and so differs from the
  // user's id, which gives it the same message as somebody else's file.
  return value.map((entry) => {
    const path = typeof entry === 'string' ? entry.trim() : '';
    if (service.state.uploads.get(path)?.ownerId !== user.id) bad('凭证图片无效，请重新上传');
    return path;
  });
}

function readOpening(service: ServiceContext, user: ServiceUser, body: Body) {
  const kind = textField(body, 'kind');
  if (kind !== 'support' && kind !== 'refund') bad('请选择售后类型');
  const reason = limitedText(body, 'reason', MAX_CASE_TEXT, '售后原因');
  // Spreading counts whole code points, while the upper limit counts string length: an emoji such
  // as a smiley is one here and two there.
  if ([...reason].length < MIN_REASON_LENGTH) bad('请填写至少6字的售后原因');
  const amount = body.amount;
  // The string "20" is refused, and so is Infinity, which JSON can produce from a number like
  // 1e999.
  if (kind === 'refund' && (typeof amount !== 'number' || !Number.isFinite(amount))) {
    bad('退款金额应大于0且不超过订单金额');
  }
  // A support case gets null as its amount even if the body carried one.
  return {
    kind,
    reason,
    amount: kind === 'refund' ? (amount as number) : null,
    evidence: readEvidence(service, user, body),
  } as const;
}

function readAction(service: ServiceContext, user: ServiceUser, body: Body) {
  const action = textField(body, 'action');
  // This check is what the cast to CaseActionName below relies on.
  if (!CASE_ACTIONS.has(action)) bad('未知的售后操作');
  const version = body.version;
  // The version is the one the caller last saw, so it must be a whole number: "1" and 1.5 both
  // give 400, while an outdated one is left to applyCaseAction.
  if (typeof version !== 'number' || !Number.isInteger(version)) bad('缺少售后记录版本');
  return {
    action: action as CaseActionName,
    version,
    note: limitedText(body, 'note', MAX_CASE_TEXT, '处理说明'),
    refundReference: limitedText(body, 'refundReference', MAX_REFUND_REFERENCE, '退款流水或说明'),
    evidence: readEvidence(service, user, body),
  };
}

/**
 * After-sales cases. A party of the trade reads, opens and negotiates its case under
 * /api/purchases; an administrator reads and decides it under /api/admin/purchases, each write
 * carrying a password ticket of its own purpose. Both parties are told of every change.
 */
export function registerAfterSalesRoutes(router: Router, service: ServiceContext): void {
  const now = () => new Date(serviceNow(service.state.trading)).toISOString();

  // Checks only that the trade exists. Callers must settle access themselves, through party or
  // requireAdmin.
  const tradeOf = (ctx: RequestContext): ServiceTrade => {
    const trade = service.state.trading.trades.get(ctx.params.id ?? '');
    if (!trade) throw new HttpError(404, '订单不存在或当前账号无权查看');
    return trade;
  };

  /** The caller, who must be one of the trade's two parties. */
  const party = (ctx: RequestContext) => {
    const user = service.requireUser(ctx);
    const trade = tradeOf(ctx);
    const role = roleOf(trade, user.id);
    // Same status and text as for a missing trade, so an outsider cannot tell the two apart.
    if (!role) throw new HttpError(404, '订单不存在或当前账号无权查看');
    return { user, trade, actor: { role, userId: user.id } satisfies CaseActor };
  };

  // The afterSales key is left out when there is no case, so clients test for its absence and not
  // for null.
  const partyAnswer = (trade: ServiceTrade, user: ServiceUser, status = 200) =>
    ok(
      {
        ...(trade.afterSales ? { afterSales: caseJson(trade.afterSales) } : {}),
        purchase: tradeJson(service.state, trade, user.id),
      },
      status,
    );

  const adminAnswer = (trade: ServiceTrade) =>
    ok({
      ...(trade.afterSales ? { afterSales: caseJson(trade.afterSales) } : {}),
      purchase: adminTradeJson(service.state, trade),
    });

  router.get('/api/purchases/:id/after-sales', (ctx) => {
    const { user, trade } = party(ctx);
    return partyAnswer(trade, user);
  });

  router.post('/api/purchases/:id/after-sales', (ctx) => {
    const { user, trade, actor } = party(ctx);
    const input = readOpening(service, user, bodyOf(ctx));
    // Assigned only when openCase returns; if it throws, as for a seller asking for a refund, the
    // trade keeps having no case.
    trade.afterSales = openCase(trade, actor, input, newObjectId(), now());
    // Copies the case's own time instead of reading the clock again, so both stamps are equal.
    trade.updatedAt = trade.afterSales.createdAt;
    announceTrade(service, trade);
    notifyTradeParty(service, trade, user.id, { kind: 'after-sales' });
    return partyAnswer(trade, user, 201);
  });

  router.post('/api/purchases/:id/after-sales/actions', (ctx) => {
    const { user, trade, actor } = party(ctx);
    const input = readAction(service, user, bodyOf(ctx));
    // Comes after the body is read, so a malformed action gets 400 even when no case exists.
    if (!trade.afterSales) throw new HttpError(404, '这笔交易还没有售后记录');
    // Read once, so the case and the trade carry the same time.
    const at = now();
    applyCaseAction(trade.afterSales, trade, actor, input, at);
    trade.updatedAt = at;
    announceTrade(service, trade);
    return partyAnswer(trade, user);
  });

  router.get('/api/admin/after-sales', (ctx) => {
    service.requireAdmin(ctx);
    // One projector serves all the rows of this answer.
    const project = itemProjector(service.state);
    // The spread makes a new array, so sorting leaves the map's order alone. ISO times of one
    // format sort as text, and b before a puts the latest change first. The filter is what
    // justifies the non-null marks in the sort.
    const purchases = [...service.state.trading.trades.values()]
      .filter((trade) => trade.afterSales !== null)
      .sort((a, b) => b.afterSales!.updatedAt.localeCompare(a.afterSales!.updatedAt))
      .map((trade) => adminTradeJson(service.state, trade, project));
    return ok({ purchases });
  });

  router.get('/api/admin/purchases/:id/after-sales', (ctx) => {
    service.requireAdmin(ctx);
    return adminAnswer(tradeOf(ctx));
  });

  router.post('/api/admin/purchases/:id/after-sales', (ctx) => {
    service.requireAdmin(ctx);
    throw new HttpError(403, '管理员不能代替当事人发起售后');
  });

  router.post('/api/admin/purchases/:id/after-sales/actions', (ctx) => {
    const admin = service.requireAdmin(ctx);
    const trade = tradeOf(ctx);
    const body = bodyOf(ctx);
    // The administrator is passed as the user, so evidence added to a decision must be their own
    // upload, not a party's.
    const input = readAction(service, admin, body);
    if (!trade.afterSales) throw new HttpError(404, '这笔交易还没有售后记录');
    const ticket = rawField(body, 'adminVerificationToken');
    // Spent after the form and the case are checked, but before the action is applied: a malformed
    // request keeps the ticket, while one refused for an outdated version has used it up.
    if (!consumeAdminTicket(service.state, admin.id, ticket, AFTER_SALES_TICKET_PURPOSE)) {
      throw new HttpError(403, '管理员验证已失效，请重新验证');
    }
    const at = now();
    applyCaseAction(trade.afterSales, trade, { role: 'admin', userId: admin.id }, input, at);
    trade.updatedAt = at;
    announceTrade(service, trade);
    return adminAnswer(trade);
  });
}
