/*
 * Checks which cart lines a checkout accepts and which note each left-out line gets, using one
 * line per listing state built from JSON like real records.
 */
import { describe, expect, it } from 'vitest';
import { CartItemModel } from '../../../../models/app_models';
import { buildItemJson } from '../../../../testing/record_builders';
import { skippedLineNote, tradableLines } from './cart_rules';

/**
 * The item overrides are spread last, so they win over the defaults; id "sold" gives line "sold"
 * holding item "item-sold".
 */
const line = (id: string, item: Record<string, unknown>) =>
  CartItemModel.fromJson({
    _id: id,
    item: buildItemJson({ _id: `item-${id}`, ...item }),
    quantity: 1,
  });

describe('the trade list at checkout', () => {
  const lines = [
    line('on-sale', {}),
    line('in-trade', { status: '交易中', availabilityStatus: 'reserved' }),
    line('sold', { status: '已售出', availabilityStatus: 'sold' }),
    line('off-shelf', { status: '下架', availabilityStatus: 'unavailable' }),
  ];

  it('starts only the listings still on sale', () => {
    expect(tradableLines(lines).map((entry) => entry.id)).toEqual(['on-sale']);
  });

  it.each([
    ['on-sale', null],
    ['in-trade', '正在交易中，发起交易时将跳过'],
    ['sold', '已售出，发起交易时将跳过'],
    ['off-shelf', '已下架，发起交易时将跳过'],
  ])('says why %s is skipped', (id, note) => {
    expect(skippedLineNote(lines.find((entry) => entry.id === id)!)).toBe(note);
  });
});
