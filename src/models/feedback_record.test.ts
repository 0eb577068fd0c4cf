import { describe, expect, test } from 'vitest';
import { FeedbackRecord, feedbackReceiptTime, feedbackTileTime } from './feedback_record';
import { positiveSellerRating, trustRecordFromJson } from './trust_record';

const NOW = new Date('2025-06-01T00:00:00Z');

describe('a feedback record read from the server', () => {
  test.each([
    { name: 'blank category', json: { category: '   ' }, field: 'category', value: '其他问题' },
    { name: 'missing category', json: {}, field: 'category', value: '其他问题' },
    {
      name: 'category as sent',
      json: { category: ' 页面异常 ' },
      field: 'category',
      value: ' 页面异常 ',
    },
    { name: 'missing status', json: {}, field: 'status', value: '待处理' },
    { name: 'missing note', json: {}, field: 'adminNote', value: '' },
    {
      name: 'unreadable creation time',
      json: { createdAt: 'soon' },
      field: 'createdAt',
      value: NOW,
    },
    { name: 'missing handled time', json: {}, field: 'handledAt', value: null },
  ])('$name', ({ json, field, value }) => {
    expect(FeedbackRecord.fromJson(json, NOW)[field as keyof FeedbackRecord]).toEqual(value);
  });

  test.each([
    ['待处理', false],
    ['处理中', false],
    ['已处理', true],
    ['已关闭', true],
    [' 已处理', false],
  ])('status %j counts as handled: %s', (status, handled) => {
    expect(FeedbackRecord.fromJson({ status }, NOW).isHandled).toBe(handled);
  });

  test('a tile shows the handled time when there is one', () => {
    const entry = FeedbackRecord.fromJson(
      { createdAt: '2025-05-01T00:03:00Z', handledAt: '2025-05-02T01:04:00Z' },
      NOW,
    );
    expect(entry.shownTime).toEqual(new Date('2025-05-02T01:04:00Z'));
  });
});

describe('feedback times are shown in China time', () => {
  // 00:03 UTC is 08:03 in China; 16:30 UTC on 30 April is 00:30 on 1 May there.
  test.each([
    ['2025-05-01T00:03:00Z', '05月01日 08:03', '5月1日 08:03'],
    ['2025-04-30T16:30:00Z', '05月01日 00:30', '5月1日 00:30'],
    ['2025-12-31T15:59:00Z', '12月31日 23:59', '12月31日 23:59'],
  ])('%s', (iso, receipt, tile) => {
    expect(feedbackReceiptTime(new Date(iso))).toBe(receipt);
    expect(feedbackTileTime(new Date(iso))).toBe(tile);
  });
});

describe('the own trust record', () => {
  test('an answer without a summary has no figures but keeps its reviews; non-objects are skipped', () => {
    const record = trustRecordFromJson({
      recentSellerReviews: [{ rating: 5, content: '守时' }, 'x', null],
      recentBuyerReviews: 'none',
    });
    expect(record.sellerRating).toBeUndefined();
    expect(record.sellerReviews).toEqual([{ rating: 5, content: '守时' }]);
    expect(record.buyerReviews).toEqual([]);
    expect(trustRecordFromJson([1, 2]).sellerReviews).toEqual([]);
  });

  test.each([
    [4.56, 4.56],
    [0, null],
    ['4.8', null],
    [-1, null],
    [null, null],
  ])('seller rating %j gives the profile line %j', (rating, expected) => {
    expect(positiveSellerRating(trustRecordFromJson({ summary: { sellerRating: rating } }))).toBe(
      expected,
    );
  });
});
