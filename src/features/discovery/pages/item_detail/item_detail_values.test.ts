/*
 * Checks the rules behind the texts and pictures of the item page: picture order, campus line,
 * prices, trust labels, ownership, seller card, times and comment titles. Many records are made
 * with fromJson, so absent, null and unreadable fields pass through the models before they reach
 * the helper under test. The expected times hold only when the tests run in the New York time
 * zone. Rules with many cases are tables whose first column names the case.
 */
import { describe, expect, test } from 'vitest';
import { AppUser, ItemComment, TrustSummary } from '../../../../models/app_models';
import { buildItem, buildUserJson, buildVariant } from '../../../../testing/record_builders';
import {
  campusPlaceLine,
  commentsTitle,
  commentTimeLabel,
  commentUserName,
  detailTimeLabel,
  galleryImages,
  originalPrice,
  sellerCardValues,
  sellerRatingLabel,
  shownPrice,
  trustValue,
} from './item_detail_values';
import { isOwnerOf } from '../../state/item_detail/item_rules';

describe('gallery images', () => {
  // The cover is stored with spaces around it, so it has to be trimmed before the repeat in the
  // photo list can be recognised. From seven candidates the blank, the second cover and the second
  // a.png drop out, leaving four.
  test('the variant picture leads, then the cover, then the photos; blanks and repeats are dropped', () => {
    const item = buildItem({
      image: ' /uploads/cover.png ',
      images: ['/uploads/a.png', '  ', '/uploads/cover.png', '/uploads/b.png', '/uploads/a.png'],
    });
    const variant = buildVariant({ image: '/uploads/red.png' });
    expect(galleryImages(item, variant)).toEqual([
      '/uploads/red.png',
      '/uploads/cover.png',
      '/uploads/a.png',
      '/uploads/b.png',
    ]);
  });

  // An empty variant picture must add no entry, or the gallery would open on a blank page. The
  // null case lets a caller ask for pictures before an item exists.
  test('a variant without a picture leaves the listing’s order; no item gives no pictures', () => {
    const item = buildItem({ images: ['/uploads/a.png', '/uploads/b.png'] });
    expect(galleryImages(item, buildVariant({ image: '' }))).toEqual([
      '/uploads/a.png',
      '/uploads/b.png',
    ]);
    expect(galleryImages(null, null)).toEqual([]);
  });
});

describe('the campus line', () => {
  // Each row gives the case, the campus, the area and the expected line. An area is dropped only
  // when it equals a whole part of the campus name: "华东校区" does end with the characters "东校区", yet
  // no separator stands before them, so the area is kept.
  test.each([
    [
      'an area the campus ends with is left out',
      '栖梧学院 · 松溪校区',
      '松溪校区',
      '栖梧学院 · 松溪校区',
    ],
    ['the same name twice is written once', ' 松溪校区 ', '松溪校区 ', '松溪校区'],
    ['another area is joined by a middle dot', '栖梧学院', '松溪校区', '栖梧学院 · 松溪校区'],
    [
      'a different area after a school-qualified campus',
      '栖梧学院 · 松溪校区',
      '北门',
      '栖梧学院 · 松溪校区 · 北门',
    ],
    [
      'an area inside a longer name is not the same area',
      '华东校区',
      '东校区',
      '华东校区 · 东校区',
    ],
    ['a blank area shows the campus alone', '栖梧学院', '  ', '栖梧学院'],
    ['a blank campus shows the area alone', '', '松溪校区', '松溪校区'],
    ['both blank give nothing', ' ', '', ''],
  ])('%s', (_case, campus, area, line) => {
    expect(campusPlaceLine(campus, area)).toBe(line);
  });
});

describe('prices', () => {
  // The item and the variant differ in both prices, so a helper that read the wrong record would
  // show: 60 and 90 with the variant, 80 and 120 without it.
  test('the variant’s price and original price win over the listing’s', () => {
    const item = buildItem({ price: 80, originalPrice: 120 });
    const variant = buildVariant({ price: 60, originalPrice: 90 });
    expect([shownPrice(item, variant), originalPrice(item, variant)]).toEqual([60, 90]);
    expect([shownPrice(item, null), originalPrice(item, null)]).toEqual([80, 120]);
  });

  // The result is 35, the same as the price, so a caller cannot tell a missing original price from
  // an equal one.
  test('a record without an original price has the price as its original price', () => {
    const item = buildItem({ price: 35 });
    expect(originalPrice(item, null)).toBe(35);
  });
});

