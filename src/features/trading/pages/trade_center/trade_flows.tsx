import { askTradeReason } from '../../components/trade_reason_dialog';
import type { PurchaseModel } from '../../../../models/app_models';
import type { TradeReviewDraft } from '../../../../models/trade_review_draft';
import type { AuthSessionSnapshot } from '../../../../state/auth/auth_session_snapshot';
import type { TradeRequest } from '../../state/user_content_controller';
import { AppPageRoute } from '../../../../theme/app_page_route';
import { showAppSnack } from '../../../../widgets/app_widgets';
import { runPageTask, type ActionTurn } from '../../../../widgets/page_work/page_task';
import type { AppUiContext } from '../../../../widgets/support/app_ui_context';
import { openAfterSalesPage } from '../../open/open_trading';
import {
  TRADE_ACTION_CONFIRMED,
  TradeActionPage,
  type TradeActionPageProps,
} from '../trade_order/trade_action_page';
import { TradeReviewPage } from '../trade_order/trade_review_page';
import type { TradeFlowName } from './trade_controls';

const REVIEW_SUBMITTED_TEXT = '评价已提交，等待审核';
const REVIEW_SNACK_MS = 4000;
const BOTH_CONFIRMED_TEXT = '双方已确认，交易完成，请完成评价';
const CANCEL_REASONS = ['临时时间冲突', '商品状态与预期不符', '与对方协商一致', '其他原因'];

/** What the flows send through: the user-content store's trade operations. */
export interface TradeOperations {
  respondSellerDecision(request: TradeRequest & { accept: boolean; reason: string }): Promise<void>;
  requestPurchaseCancellation(request: TradeRequest & { reason: string }): Promise<unknown>;
  respondPurchaseCancellation(
    request: TradeRequest & { approve: boolean; reason: string },
  ): Promise<PurchaseModel | null>;
  confirmPurchaseReceipt(request: TradeRequest): Promise<PurchaseModel | null>;
  confirmPurchaseTrade(request: TradeRequest): Promise<PurchaseModel | null>;
  submitPurchaseReview(
    request: TradeRequest & { rating: number; content: string; tags: readonly string[] },
  ): Promise<PurchaseModel | null>;
}

export interface TradeFlowsDependencies {
  readonly captureSession: () => AuthSessionSnapshot;
  readonly operations: TradeOperations;
  readonly catalog: {
    forgetItem(itemId: string): void;
    loadMarket(baseUrl: string): Promise<void>;
  };
  /** The trade centre's navigator, snack bars and whether it is still shown. */
  readonly ui: AppUiContext;
  /** The trade centre's reload of purchases and sales. */
  readonly refresh: () => Promise<void>;
}

/**
 * Every flow a trade's controls start, run in the trade centre's own state whether the control
 * sits on its card or on the order detail page. Each captures the session before it asks
 * anything, goes on after each wait only while the centre is shown and the session holds, and
 * sends with the captured base URL and token. A second tap on a control whose flow for the same
 * trade is still running starts nothing.
 */
export class TradeFlows {
  private readonly running = new Set<string>();
  /** The seller's reason of a decision whose send failed, by trade and decision: offered again. */
  private readonly keptReasons = new Map<string, string>();

  constructor(private readonly deps: TradeFlowsDependencies) {}

  /** Whether a flow of this control for this trade is under way. */
  isRunning(flow: TradeFlowName, tradeId: string): boolean {
    return this.running.has(`${tradeId}|${flow}`);
  }

