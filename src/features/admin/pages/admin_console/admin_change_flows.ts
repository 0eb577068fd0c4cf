import type { AppUser } from '../../../../models/app_user';
import type { ItemModel } from '../../../../models/item_model';
import type { AuthSessionSnapshot } from '../../../../state/auth/auth_session_snapshot';
import {
  showAppConfirmDialog,
  showAppSnack,
  type AppUiContext,
  type ConfirmationTexts,
} from '../../../../widgets/app_widgets';
import { runPageTask, type ActionTurn } from '../../../../widgets/page_work/page_task';
import type { ReviewStatus } from '../../state/admin_controller';
import { askAdminPassword } from '../../components/ask_admin_password';
import { askReviewNote } from '../../components/admin_reason_dialog';
import { accountName } from '../../services/user_row_rules';
import type { AdminController } from '../../state/admin_controller';
import { ADMIN_PURPOSES } from '../../state/admin_texts';

export const ADMIN_FLOW_TEXTS = {
  verifyTitle: '管理员二次验证',
  verifyNote: '该操作风险较高，请重新输入当前管理员密码。',
  reasonRequired: '拒绝时请填写具体原因',
  itemRejectHint: '如：图片不清晰或商品信息不完整',
  userRejectHint: '如：校园信息不完整、注册资料需要补充',
  ownRole: '不能取消当前登录账号的管理员权限',
  ownDelete: '不能删除当前登录账号',
} as const;

const ITEM_AUDIT_DONE: Record<ReviewStatus, string> = {
  已通过: '已通过审核，商品已上架',
  已拒绝: '已拒绝商品，商品已下架',
  待审核: '已退回待审核',
};

const REGISTRATION_DONE: Record<ReviewStatus, string> = {
  已通过: '已通过账号审核',
  已拒绝: '已拒绝注册申请',
  待审核: '已退回待审核',
};

/** What the console's change flows need of the page and the session. */
export interface AdminFlowContext {
  readonly admin: AdminController;
  readonly ui: AppUiContext;
  /** The session as it is now, captured at the start of each flow. */
  readonly captureSession: () => AuthSessionSnapshot;
  /** The page is shown and its captured session is still a current administrator's. */
  readonly pageHolds: () => boolean;
}

/**
 * The console's changes, each in one shape: nothing without an administrator session; the
 * session captured at the start; the flow's own checks and questions; a fresh password ticket
 * for the change's purpose; the change; its message. After every dialog, page or request it
 * stops silently once the page is gone or the captured session is no longer current.
 */
export class AdminChangeFlows {
  constructor(private readonly context: AdminFlowContext) {}

  /** Runs one flow for the session as it is now, while the page and that session hold. */
  private run(flow: (turn: ActionTurn, session: AuthSessionSnapshot) => Promise<void>) {
    const { ui, pageHolds } = this.context;
    if (!pageHolds()) return Promise.resolve();
    const session = this.context.captureSession();
    return runPageTask(ui, (turn) => flow(turn, session), {
      holds: () => pageHolds() && session.isCurrent,
    });
  }

  private tell(text: string): void {
    showAppSnack(text, this.context.ui);
  }

  /** The password asked again and exchanged for a ticket of the purpose; null for no ticket. */
  private async verifyHighRiskOperation(
    turn: ActionTurn,
    purpose: string,
    session: AuthSessionSnapshot,
  ): Promise<string | null> {
    const { ui, admin } = this.context;
    const password = await turn.step(
      askAdminPassword(ADMIN_FLOW_TEXTS.verifyTitle, ADMIN_FLOW_TEXTS.verifyNote, ui),
    );
    if (password === undefined) return null;
    return turn.step(admin.verifyAdminPassword(session.baseUrl, session.token, password, purpose));
  }

  /** A refusal's reason; null when the flow ends (cancelled or blank). */
  private async refusalReason(turn: ActionTurn, hint: string) {
    const note = await turn.step(askReviewNote(hint, this.context.ui));
    if (note === undefined) return null;
    if (note.trim() === '') {
      this.tell(ADMIN_FLOW_TEXTS.reasonRequired);
      return null;
    }
    return note;
  }

  /** The note a review sends: empty unless it refuses, then the refusal's reason (null ends it). */
  private async reviewNote(turn: ActionTurn, status: ReviewStatus, hint: string) {
    return status === '已拒绝' ? this.refusalReason(turn, hint) : '';
  }

  /** Gets the ticket and runs the change with the captured session; tells the outcome. */
  private async change(
    turn: ActionTurn,
    purpose: string,
    session: AuthSessionSnapshot,
    run: (ticket: string) => Promise<unknown>,
    done: string,
  ): Promise<void> {
    const ticket = await this.verifyHighRiskOperation(turn, purpose, session);
    if (ticket === null) return;
    await turn.step(run(ticket));
    this.tell(done);
  }