describe('trust labels', () => {
  // A rating of zero counts as not rated, as does a missing or null one, even when a rating count
  // is present. Whole ratings are written without a decimal: 5 gives "5 分".
  test.each([
    ['no summary', null, '暂无评分'],
    ['no rating', { sellerRatingCount: 2 }, '暂无评分'],
    ['a null rating', { sellerRating: null }, '暂无评分'],
    ['a zero rating', { sellerRating: 0 }, '暂无评分'],
    ['a rating of 4.5', { sellerRating: 4.5 }, '4.5 分'],
    ['a rating of 5', { sellerRating: 5 }, '5 分'],
  ])('%s reads %s', (_case, summary, label) => {
    // Null is passed on as it is, and only real summaries are parsed, so the first row tests the
    // helper's own null handling.
    expect(sellerRatingLabel(summary && TrustSummary.fromJson(summary))).toBe(label);
  });

  // Covers two ways of having no count: no summary at all, and a summary whose field is null.
  test('a missing or null count reads 0; a present one in its text form', () => {
    expect(trustValue(null, 'completedSales')).toBe('0');
    expect(trustValue(TrustSummary.fromJson({ reportCount: null }), 'reportCount')).toBe('0');
    expect(trustValue(TrustSummary.fromJson({ sellerRatingCount: 12 }), 'sellerRatingCount')).toBe(
      '12',
    );
  });
});

describe('owner rule', () => {
  const user = (id: string) => AppUser.fromJson(buildUserJson({ _id: id }));

  // Blank ids are the case to protect: comparing "" with "" alone would make a user without an id
  // the owner of each listing without a seller. A seller id of spaces counts as blank too.
  test.each([
    ['the signed-in seller', buildItem({ sellerId: 'u-1' }), user('u-1'), true],
    ['another signed-in user', buildItem({ sellerId: 'u-1' }), user('u-2'), false],
    ['a guest', buildItem({ sellerId: 'u-1' }), null, false],
    [
      'a record without a seller id, for a user without an id',
      buildItem({ sellerId: '' }),
      user(''),
      false,
    ],
    ['a record without a seller id', buildItem({ sellerId: '  ' }), user('u-1'), false],
  ])('%s: owner %s', (_case, item, viewer, owner) => {
    expect(isOwnerOf(item, viewer)).toBe(owner);
  });

  // The same user is passed both times and only the owner flag changes. With true, the name comes
  // trimmed from the profile; with false, the profile is ignored, and the listing's blank seller
  // name becomes "卖家" while the handle stays empty.
  test('the owner sees their own profile on the seller card, a buyer the listing’s seller', () => {
    const owner = AppUser.fromJson(
      buildUserJson({ _id: 'u-1', username: ' 林晓 ', tideFernId: 'tf_lin', avatar: '' }),
    );
    const item = buildItem({ sellerId: 'u-1', sellerName: '  ', sellerTideFernId: '' });
    expect(sellerCardValues(item, true, owner)).toEqual({
      name: '林晓',
      avatar: '',
      handle: 'tf_lin',
    });
    expect(sellerCardValues(item, false, owner)).toEqual({ name: '卖家', avatar: '', handle: '' });
  });
});

describe('time labels', () => {
  // The chosen moment falls on different days in the two zones, so the date is tested along with
  // the hour.
  test('the publish time is written in the phone’s own zone', () => {
    // The tests run in New York: 01:07 UTC on 5 March is 20:07 on 4 March there.
    expect(detailTimeLabel(new Date('2026-03-05T01:07:00Z'))).toBe('2026-03-04 20:07');
  });

  // A date can hold at most 8.64e15 milliseconds from the epoch; one more makes an invalid date,
  // whose year, month and hour all read as NaN.
  test('a date outside the range a date can hold is blank, never NaN', () => {
    expect(detailTimeLabel(new Date(8.64e15 + 1))).toBe('');
  });

  // New York is five hours behind UTC on this date, so 14:30 becomes 09:30. A time that cannot be
  // read gets the same label as a missing one.
  test.each([
    ['createdAt', { createdAt: '2026-03-05T14:30:00Z' }, '2026-03-05 09:30'],
    [
      'createTime when createdAt is absent',
      { createTime: '2026-03-05T14:30:00Z' },
      '2026-03-05 09:30',
    ],
    ['no time at all', {}, '刚刚'],
    ['an unreadable time', { createdAt: '昨天' }, '刚刚'],
  ])('a comment with %s reads %s', (_case, comment, label) => {
    expect(commentTimeLabel(ItemComment.fromJson(comment))).toBe(label);
  });

  // A name made of spaces counts as missing, and a real one loses its surrounding spaces.
  test('a comment without an author name is by 汐蕨用户', () => {
    expect(commentUserName(ItemComment.fromJson({}))).toBe('汐蕨用户');
    expect(commentUserName(ItemComment.fromJson({ userName: '  ' }))).toBe('汐蕨用户');
    expect(commentUserName(ItemComment.fromJson({ userName: ' 周雨 ' }))).toBe('周雨');
  });

  // The space after the words is there in both cases; only the bracketed count depends on the
  // number.
  test('the comments title shows the count only when there are comments', () => {
    expect(commentsTitle(0)).toBe('商品评论 ');
    expect(commentsTitle(3)).toBe('商品评论 (3)');
  });
});
