/*
 * Pins down the listing rules by building items from raw status fields and comparing the resulting
 * buttons, hints, badge labels and filter matches. The status fixtures are spread into the rows
 * together with an audit status, so audit and trade state vary separately. Expected texts are
 * written out in full, which means a change of wording in the rules has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { buildItem } from '../../../../testing/record_builders';
import {
  auditBadgeLabel,
  matchesMyItemFilter,
  MY_ITEM_FILTERS,
  myItemActions,
  myItemHint,
} from './my_item_rules';

/** The card's buttons as "label" (enabled) or "(label)" (shown but disabled). */
function buttons(item: ReturnType<typeof buildItem>, isSubmitting = false): string[] {
  // Mapping keeps the order of the actions, so comparing the result with toEqual checks the order
  // of the buttons as well as their presence.
  return myItemActions(item, isSubmitting).map((entry) =>
    entry.enabled ? entry.label : `(${entry.label})`,
  );
}

const listed = { status: '上架', availabilityStatus: 'available' };
const offShelf = { status: '下架', availabilityStatus: 'unavailable' };
const reserved = { status: '交易中', availabilityStatus: 'reserved' };
/**
 * Shares the status 已售出 with the sold fixture; only availabilityStatus tells the two apart, which
 * is what the rules have to respect.
 */
const unverified = { status: '已售出', availabilityStatus: 'unverified' };
const sold = { status: '已售出', availabilityStatus: 'sold' };
const cancelled = { status: '已取消', availabilityStatus: 'cancelled' };

describe('the actions of an own listing (audit × status × protection)', () => {
  // Two kinds of refusal are told apart: an action missing from the row is not offered, while one
  // in parentheses is shown disabled. A reserved listing loses editing and shelf changes but keeps
  // a disabled 删除; a sold one may still be deleted.
  it.each([
    [
      'approved, on the shelf',
      { auditStatus: '已通过', ...listed },
      ['查看', '编辑', '下架', '删除'],
    ],
    [
      'approved, off the shelf',
      { auditStatus: '已通过', ...offShelf },
      ['查看', '编辑', '上架', '删除'],
    ],
    [
      'approved, cancelled',
      { auditStatus: '已通过', ...cancelled },
      ['查看', '编辑', '上架', '下架', '删除'],
    ],
    ['pending, off the shelf', { auditStatus: '待审核', ...offShelf }, ['查看', '编辑', '删除']],
    ['pending, on the shelf', { auditStatus: '待审核', ...listed }, ['查看', '编辑', '删除']],
    ['rejected', { auditStatus: '已拒绝', ...offShelf }, ['查看', '编辑', '删除']],
    ['approved, reserved in a trade', { auditStatus: '已通过', ...reserved }, ['查看', '(删除)']],
    [
      'approved, awaiting verification',
      { auditStatus: '已通过', ...unverified },
      ['查看', '(删除)'],
    ],
    ['approved, sold', { auditStatus: '已通过', ...sold }, ['查看', '删除']],
  ])('%s', (_, fields, expected) => {
    expect(buttons(buildItem(fields))).toEqual(expected);
  });

  it('disables every shelf change and deletion while a change of the store runs', () => {
    expect(buttons(buildItem({ auditStatus: '已通过', ...listed }), true)).toEqual([
      '查看',
      '编辑',
      '(下架)',
      '(删除)',
    ]);
    // A cancelled listing counts as neither published nor hidden, so both shelf buttons appear and
    // both must be disabled.
    expect(buttons(buildItem({ auditStatus: '已通过', ...cancelled }), true)).toEqual([
      '查看',
      '编辑',
      '(上架)',
      '(下架)',
      '(删除)',
    ]);
  });
});

describe('the hint of an own listing', () => {
  // Several rows fix the order of the checks. Pending with sold fields must give the audit text,
  // proving that the audit comes before the trade state, and an empty audit must fall through to
  // the shelf text.
  it.each([
    [{ auditStatus: '待审核', ...sold }, '审核状态：待审核，系统通过后闲置才会公开展示'],
    [{ auditStatus: '已拒绝', ...listed }, '审核状态：已拒绝，请根据备注修改后重新提交'],
    [{ auditStatus: '已通过', ...cancelled }, '商品状态：已取消，不计入已售出，可重新发布'],
    [{ auditStatus: '已通过', ...reserved }, '商品状态：交易中，暂时不会展示在市场'],
    [
      { auditStatus: '已通过', ...unverified },
      '商品状态：待核验，暂时保持锁定，请联系客服核对交易记录',
    ],
    [{ auditStatus: '已通过', ...sold }, '商品状态：已售出，交易记录已保留'],
    [{ auditStatus: '已通过', ...listed }, '商品状态：已上架，正在公开展示'],
    [{ auditStatus: '', ...listed }, '商品状态：已上架，正在公开展示'],
    [{ auditStatus: '已通过', ...offShelf }, '商品状态：已下架，可重新上架'],
  ])('%o → %s', (fields, hint) => {
    expect(myItemHint(buildItem(fields))).toBe(hint);
  });

  it('an empty audit reads as approved on the badge', () => {
    expect(auditBadgeLabel(buildItem({ auditStatus: '' }))).toBe('已通过');
    expect(auditBadgeLabel(buildItem({ auditStatus: '待审核' }))).toBe('待审核');
  });
});

describe('the status filters', () => {
  // One-letter ids let a row state its expected listings as a short string, in which both
  // membership and order count.
  const items = [
    buildItem({ _id: 'a', auditStatus: '已通过', ...listed }),
    buildItem({ _id: 'b', auditStatus: '已通过', ...offShelf }),
    buildItem({ _id: 'c', auditStatus: '待审核', ...offShelf }),
    buildItem({ _id: 'd', auditStatus: '已拒绝', ...offShelf }),
    buildItem({ _id: 'e', auditStatus: '已通过', ...reserved }),
    buildItem({ _id: 'f', auditStatus: '已通过', ...unverified }),
    buildItem({ _id: 'g', auditStatus: '已通过', ...sold }),
    buildItem({ _id: 'h', auditStatus: '已通过', ...cancelled }),
  ];

  // Status filters ignore the audit: 下架 keeps b, c and d, though c is pending and d rejected. 已售出
  // keeps g but not f, since f's label is 待核验 despite its stored status.
  it.each([
    ['全部', 'abcdefgh'],
    ['待审核', 'c'],
    ['已通过', 'abefgh'],
    ['已拒绝', 'd'],
    ['上架', 'a'],
    ['下架', 'bcd'],
    ['已售出', 'g'],
    ['交易中', 'e'],
    ['待核验', 'f'],
    ['已取消', 'h'],
  ])('%s keeps %s', (filter, ids) => {
    // An unknown filter keeps every item, so the 全部 row would pass even if the strip no longer
    // offered it; this check catches that.
    expect(MY_ITEM_FILTERS).toContain(filter);
    const kept = items.filter((item) => matchesMyItemFilter(item, filter)).map((item) => item.id);
    expect(kept.join('')).toBe(ids);
  });
});