  /** A change the administrator confirms first: the question, then as `change`. */
  private async confirmedChange(
    turn: ActionTurn,
    question: ConfirmationTexts,
    purpose: string,
    session: AuthSessionSnapshot,
    run: (ticket: string) => Promise<unknown>,
    done: string,
  ): Promise<void> {
    const confirmed = await turn.step(showAppConfirmDialog(question, this.context.ui));
    if (confirmed !== true) return;
    await this.change(turn, purpose, session, run, done);
  }

  /**
   * A review of a listing or a registration: the note it sends (a refusal's reason, asked with
   * the hint), the ticket of its purpose, the change, and the message of the status it gave.
   */
  private review(
    status: ReviewStatus,
    hint: string,
    purpose: string,
    send: (ticket: string, note: string, session: AuthSessionSnapshot) => Promise<unknown>,
    done: Record<ReviewStatus, string>,
  ): Promise<void> {
    return this.run(async (turn, session) => {
      const note = await this.reviewNote(turn, status, hint);
      if (note === null) return;
      await this.change(
        turn,
        purpose,
        session,
        (ticket) => send(ticket, note, session),
        done[status],
      );
    });
  }

  auditItem(item: ItemModel, status: ReviewStatus): Promise<void> {
    return this.review(
      status,
      ADMIN_FLOW_TEXTS.itemRejectHint,
      ADMIN_PURPOSES.itemAudit,
      (ticket, note, session) =>
        this.context.admin.auditItem(ticket, status, session.baseUrl, item.id, note, session.token),
      ITEM_AUDIT_DONE,
    );
  }

  deleteItem(item: ItemModel): Promise<void> {
    return this.run(async (turn, session) => {
      const message = `确定删除闲置“${item.name}”吗？删除后会同步清理购物车、收藏、评论和交易记录，不可恢复。`;
      await this.confirmedChange(
        turn,
        { title: '删除闲置', message, confirmLabel: '删除' },
        ADMIN_PURPOSES.itemDelete,
        session,
        (ticket) => this.context.admin.deleteItem(ticket, session.baseUrl, item.id, session.token),
        '闲置已删除',
      );
    });
  }

  reviewUserRegistration(user: AppUser, status: ReviewStatus): Promise<void> {
    return this.review(
      status,
      ADMIN_FLOW_TEXTS.userRejectHint,
      ADMIN_PURPOSES.registrationReview,
      (ticket, note, session) =>
        this.context.admin.reviewUserRegistration(
          ticket,
          session.baseUrl,
          note,
          status,
          session.token,
          user.id,
        ),
      REGISTRATION_DONE,
    );
  }

  updateUserRole(user: AppUser, makeAdmin: boolean): Promise<void> {
    return this.run(async (turn, session) => {
      if (user.id === session.userId && !makeAdmin) {
        this.tell(ADMIN_FLOW_TEXTS.ownRole);
        return;
      }
      const name = accountName(user);
      const question = makeAdmin
        ? {
            title: '设为管理员',
            message: `确定将“${name}”设为管理员吗？管理员拥有最高权限，可审核、删除闲置和管理用户。`,
            confirmLabel: '设为管理员',
          }
        : {
            title: '取消管理员权限',
            message: `确定取消“${name}”的管理员权限吗？取消后该账号将无法进入管理系统。`,
            confirmLabel: '取消权限',
          };
      await this.confirmedChange(
        turn,
        question,
        ADMIN_PURPOSES.roleUpdate,
        session,
        (ticket) =>
          this.context.admin.updateUserRole(
            ticket,
            session.baseUrl,
            makeAdmin,
            session.token,
            user.id,
          ),
        makeAdmin ? '已设为管理员' : '已取消管理员权限',
      );
    });
  }

  deleteUser(user: AppUser): Promise<void> {
    return this.run(async (turn, session) => {
      if (user.id === session.userId) {
        this.tell(ADMIN_FLOW_TEXTS.ownDelete);
        return;
      }
      const name = accountName(user);
      const message = user.isAdmin
        ? `确定删除管理员“${name}”吗？管理员拥有最高权限，删除后该账号及相关数据会一并清理，不可恢复。`
        : `确定删除用户“${name}”吗？该用户的闲置、购物车、收藏、评论、交易记录和聊天会一并清理，不可恢复。`;
      await this.confirmedChange(
        turn,
        { title: '删除用户', message, confirmLabel: '删除' },
        ADMIN_PURPOSES.userDelete,
        session,
        (ticket) => this.context.admin.deleteUser(ticket, session.baseUrl, session.token, user.id),
        '用户已删除',
      );
    });
  }
}
