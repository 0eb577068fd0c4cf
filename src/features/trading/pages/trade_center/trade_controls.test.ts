/*
 * Checks the pure rules that turn a trade's flags and statuses into its controls, the reviewed
 * mark and the controls row. Each case builds a purchase from a few JSON fields and compares the
 * result, without drawing anything.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../../../models/app_models';
import { buildPurchase } from '../../../../testing/record_builders';
import { showsControlsRow, showsReviewedMark, tradeControls } from './trade_controls';

/**
 * Keeps only the labels, in order, so a case reads as the row of buttons a student sees.
 */
const labels = (fields: JsonMap) => tradeControls(buildPurchase(fields)).map((c) => c.label);

describe('the controls of a trade follow its flags, in a fixed order', () => {
  test.each<[string, JsonMap, string[]]>([
    ['no flag', {}, []],
    ['the seller decides', { canSellerDecide: true }, ['接单', '拒绝交易']],
    ['a cancellation may be asked', { canCancel: true }, ['申请取消']],
    [
      'a cancellation waits for this side',
      { canRespondCancellation: true },
      ['同意取消', '继续交易'],
    ],
    ['the buyer confirms', { canConfirmReceipt: true, canCancel: true }, ['申请取消', '确认收货']],
    ['the seller confirms', { canConfirmTrade: true }, ['确认交易']],
    ['a finished trade', { canReview: true, canAfterSales: true }, ['去评价', '售后/举报']],
    [
      'every flag at once',
      {
        canAfterSales: true,
        canReview: true,
        canConfirmTrade: true,
        canConfirmReceipt: true,
        canRespondCancellation: true,
        canCancel: true,
        canSellerDecide: true,
      },
      [
        '接单',
        '拒绝交易',
        '申请取消',
        '同意取消',
        '继续交易',
        '确认收货',
        '确认交易',
        '去评价',
        '售后/举报',
      ],
    ],
  ])('%s', (_case, flags, expected) => {
    // Array equality also checks the order. The last case lists its flags in the reverse of the
    // display order, which shows that the order comes from the rule table and not from the record.
    expect(labels(flags)).toEqual(expected);
  });

  test('the cancellation request is the one control in the warning colour', () => {
    const controls = tradeControls(buildPurchase({ canCancel: true, canConfirmReceipt: true }));
    // Two flags bring two controls, and only the first was built with the danger argument; the
    // other falls back to false.
    expect(controls.map((control) => [control.label, control.danger, control.style])).toEqual([
      ['申请取消', true, 'text'],
      ['确认收货', false, 'filled'],
    ]);
  });
});

describe('"已评价" and the controls row', () => {
  // Meets every condition of the mark. The cases spread it first and then override one field, so
  // each shows the effect of that field alone.
  const done = { confirmationStatus: 'completed', reviewRole: 'buyer', status: 'completed' };
  test.each<[string, JsonMap, boolean]>([
    ['both confirmed, a role, nothing left', done, true],
    ['still reviewable', { ...done, canReview: true }, false],
    ['no role given', { ...done, reviewRole: '' }, false],
    ['not both confirmed', { ...done, confirmationStatus: 'buyer_confirmed' }, false],
    ['an after-sales case does not count as left to do', { ...done, canAfterSales: true }, true],
  ])('%s → %s', (_case, fields, expected) => {
    expect(showsReviewedMark(buildPurchase(fields))).toBe(expected);
  });

  test.each<[string, JsonMap, boolean]>([
    [
      'a cancelled, confirmed trade with nothing to do has no row',
      { status: 'cancelled', confirmationStatus: 'completed' },
      false,
    ],
    ['a cancelled trade still confirming keeps it', { status: 'cancelled' }, true],
    [
      'a cancelled trade that can be reviewed keeps it',
      { status: 'cancelled', confirmationStatus: 'completed', canReview: true },
      true,
    ],
    ['a trade under way keeps it', { confirmationStatus: 'completed' }, true],
  ])('%s', (_case, fields, expected) => {
    // The row goes only when all three conditions meet: cancelled, confirmation completed and no
    // open step. Each later case breaks one of them, so the row stays.
    expect(showsControlsRow(buildPurchase(fields))).toBe(expected);
  });
});