  async run(flow: TradeFlowName, trade: PurchaseModel): Promise<void> {
    const key = `${trade.id}|${flow}`;
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await this.start(flow, trade);
    } finally {
      this.running.delete(key);
    }
  }

  private start(flow: TradeFlowName, trade: PurchaseModel): Promise<void> {
    switch (flow) {
      case 'accept':
        return this.sellerDecision(trade, true);
      case 'refuse':
        return this.sellerDecision(trade, false);
      case 'requestCancel':
        return this.requestCancellation(trade);
      case 'approveCancel':
        return this.respondCancellation(trade, true);
      case 'rejectCancel':
        return this.respondCancellation(trade, false);
      case 'confirmReceipt':
        return this.confirm(trade, 'buyer');
      case 'confirmTrade':
        return this.confirm(trade, 'seller');
      case 'review':
        return this.review(trade);
      case 'afterSales':
        return this.openAfterSales(trade);
    }
  }

  // ---- the flows ----

  private sellerDecision(trade: PurchaseModel, accept: boolean): Promise<void> {
    const reasonKey = `${trade.id}\n${accept ? 'accept' : 'refuse'}`;
    return this.inTurn(async (turn, request) => {
      const initialReason = this.keptReasons.get(reasonKey) ?? '';
      const reason = await turn.step(
        askTradeReason(
          accept
            ? {
                title: '接单',
                message: '接单后请与买家协商见面，交付和付款完成后再确认完成。',
                requiredReason: false,
                initialReason,
              }
            : {
                title: '拒绝交易',
                message: '拒绝后订单终止，商品重新上架。',
                requiredReason: true,
                initialReason,
              },
          this.deps.ui,
        ),
      );
      if (reason === undefined) return;
      // Kept until the decision lands: after a failure the dialog opens again with what was typed.
      this.keptReasons.set(reasonKey, reason);
      await turn.step(
        this.deps.operations.respondSellerDecision({ ...request(trade), accept, reason }),
      );
      this.keptReasons.delete(reasonKey);
      await this.deps.refresh();
    });
  }

  private requestCancellation(trade: PurchaseModel): Promise<void> {
    return this.inTurn(async (turn, request) => {
      const reason = await turn.step(
        this.askOnPage({
          purchase: trade,
          designId: '55-cancel-request',
          title: '申请取消交易',
          message: '提交后会通知对方。对方需在72小时内同意，未同意则交易继续。',
          requireReason: true,
          reasonOptions: CANCEL_REASONS,
        }),
      );
      if (reason === undefined) return;
      await turn.step(
        this.deps.operations.requestPurchaseCancellation({ ...request(trade), reason }),
      );
      await this.succeed('取消申请已发出，等待对方处理');
    });
  }

  private respondCancellation(trade: PurchaseModel, approve: boolean): Promise<void> {
    return this.inTurn(async (turn, request, snapshot) => {
      const reason = await turn.step(
        this.askOnPage({
          purchase: trade,
          requireReason: true,
          reasonOptions: [],
          ...(approve
            ? {
                designId: '56-cancel-approve',
                title: '同意取消交易',
                message: '同意后交易才会取消，商品将重新进入市场。',
              }
            : {
                designId: '57-cancel-reject',
                title: '拒绝取消申请',
                message: '拒绝后交易继续，商品不会重新上架。',
              }),
        }),
      );
      if (reason === undefined) return;
      const updated = await turn.step(
        this.deps.operations.respondPurchaseCancellation({ ...request(trade), approve, reason }),
      );
      if (approve && updated) {
        // The listing is back on the market: the catalogue drops its locked copy first.
        this.deps.catalog.forgetItem(updated.itemId);
        await turn.step(this.deps.catalog.loadMarket(snapshot.baseUrl));
      }
      await this.succeed(approve ? '已同意取消交易' : '已拒绝取消申请，交易继续');
    });
  }

  private confirm(trade: PurchaseModel, side: 'buyer' | 'seller'): Promise<void> {
    const buyer = side === 'buyer';
    return this.inTurn(async (turn, request) => {
      const answer = await turn.step(
        this.askOnPage({
          purchase: trade,
          designId: buyer ? '53-receipt' : '54-trade-finish',
          title: buyer ? '确认收货' : '确认交易',
          message: buyer
            ? '确认已收到商品并完成线下付款？待双方都确认后交易才完成。'
            : '确认已交付商品且收到线下付款？待双方都确认后交易才完成。',
          requireReason: false,
          reasonOptions: [],
        }),
      );
      if (answer !== TRADE_ACTION_CONFIRMED) return;
      const operations = this.deps.operations;
      const updated = await turn.step(
        buyer
          ? operations.confirmPurchaseReceipt(request(trade))
          : operations.confirmPurchaseTrade(request(trade)),
      );
      const completed = updated?.status === 'completed';
      const waiting = buyer ? '已确认收货，等待卖家确认' : '已确认交易，等待买家确认';
      await turn.step(this.succeed(completed ? BOTH_CONFIRMED_TEXT : waiting));
      if (completed && updated.canReview) await this.run('review', updated);
    });
  }

  private review(trade: PurchaseModel): Promise<void> {
    return this.inTurn(async (turn, request) => {
      const draft = await turn.step(
        this.deps.ui.navigator.push<TradeReviewDraft>(
          <TradeReviewPage purchase={trade} />,
          AppPageRoute({ name: 'trade-review' }),
        ),
      );
      if (!draft) return;
      await turn.step(
        this.deps.operations.submitPurchaseReview({
          ...request(trade),
          rating: draft.rating,
          content: draft.content,
          tags: draft.tags,
        }),
      );
      const { overlay } = this.deps.ui;
      overlay.hideSnack();
      overlay.showSnack(REVIEW_SUBMITTED_TEXT, { durationMs: REVIEW_SNACK_MS });
      await this.deps.refresh();
    });
  }

  private async openAfterSales(trade: PurchaseModel): Promise<void> {
    await openAfterSalesPage(this.deps.ui.navigator, trade, false);
  }

  // ---- the common shape ----

  /**
   * Runs one flow in the centre's turn: the session is captured before anything is asked, each
   * wait goes on only while the centre is shown and that session holds, and a failed send shows
   * its error snack (the lists are not reloaded then). Operations go out with the captured base
   * URL and token.
   */
  private inTurn(
    flow: (
      turn: ActionTurn,
      request: (trade: PurchaseModel) => TradeRequest,
      snapshot: AuthSessionSnapshot,
    ) => Promise<void>,
  ): Promise<void> {
    const snapshot = this.deps.captureSession();
    const request = (trade: PurchaseModel): TradeRequest => ({
      baseUrl: snapshot.baseUrl,
      token: snapshot.token,
      purchaseId: trade.id,
    });
    return runPageTask(this.deps.ui, (turn) => flow(turn, request, snapshot), {
      holds: () => snapshot.isCurrent,
    });
  }

  private askOnPage(props: TradeActionPageProps): Promise<string | undefined> {
    return this.deps.ui.navigator.push<string>(
      <TradeActionPage {...props} />,
      AppPageRoute({ name: `trade-action-${props.designId}` }),
    );
  }

  private async succeed(text: string): Promise<void> {
    showAppSnack(text, this.deps.ui);
    await this.deps.refresh();
  }
}
