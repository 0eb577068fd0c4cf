/*
 * Runs TradeFlows against mocked operations, navigator and overlay, with a real session snapshot
 * taken from a source the tests can change. A harness feeds the answers that pages and dialogs
 * close with, and records the snacks, sends and reloads that follow. The cases cover the guard
 * against double taps, the session and visibility checks after each wait, the kept reason, and the
 * step from a completed trade to its review. Tests that need a flow stopped midway hold its answer
 * in a deferred promise and settle it later.
 */
import { describe, expect, test, vi } from 'vitest';
import type { PurchaseModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import type { AppOverlay } from '../../../../platform/overlay_core';
import {
  AuthSessionSnapshot,
  type SnapshotSource,
} from '../../../../state/auth/auth_session_snapshot';
import { deferred, settle } from '../../../../testing/deferred';
import { buildPurchase, buildUser } from '../../../../testing/record_builders';
import { TRADE_ACTION_CONFIRMED } from '../trade_order/trade_action_page';
import { TradeFlows, type TradeOperations } from './trade_flows';

/** A session source whose token can change underneath a captured snapshot. */
function sessionSource(): SnapshotSource & { token: string } {
  return {
    isDisposed: false,
    sessionEpoch: 1,
    baseUrl: 'https://campus.example',
    token: 'token-a',
    user: buildUser({ _id: 'buyer-1' }, { token: 'token-a' }),
  };
}

interface Harness {
  flows: TradeFlows;
  /**
   * Mapped over the keys of TradeOperations, so an operation added there without a mock here is a
   * type error.
   */
  operations: { [K in keyof TradeOperations]: ReturnType<typeof vi.fn> };
  snacks: string[];
  source: ReturnType<typeof sessionSource>;
  /** What the pages pushed (a confirmation, a review) close with, in turn; then nothing. */
  pageAnswers: unknown[];
  navigator: AppNavigator;
  overlay: AppOverlay;
  /** What the next reason dialog closes with. */
  dialogAnswer: { value: unknown };
  refresh: ReturnType<typeof vi.fn>;
  /** The trade centre goes away (the student left it). */
  leave: () => void;
}

function harness(): Harness {
  const source = sessionSource();
  const snacks: string[] = [];
  // Starts with one confirmation, so a single confirm flow gets past its question without setup.
  // Answers are taken from the front, and an empty queue gives undefined, which the flows treat as
  // the page being left.
  const pageAnswers: unknown[] = [TRADE_ACTION_CONFIRMED];
  // An object and not a bare value, because the overlay mock reads it at each call and a test can
  // change it between runs.
  const dialogAnswer = { value: '' as unknown };
  const navigator = {
    push: vi.fn(() => Promise.resolve(pageAnswers.shift())),
  } as unknown as AppNavigator;
  const overlay = {
    showSnack: (content: unknown) => snacks.push(String(content)),
    hideSnack: () => undefined,
    showDialog: vi.fn(() => Promise.resolve(dialogAnswer.value)),
  } as unknown as AppOverlay;
  const updated = (fields = {}) => buildPurchase({ _id: 'trade-1', ...fields });
  const operations = {
    respondSellerDecision: vi.fn(() => Promise.resolve()),
    requestPurchaseCancellation: vi.fn(() => Promise.resolve(updated())),
    respondPurchaseCancellation: vi.fn(() => Promise.resolve(updated())),
    confirmPurchaseReceipt: vi.fn(() => Promise.resolve(updated())),
    confirmPurchaseTrade: vi.fn(() => Promise.resolve(updated())),
    submitPurchaseReview: vi.fn(() => Promise.resolve(updated())),
  };
  const refresh = vi.fn(() => Promise.resolve());
  const page = { shown: true };
  const flows = new TradeFlows({
    // Each flow captures from the same mutable source, so changing its token later makes an
    // earlier snapshot stale.
    captureSession: () => AuthSessionSnapshot.of(source),
    operations,
    catalog: { forgetItem: vi.fn(), loadMarket: vi.fn(() => Promise.resolve()) },
    ui: { navigator, overlay, isShown: () => page.shown },
    refresh,
  });
  return {
    flows,
    operations,
    snacks,
    source,
    pageAnswers,
    navigator,
    overlay,
    dialogAnswer,
    refresh,
    // The flows ask isShown again after their waits, so flipping this flag takes effect in a run
    // that is already under way.
    leave: () => (page.shown = false),
  };
}

/**
 * A fresh record for each call. TradeFlows does not check the flags itself; they decide which
 * controls are shown, not whether a flow may run.
 */
const trade = (): PurchaseModel =>
  buildPurchase({ _id: 'trade-1', canConfirmReceipt: true, canSellerDecide: true });

describe('trade flows', () => {
  test('a second tap while the confirmation of the same trade is on its way sends nothing', async () => {
    const h = harness();
    const answer = deferred<PurchaseModel | null>();
    h.operations.confirmPurchaseReceipt.mockReturnValueOnce(answer.promise);
    const first = h.flows.run('confirmReceipt', trade());
    // Lets the flow get past its confirmation page and reach the send, which then stays open on
    // the deferred answer.
    await settle();
    expect(h.flows.isRunning('confirmReceipt', 'trade-1')).toBe(true);
    // Would the second tap ask again, its confirmation would be given at once.
    h.pageAnswers.push(TRADE_ACTION_CONFIRMED);
    await h.flows.run('confirmReceipt', trade());
    expect(h.operations.confirmPurchaseReceipt).toHaveBeenCalledTimes(1);
    expect(h.navigator.push).toHaveBeenCalledTimes(1);
    // Drops the confirmation the ignored tap never took, so the run further down uses only the one
    // pushed for it.
    h.pageAnswers.length = 0;

    // Any status other than completed leads to the waiting text and no review page.
    answer.resolve(buildPurchase({ _id: 'trade-1', status: 'pending_meetup' }));
    await first;
    expect(h.snacks).toEqual(['已确认收货，等待卖家确认']);
    expect(h.flows.isRunning('confirmReceipt', 'trade-1')).toBe(false);
    // Once the first has ended, the control works again.
    h.pageAnswers.push(TRADE_ACTION_CONFIRMED);
    await h.flows.run('confirmReceipt', trade());
    expect(h.operations.confirmPurchaseReceipt).toHaveBeenCalledTimes(2);
  });

  test('the same control of another trade is not held back', async () => {
    const h = harness();
    const answer = deferred<PurchaseModel | null>();
    h.operations.confirmPurchaseReceipt.mockReturnValueOnce(answer.promise);
    const first = h.flows.run('confirmReceipt', trade());
    await settle();
    h.pageAnswers.push(TRADE_ACTION_CONFIRMED);
    // The running key joins trade and flow, so 'trade-2|confirmReceipt' does not meet
    // 'trade-1|confirmReceipt'.
    await h.flows.run('confirmReceipt', buildPurchase({ _id: 'trade-2' }));
    expect(h.operations.confirmPurchaseReceipt).toHaveBeenCalledTimes(2);
    answer.resolve(null);
    await first;
  });

  test('accepting sends the reason with the session captured before the question', async () => {
    const h = harness();
    h.dialogAnswer.value = '今晚七点图书馆门口';
    await h.flows.run('accept', trade());
    expect(h.operations.respondSellerDecision).toHaveBeenCalledWith({
      baseUrl: 'https://campus.example',
      token: 'token-a',
      purchaseId: 'trade-1',
      accept: true,
      reason: '今晚七点图书馆门口',
    });
    expect(h.refresh).toHaveBeenCalledTimes(1);
  });

  test('when 接单 fails, the typed reason opens again with the dialog; after it lands it is gone', async () => {
    const h = harness();
    // The dialog is never rendered: the builder handed to showDialog is called here, and the
    // element it returns is read for its initialReason.
    const initialReasonOfCall = (index: number) => {
      const build = vi.mocked(h.overlay.showDialog).mock.calls[index]![0] as (
        close: () => void,
      ) => { props: { initialReason: string } };
      return build(() => undefined).props.initialReason;
    };
    h.dialogAnswer.value = '今晚七点图书馆门口';
    // Only the first send fails. The reason is stored before the send and deleted after it
    // succeeds, so the second dialog finds it and the third does not.
    h.operations.respondSellerDecision.mockRejectedValueOnce(new Error('网络连接不稳定'));
    await h.flows.run('accept', trade());
    expect(h.snacks).toHaveLength(1);
    expect(initialReasonOfCall(0)).toBe('');
    await h.flows.run('accept', trade());
    expect(initialReasonOfCall(1)).toBe('今晚七点图书馆门口');
    await h.flows.run('accept', trade());
    expect(initialReasonOfCall(2)).toBe('');
  });

  test('a session that changed while the question was open sends nothing', async () => {
    const h = harness();
    const reason = deferred<string>();
    vi.mocked(h.overlay.showDialog).mockReturnValueOnce(reason.promise as Promise<never>);
    const run = h.flows.run('accept', trade());
    await settle();
    // The snapshot was captured with 'token-a' before the dialog opened, so the check after the
    // wait no longer holds and the flow ends there.
    h.source.token = 'token-b';
    reason.resolve('好的');
    await run;
    expect(h.operations.respondSellerDecision).not.toHaveBeenCalled();
  });

  test('leaving the confirmation page sends nothing', async () => {
    const h = harness();
    // With no answer queued the page closes with undefined, which is not the confirmed value.
    h.pageAnswers.length = 0;
    await h.flows.run('confirmReceipt', trade());
    expect(h.operations.confirmPurchaseReceipt).not.toHaveBeenCalled();
  });

  test('a refused operation shows its message and does not reload the lists', async () => {
    const h = harness();
    h.operations.confirmPurchaseTrade.mockRejectedValueOnce(new Error('订单状态已变化'));
    await h.flows.run('confirmTrade', trade());
    // The rejection ends the flow before its success step, so the one snack is the error and the
    // reload is never reached.
    expect(h.snacks).toHaveLength(1);
    expect(h.refresh).not.toHaveBeenCalled();
  });

  test('the second confirmation completes the trade and goes on to the review', async () => {
    const h = harness();
    // Queued behind the initial confirmation: the first push takes that one, and the review page
    // takes this draft.
    h.pageAnswers.push({ rating: 4, content: '准时交接', tags: ['按时交接'] });
    // The review follows only when the answer is both completed and reviewable. It runs under its
    // own key, 'trade-1|review', so the confirmTrade key still held does not block it.
    h.operations.confirmPurchaseTrade.mockResolvedValueOnce(
      buildPurchase({ _id: 'trade-1', status: 'completed', canReview: true }),
    );
    await h.flows.run('confirmTrade', trade());
    expect(h.snacks[0]).toBe('双方已确认，交易完成，请完成评价');
    expect(h.navigator.push).toHaveBeenCalledTimes(2);
    expect(h.operations.submitPurchaseReview).toHaveBeenCalledWith(
      expect.objectContaining({ purchaseId: 'trade-1', rating: 4, content: '准时交接' }),
    );
    expect(h.snacks).toContain('评价已提交，等待审核');
  });

  test.each([
    ['lands', (answer: ReturnType<typeof deferred<PurchaseModel | null>>) => answer.resolve(null)],
    [
      'fails',
      (answer: ReturnType<typeof deferred<PurchaseModel | null>>) =>
        answer.reject(new Error('网络连接不稳定')),
    ],
  ])(
    'a send that %s after the centre was left tells nothing and reloads nothing',
    async (_, settleAnswer) => {
      const h = harness();
      const answer = deferred<PurchaseModel | null>();
      h.operations.confirmPurchaseReceipt.mockReturnValueOnce(answer.promise);
      const running = h.flows.run('confirmReceipt', trade());
      await settle();
      h.leave();
      settleAnswer(answer);
      await running;
      expect(h.snacks).toEqual([]);
      expect(h.refresh).not.toHaveBeenCalled();
      // The key is removed in a finally block, so a flow that was cut short does not leave its
      // control blocked.
      expect(h.flows.isRunning('confirmReceipt', 'trade-1')).toBe(false);
    },
  );

  test('a completed trade whose snack showed as the centre was left does not go on to the review', async () => {
    const h = harness();
    h.operations.confirmPurchaseTrade.mockResolvedValueOnce(
      buildPurchase({ _id: 'trade-1', status: 'completed', canReview: true }),
    );
    // The reload runs inside the success step, after the snack. Leaving at that point makes the
    // check after the step fail, so the one push counted below is the confirmation page.
    h.refresh.mockImplementationOnce(async () => h.leave());
    await h.flows.run('confirmTrade', trade());
    expect(h.snacks).toEqual(['双方已确认，交易完成，请完成评价']);
    expect(h.navigator.push).toHaveBeenCalledTimes(1);
  });
});
