/*
 * Serves the administrator's reads and changes over HTTP, working directly on the records held in
 * service.state. The reads need only requireAdmin and answer a filtered, cut-off list or the
 * counters. The changes share one order: authorise claims the ticket for the named record, the
 * record is looked up, the body is checked, use() spends the ticket, and only then is the record
 * changed. Keep any new check that can throw ahead of use(), so that a refused form does not cost
 * the administrator a ticket.
 */
import type { ServiceContext } from '../context';
import {
  applyItemAudit,
  hasActiveTrade,
  removeAccount,
  removeListing,
} from '../data/admin_changes';
import type { AuditDecision } from '../data/admin_changes';
import { adminStats, filterItems, filterUsers } from '../data/admin_overview';
import { claimAdminTicket, consumeAdminTicket } from '../data/auth_state';
import { positiveInt } from '../data/catalog_query';
import { itemProjector } from '../data/item_json';
import type { ServiceUser } from '../data/state';
import { activeTradeOf } from '../data/trades';
import { serviceNow } from '../data/trading_world';
import { ownUserJson } from '../data/users';
import { bodyOf, rawField, textField } from '../http/request_body';
import { HttpError, ok, type RequestContext, type Router } from '../http/router';
import { notifyListingReviewed } from './trade_notices';
import { announceItem } from './trading_access';

/** The purposes a password ticket carries for each change of the console. */
export const ADMIN_TICKET_PURPOSES = {
  userDelete: 'user-delete',
  roleUpdate: 'role-update',
  registrationReview: 'user-registration-review',
  itemAudit: 'item-audit',
  itemDelete: 'item-delete',
} as const;

const MAX_PAGE_SIZE = 100;
/**
 * Compared with the string's length, so exactly 500 passes and 501 is refused; an emoji outside
 * the basic plane counts as two.
 */
const MAX_NOTE = 500;
/**
 * The status texts are matched exactly. The third one sends a record back to the queue, so a
 * decision can also undo an earlier outcome.
 */
const DECISIONS: ReadonlySet<string> = new Set(['已通过', '已拒绝', '待审核']);
/** The role name the console sends for an administrator; the service records it as "admin". */
const MANAGER_ROLE = 'manager';

/**
 * The administration console: the overview counters, the account and listing lists, and the
 * five changes. Every route asks for an administrator's token; every change also asks for a
 * password ticket of its purpose, which binds to the one record it is presented for and is used
 * up when the change is made. An administrator can neither delete nor demote their own account.
 */
