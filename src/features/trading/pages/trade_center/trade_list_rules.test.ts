/*
 * Pins the rules that turn two lists of trade records into what the trade centre shows: which
 * trades appear and in what order, the counts, and the Chinese texts of a card. Records come from
 * buildPurchase with a few fields overridden, so an expected text that no override explains rests
 * on that builder's defaults. The list and count checks share one pair of fixture lists, so
 * changing a fixture record can move several expectations at once.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../../../models/app_models';
import { buildPurchase } from '../../../../testing/record_builders';
import {
  tradeCardLines,
  tradeCounts,
  tradeRoleLabel,
  tradeStatusLabel,
  visiblePurchases,
} from './trade_list_rules';
import { TransactionScope } from './transaction_scope';

/**
 * The extra fields are spread last, so they win over the id and time given here.
 */
const trade = (id: string, time: string | null, extra: JsonMap = {}) =>
  buildPurchase({ _id: id, purchaseTime: time, ...extra });

// The buyer's copy of "shared" and the seller's differ only in isSaleView.
const purchases = [
  trade('old', '2024-03-01T08:00:00Z', { canReview: true }),
  trade('shared', '2024-04-01T08:00:00Z', { canReview: true }),
  trade('', '2024-05-01T08:00:00Z', { canReview: true }),
  trade('timeless', null),
];
/**
 * "new-sale" sets no canReview, which is why the review mode leaves it out.
 */
const sales = [
  trade('new-sale', '2024-04-20T08:00:00Z', { isSaleView: true }),
  trade('shared', '2024-04-01T08:00:00Z', { isSaleView: true, canReview: true }),
];

describe('the visible trades', () => {
  // The record with the empty id has the latest time, so it would head the list if it were not
  // dropped. "timeless" sorts as time 0 and so comes last.
  test.each<[string, { reviewOnly: boolean; scope: TransactionScope }, string[]]>([
    [
      'all, newest first, a trade in both lists once',
      { reviewOnly: false, scope: 'all' },
      ['new-sale', 'shared', 'old', 'timeless'],
    ],
    ['the purchases only', { reviewOnly: false, scope: 'purchases' }, ['old', 'timeless']],
    [
      'the sales only (the shared trade as its sale copy)',
      { reviewOnly: false, scope: 'sales' },
      ['new-sale', 'shared'],
    ],
    ['the review mode ignores the scope', { reviewOnly: true, scope: 'sales' }, ['shared', 'old']],
  ])('%s', (_case, filter, ids) => {
    // Ids alone still show which copy of "shared" was kept: it is missing under the purchases
    // scope and present under sales, so the sale copy replaced the purchase.
    expect(visiblePurchases(purchases, sales, filter).map((entry) => entry.id)).toEqual(ids);
  });

  test('the counts take the lists as they are, ids or not', () => {
    // No merging here: the record with the empty id counts as a purchase, and "shared" is
    // reviewable in both lists, so toReview is 3 + 1 = 4.
    expect(tradeCounts(purchases, sales)).toEqual({ purchases: 4, sales: 2, toReview: 4 });
  });
});

describe('the texts of a trade card', () => {
  // Times are given in UTC and expected in campus time, eight hours ahead: the deadline 02:00Z
  // reads 10:00.
  test.each<[string, JsonMap, string[]]>([
    [
      'a fresh trade of one piece with the meet-up code',
      {
        tradeMethod: 'offline_meetup',
        counterparty: { _id: 's', username: '陈同学', tideFernId: 'tf_chen' },
      },
      [
        '状态：待见面 · 对方：陈同学',
        '时间：2024-05-01 10:00',
        '汐蕨号：tf_chen · 方式：线下当面付款',
      ],
    ],
    [
      'three pieces, a missing counterparty, an unknown method',
      { quantity: 3, counterparty: null, tradeMethod: 'escrow' },
      ['状态：待见面 · 对方：交易对方', '时间：2024-05-01 10:00 · 3 件', '方式：escrow'],
    ],
    [
      'a pending cancellation the user asked for, with its deadline and reasons',
      {
        purchaseTime: null,
        tradeMethod: '线下当面付款',
        cancellationStatus: 'pending',
        isCancellationRequester: true,
        cancellationExpiresAt: '2024-05-04T02:00:00Z',
        cancellationReason: '临时时间冲突',
        sellerDecisionReason: '周三图书馆见',
      },
      [
        '状态：待见面 · 对方：陈同学',
        '时间：时间未知',
        '方式：线下当面付款',
        '取消申请：等待对方处理 · 截止2024-05-04 10:00',
        '取消原因：临时时间冲突',
        '卖家说明：周三图书馆见',
      ],
    ],
    [
      'a completed trade with its review and after-sales states',
      {
        status: 'completed',
        confirmationStatus: 'completed',
        cancellationStatus: 'rejected',
        cancellationResponseReason: '已约好时间',
        reviewStatus: 'approved',
        afterSales: { status: 'refund_recorded' },
      },
      [
        '状态：已完成 · 对方：陈同学',
        '时间：2024-05-01 10:00',
        '方式：线下当面付款',
        '确认：双方已确认',
        '对方拒绝取消申请，交易继续',
        '回应原因：已约好时间',
        '评价：已通过',
        '售后：退款已登记，等待买家确认到账',
      ],
    ],
    [
      'an expired cancellation, a review status the app does not know, a new case status',
      { cancellationStatus: 'expired', reviewStatus: 'appealed', afterSales: { status: 'paused' } },
      [
        '状态：待见面 · 对方：陈同学',
        '时间：2024-05-01 10:00',
        '方式：线下当面付款',
        '取消申请已超过72小时，交易继续',
        '评价：appealed',
        '售后：paused',
      ],
    ],
  ])('%s', (_case, fields, lines) => {
    // The whole array is compared, so an extra line, a missing one or a changed order fails as
    // well as a wrong text.
    expect(tradeCardLines(buildPurchase(fields))).toEqual(lines);
  });

  // The last two rows cover the fallbacks: an unknown status shows as its raw code, while an empty
  // one gets its own text.
  test.each([
    ['pending_seller', '待卖家接单'],
    ['cancelled', '已取消'],
    ['disputed', 'disputed'],
    ['', '状态未知'],
  ])('the status %s reads %s', (status, label) => {
    expect(tradeStatusLabel(status)).toBe(label);
  });

  test('the role chip: cancelled over the side', () => {
    // Both fields are set so that the order of the checks matters: testing the side first would
    // give 卖出.
    expect(tradeRoleLabel(buildPurchase({ status: 'cancelled', isSaleView: true }))).toBe('已取消');
    expect(tradeRoleLabel(buildPurchase({ isSaleView: true }))).toBe('卖出');
    expect(tradeRoleLabel(buildPurchase({}))).toBe('买入');
  });
});
