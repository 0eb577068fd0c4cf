// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readListingInput } from './listing_input';

/**
 * Holds just the fields these cases need; the category must be one the market offers, or
 * readListingInput would refuse the body before reaching the price rule.
 */
const listing = (price: number, variantPrices: readonly number[]) => ({
  name: '折叠台灯',
  category: '生活日用品',
  price,
  variants: variantPrices.map((variantPrice, index) => ({
    name: `规格 ${index + 1}`,
    price: variantPrice,
  })),
});

describe('one price for one listing', () => {
  it.each([
    { case: 'no variants, any price', price: 60, variants: [] },
    { case: 'the lowest variant price', price: 45, variants: [60, 45, 68] },
    { case: 'the lowest price written with cents', price: 20.5, variants: [30, 20.5, 45] },
  ])('accepts $case', ({ price, variants }) => {
    expect(readListingInput(listing(price, variants), new Set()).price).toBe(price);
  });

  it.each([
    { case: 'a price cut below its variants', price: 45, variants: [60, 68], lowest: '60.00' },
    { case: 'a price above its cheapest variant', price: 68, variants: [60, 68], lowest: '60.00' },
  ])('refuses $case, in Chinese, naming the lowest price', ({ price, variants, lowest }) => {
    // The lowest price is matched as `60.00` because the refusal formats it with two decimals, and
    // the status check ties the error to the 400 that `bad` throws.
    expect(() => readListingInput(listing(price, variants), new Set())).toThrow(
      expect.objectContaining({ status: 400, message: expect.stringContaining(lowest) }),
    );
  });
});