export function registerAdminConsoleRoutes(router: Router, service: ServiceContext): void {
  // Reads the clock of the trading state rather than Date directly, so these timestamps agree with
  // those of the trades.
  const now = () => new Date(serviceNow(service.state.trading)).toISOString();

  /** The administrator and the request's ticket, claimed for the record it names. */
  const authorise = (ctx: RequestContext, purpose: string, target: string) => {
    // The administrator comes first because the ticket is checked against this account's id.
    const admin = service.requireAdmin(ctx);
    const ticket = rawField(bodyOf(ctx), 'adminVerificationToken');
    // Claimed before the record is looked up: without a valid ticket the answer is 403 whether or
    // not the id exists.
    if (!claimAdminTicket(service.state, admin.id, ticket, purpose, target)) {
      throw new HttpError(403, '管理员验证已失效，请重新验证');
    }
    return {
      admin,
      // Spending is left to the caller, after its own checks. The undefined fills the optional
      // time argument, exactly as if it were omitted, so that target can follow it.
      use: () => consumeAdminTicket(service.state, admin.id, ticket, purpose, undefined, target),
    };
  };

  const userOf = (id: string): ServiceUser => {
    const user = service.state.users.get(id);
    if (!user) throw new HttpError(404, '用户不存在');
    return user;
  };

  const itemOf = (id: string) => {
    const item = service.state.items.get(id);
    // A deleted listing can still be in the map, so its removal mark is checked too and it answers
    // 404 like an unknown id. Other removal values pass.
    if (!item || item.removal === 'deleted') throw new HttpError(404, '商品不存在');
    return item;
  };

  // An empty note is accepted here; whether one is needed depends on the decision, which
  // decisionOf judges.
  const noteOf = (ctx: RequestContext, key: string) => {
    const note = textField(bodyOf(ctx), key);
    if (note.length > MAX_NOTE) throw new HttpError(400, `备注不能超过 ${MAX_NOTE} 个字`);
    return note;
  };

  // Takes the note as an argument, so callers must read it first. The cast to AuditDecision rests
  // on the DECISIONS check just above it.
  const decisionOf = (ctx: RequestContext, key: string, note: string): AuditDecision => {
    const decision = textField(bodyOf(ctx), key);
    if (!DECISIONS.has(decision)) throw new HttpError(400, '请选择审核结果');
    // Only a refusal needs a reason; approving or sending back to the queue works with an empty
    // note.
    if (decision === '已拒绝' && note === '') throw new HttpError(400, '拒绝时请填写具体原因');
    return decision as AuditDecision;
  };

  const pageSize = (ctx: RequestContext) =>
    positiveInt(ctx.query.get('pageSize'), MAX_PAGE_SIZE, MAX_PAGE_SIZE);

  router.get('/api/admin/me', (ctx) => {
    const admin = service.requireAdmin(ctx);
    return ok({ user: ownUserJson(admin), stats: adminStats(service.state) });
  });

  router.get('/api/admin/users', (ctx) => {
    service.requireAdmin(ctx);
    // A missing parameter and one of blanks both reach the filter as an empty string.
    const users = filterUsers(
      service.state.users.values(),
      (ctx.query.get('registrationStatus') ?? '').trim(),
      (ctx.query.get('search') ?? '').trim(),
    );
    // The total is counted before the cut: with 250 matches and a page size of 100, users holds
    // 100 records and total says 250.
    return ok({ users: users.slice(0, pageSize(ctx)).map(ownUserJson), total: users.length });
  });

  router.get('/api/admin/items', (ctx) => {
    const admin = service.requireAdmin(ctx);
    const items = filterItems(
      service.state.items.values(),
      (ctx.query.get('auditStatus') ?? '').trim(),
      (ctx.query.get('search') ?? '').trim(),
    );
    // Built once and reused for each listing of the page, with the administrator's id as the
    // second argument.
    const project = itemProjector(service.state, admin.id);
    return ok({ items: items.slice(0, pageSize(ctx)).map(project), total: items.length });
  });

  router.patch('/api/admin/users/:id/registration', (ctx) => {
    const id = ctx.params.id ?? '';
    // The prefix keeps accounts and listings apart: a ticket claimed for user:7 does not fit
    // item:7.
    const { use } = authorise(ctx, ADMIN_TICKET_PURPOSES.registrationReview, `user:${id}`);
    const user = userOf(id);
    const note = noteOf(ctx, 'registrationNote');
    const decision = decisionOf(ctx, 'registrationStatus', note);
    // Nothing after this point checks input, so the ticket is spent only for a change that goes
    // ahead.
    use();
    // The map hands out the stored object itself, so these assignments are the change; nothing has
    // to be put back.
    user.registrationStatus = decision;
    user.registrationNote = note;
    user.registrationReviewedAt = now();
    return ok({ user: ownUserJson(user) });
  });

  router.patch('/api/admin/users/:id/role', (ctx) => {
    const id = ctx.params.id ?? '';
    const { admin, use } = authorise(ctx, ADMIN_TICKET_PURPOSES.roleUpdate, `user:${id}`);
    const user = userOf(id);
    const role = textField(bodyOf(ctx), 'role');
    if (role !== MANAGER_ROLE && role !== 'user') throw new HttpError(400, '请选择角色');
    const makeAdmin = role === MANAGER_ROLE;
    // Only taking the role away from oneself is refused; sending the manager role for one's own
    // account passes and changes nothing that matters.
    if (!makeAdmin && user.id === admin.id) {
      throw new HttpError(409, '不能取消当前登录账号的管理员权限');
    }
    use();
    // The app counts an account as an administrator by its flag or its role: both move together.
    user.role = makeAdmin ? 'admin' : 'user';
    // For the role "manager" the record ends as admin and true, for "user" as user and false.
    user.isAdmin = makeAdmin;
    return ok({ user: ownUserJson(user) });
  });

  router.delete('/api/admin/users/:id', (ctx) => {
    const id = ctx.params.id ?? '';
    const { admin, use } = authorise(ctx, ADMIN_TICKET_PURPOSES.userDelete, `user:${id}`);
    const user = userOf(id);
    // Both refusals come before use(), so the ticket survives them.
    if (user.id === admin.id) throw new HttpError(409, '不能删除当前登录账号');
    if (hasActiveTrade(service.state, user)) {
      throw new HttpError(409, '该用户还有进行中的交易，暂不能删除');
    }
    use();
    // Removing the account yields the tokens it ended; they are passed on so that the realtime
    // side drops those sessions too.
    const { endedTokens } = removeAccount(service.state, user, now());
    service.realtime.endSessions(endedTokens);
    return ok({ ok: true });
  });

  router.patch('/api/admin/items/:id/audit', (ctx) => {
    const id = ctx.params.id ?? '';
    const { use } = authorise(ctx, ADMIN_TICKET_PURPOSES.itemAudit, `item:${id}`);
    const item = itemOf(id);
    const note = noteOf(ctx, 'auditNote');
    const decision = decisionOf(ctx, 'auditStatus', note);
    use();
    // The audit is applied first because both the announcement and the status test below read the
    // changed item.
    applyItemAudit(service.state, item, decision, note, now());
    announceItem(service, item);
    // A listing sent back to the queue has no outcome to tell yet.
    if (item.auditStatus === '已通过' || item.auditStatus === '已拒绝') {
      notifyListingReviewed(service, item);
    }
    return ok({ item: itemProjector(service.state)(item) });
  });

  router.delete('/api/admin/items/:id', (ctx) => {
    const id = ctx.params.id ?? '';
    const { use } = authorise(ctx, ADMIN_TICKET_PURPOSES.itemDelete, `item:${id}`);
    const item = itemOf(id);
    // Checks the trade of this one listing, where deleting an account asks about the trades of the
    // whole user.
    if (activeTradeOf(service.state.trading, item.id))
      throw new HttpError(409, '交易进行中的商品不能删除');
    use();
    removeListing(service.state, item, now());
    // The local variable still holds the item after its removal, so it can be announced
    // afterwards.
    announceItem(service, item);
    return ok({ ok: true });
  });
}
