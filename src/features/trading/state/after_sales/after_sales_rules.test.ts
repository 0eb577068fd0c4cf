/*
 * Pins down the after-sales rules as plain functions, without a session, a backend or a
 * controller. Small helpers turn a case and a viewer into a situation, afterSalesView derives the
 * view from it, and the button, kind and field rules are then asked about that view. The remaining
 * tables check the opening text and amount, and which copy of a case survives when two meet.
 */
import { describe, expect, test } from 'vitest';
import { type JsonMap } from '../../../../models/app_models';
import { AfterSalesCase } from '../../../../models/after_sales_case';
import {
  adoptsReadAnswer,
  adoptsStoreCopy,
  afterSalesButtons,
  afterSalesView,
  combinedText,
  INVALID_AMOUNT_TEXT,
  kindChoices,
  OPENING_TOO_SHORT_TEXT,
  openingProblem,
  showsRefundReference,
  type AfterSalesSituation,
} from './after_sales_rules';

const BUYER = 'buyer-1';
const SELLER = 'seller-1';

/**
 * Unless overridden, this is a refund case requested by the buyer at version 2.
 */
const aCase = (fields: JsonMap) =>
  AfterSalesCase.fromJson({ kind: 'refund', requesterId: BUYER, version: 2, ...fields });

/**
 * The default is a buyer with no case and nothing loading, so each test names only what differs.
 */
function situation(overrides: Partial<AfterSalesSituation> = {}): AfterSalesSituation {
  return {
    held: null,
    chosenKind: 'support',
    userId: BUYER,
    isSeller: false,
    adminMode: false,
    loading: false,
    loadError: null,
    ...overrides,
  };
}

type Who = 'R' | 'O' | 'A';

/** The requester, the other party or the administrator, each on their own side of the trade. */
function viewFor(held: AfterSalesCase, who: Who, requesterIsSeller: boolean) {
  // Role and side vary separately: with requesterIsSeller false the requester is buyer-1 and the
  // other party seller-1; true swaps them.
  const requesterId = requesterIsSeller ? SELLER : BUYER;
  const otherId = requesterIsSeller ? BUYER : SELLER;
  // Rebuilt because aCase names the buyer as requester; the id placed last replaces that.
  const byRequester = AfterSalesCase.fromJson({ ...caseJson(held), requesterId });
  // The administrator's id matches neither party.
  if (who === 'A')
    return afterSalesView(situation({ held: byRequester, adminMode: true, userId: 'admin-1' }));
  const userId = who === 'R' ? requesterId : otherId;
  // The side is derived from the id, so the two can't contradict each other: for 'O' on a buyer's
  // case the id is seller-1 and isSeller is true.
  return afterSalesView(situation({ held: byRequester, userId, isSeller: userId === SELLER }));
}

/**
 * Carries over just these three fields; another field set on a table's case would be lost before
 * the view is built.
 */
function caseJson(held: AfterSalesCase): JsonMap {
  return { status: held.status, kind: held.kind, version: held.version };
}

/**
 * Returns labels in display order, and the comparison below is sensitive to that order.
 */
const buttons = (held: AfterSalesCase, who: Who, requesterIsSeller = false) =>
  afterSalesButtons(viewFor(held, who, requesterIsSeller)).map((button) => button.label);

describe('who sees which buttons, by status', () => {
  // Columns are status, kind, whether the seller opened the case, viewer and expected labels.
  // Closing appears only in support rows, and the agree label changes with the kind. Recording a
  // refund is offered to the other party and the administrator, confirming its arrival to the
  // requester alone. The row opened by the seller expects the same buttons as its buyer twin, so
  // there the role counts and not the side.
  test.each<[string, string, boolean, Who, string[]]>([
    ['submitted', 'support', false, 'R', ['发送协商说明', '申请管理员介入', '关闭售后']],
    [
      'submitted',
      'support',
      false,
      'O',
      ['发送协商说明', '同意解决', '拒绝申请', '申请管理员介入'],
    ],
    [
      'negotiating',
      'refund',
      false,
      'O',
      ['发送协商说明', '同意退款', '拒绝申请', '申请管理员介入'],
    ],
    ['negotiating', 'refund', false, 'R', ['发送协商说明', '申请管理员介入']],
    ['submitted', 'support', false, 'A', ['发送协商说明', '关闭售后']],
    ['admin_review', 'support', false, 'R', ['发送协商说明', '关闭售后']],
    ['admin_review', 'refund', false, 'O', ['发送协商说明']],
    ['admin_review', 'support', false, 'A', ['发送协商说明', '同意解决', '拒绝申请', '关闭售后']],
    ['admin_review', 'refund', false, 'A', ['发送协商说明', '同意退款', '拒绝申请']],
    ['awaiting_refund', 'refund', false, 'R', ['发送协商说明', '申请管理员介入']],
    ['awaiting_refund', 'refund', false, 'O', ['发送协商说明', '申请管理员介入', '登记线下退款']],
    ['awaiting_refund', 'refund', false, 'A', ['发送协商说明', '登记线下退款']],
    ['refund_recorded', 'refund', false, 'R', ['发送协商说明', '申请管理员介入', '确认退款到账']],
    ['refund_recorded', 'refund', false, 'O', ['发送协商说明', '申请管理员介入']],
    ['refund_recorded', 'refund', false, 'A', ['发送协商说明']],
    ['submitted', 'support', true, 'R', ['发送协商说明', '申请管理员介入', '关闭售后']],
    ['rejected', 'refund', false, 'R', ['申请管理员介入']],
    ['rejected', 'refund', false, 'O', ['申请管理员介入']],
    ['rejected', 'refund', false, 'A', []],
    ['refunded', 'refund', false, 'R', []],
    ['closed', 'support', false, 'A', []],
  ])('%s %s case (opened by the seller: %s), %s', (status, kind, bySeller, who, expected) => {
    expect(buttons(aCase({ status, kind }), who, bySeller)).toEqual(expected);
  });

  test('no buttons and no form while the case is loading or failed to load', () => {
    // The seller would get four buttons on this case, as the table shows, so an empty list can
    // only come from the loading flag or the error.
    const held = aCase({ status: 'negotiating' });
    for (const extra of [{ loading: true }, { loadError: '网络连接不稳定' }]) {
      const view = afterSalesView(situation({ held, userId: SELLER, isSeller: true, ...extra }));
      expect(view.formOpen).toBe(false);
      expect(afterSalesButtons(view)).toEqual([]);
    }
  });

  test('the refund reference field shows to the seller and the administrator while the refund waits', () => {
    // The buyer requested this refund, so 'O' is the seller.
    const held = aCase({ status: 'awaiting_refund' });
    expect(showsRefundReference(viewFor(held, 'O', false))).toBe(true);
    expect(showsRefundReference(viewFor(held, 'A', false))).toBe(true);
    expect(showsRefundReference(viewFor(held, 'R', false))).toBe(false);
    // The same seller sees no field while the case is still being negotiated, so the status
    // matters as well as the role.
    expect(showsRefundReference(viewFor(aCase({ status: 'negotiating' }), 'O', false))).toBe(false);
  });
});

describe('opening a case', () => {
  // The refund choice needs both a buyer and a completed trade; the second and third rows each
  // take away one of these. An administrator or an already held case leaves no choice at all.
  test.each<[string, Partial<AfterSalesSituation>, string, string[]]>([
    ['the buyer of a finished trade', {}, 'completed', ['售后协商', '申请退款']],
    ['the seller of a finished trade', { isSeller: true }, 'completed', ['售后协商']],
    ['the buyer of a trade still under way', {}, 'pending_meetup', ['售后协商']],
    ['an administrator opens none', { adminMode: true }, 'completed', []],
    ['none once a case is held', { held: aCase({ status: 'submitted' }) }, 'completed', []],
  ])('%s', (_case, overrides, tradeStatus, labels) => {
    // The trade's status is passed separately because the view describes the case and its viewer,
    // not the trade.
    const choices = kindChoices(afterSalesView(situation(overrides)), tradeStatus);
    expect(choices.map((choice) => choice.label)).toEqual(labels);
  });

  // The price is 35 throughout, so 35 is the highest accepted refund, 35.01 is just above it and 0
  // is refused. Spaces around a number are tolerated, other characters are not. The refund rows
  // share a text that is long enough, so the amount alone decides them.
  test.each<[string, string, string, string, string | null]>([
    ['three characters and two more on the next line make six', '屏幕坏', '有划痕', '', null],
    ['five characters alone are too few', '屏幕有划痕', '', '', OPENING_TOO_SHORT_TEXT],
    ['a refund of the whole price', '收到后不能开机', '', '35', null],
    ['a refund in the decimal form of prices', '收到后不能开机', '', ' 12.50 ', null],
    ['a refund above the price', '收到后不能开机', '', '35.01', INVALID_AMOUNT_TEXT],
    ['a refund of nothing', '收到后不能开机', '', '0', INVALID_AMOUNT_TEXT],
    ['a negative refund', '收到后不能开机', '', '-5', INVALID_AMOUNT_TEXT],
    ['a refund that is no number', '收到后不能开机', '', '12元', INVALID_AMOUNT_TEXT],
  ])('%s', (_case, main, supplementary, amount, problem) => {
    // An empty amount marks a support row, where no amount is checked.
    const kind = amount === '' ? 'support' : 'refund';
    expect(openingProblem(combinedText(main, supplementary), kind, amount, 35)).toBe(problem);
  });
});

describe('which copy of the case the page keeps', () => {
  // The held version 3 meets copies with 2, 3 and 4.
  const held = aCase({ status: 'submitted', version: 3 });
  // The sources differ only at the same version: a store copy with 3 is ignored, while a read
  // answer with 3 is taken. An older copy loses from either source, so a late answer can't turn
  // the case back.
  test.each<[string, number, boolean, boolean]>([
    ['an older copy', 2, false, false],
    ['the same version', 3, false, true],
    ['a newer copy', 4, true, true],
  ])('%s: the store copy replaces it: %s, a read answer: %s', (_case, version, store, read) => {
    // The status differs from the held one even when the versions match, yet the result follows
    // the version.
    const copy = aCase({ status: 'negotiating', version });
    expect(adoptsStoreCopy(held, copy)).toBe(store);
    expect(adoptsReadAnswer(held, copy)).toBe(read);
  });

  test('any copy replaces no case, and a missing version counts as 0', () => {
    // With nothing held there is no version to compare, so even a copy at 0 is adopted.
    const unversioned = AfterSalesCase.fromJson({ status: 'submitted' });
    expect(unversioned.version).toBe(0);
    expect(adoptsStoreCopy(null, unversioned)).toBe(true);
    expect(adoptsReadAnswer(null, unversioned)).toBe(true);
  });
});
