/*
 * Checks the market's price filter in two parts: the immutable filter value with its label, and
 * the functions that turn typed text into a bound and back. The cases concentrate on the edges,
 * namely 0 as a real bound, blank as no bound, equal bounds and text that only looks like a
 * number.
 */
import { describe, expect, test } from 'vitest';
import {
  editablePriceText,
  INVALID_PRICE_TEXT,
  MarketPriceFilter,
  MAX_BELOW_MIN_TEXT,
  readPriceText,
  validateMaximum,
  validatePrice,
} from './market_price_filter';

describe('MarketPriceFilter', () => {
  // 0 must not be taken for a missing bound. In a range the yen sign is written once, and a
  // fraction is shown with two decimals.
  test.each([
    [null, null, '不限价格'],
    [50, null, '¥50 以上'],
    [12.5, null, '¥12.50 以上'],
    [0, null, '¥0 以上'],
    [null, 300, '¥300 以下'],
    [0, 50, '¥0–50'],
    [12.5, 12.5, '¥12.50–12.50'],
  ])('the price chip for %s to %s reads %s', (minPrice, maxPrice, label) => {
    expect(new MarketPriceFilter({ minPrice, maxPrice }).priceLabel).toBe(label);
  });

  test('both bounds are inclusive', () => {
    // Equal bounds leave exactly one accepted price, which tests both ends at once.
    const exactly50 = new MarketPriceFilter({ minPrice: 50, maxPrice: 50 });
    expect([49.99, 50, 50.01].map((price) => exactly50.acceptsPrice(price))).toEqual([
      false,
      true,
      false,
    ]);
    expect(MarketPriceFilter.none.acceptsPrice(0)).toBe(true);
  });

  test('a minimum of 0 is a bound, and available-only alone also makes the filter active', () => {
    expect(new MarketPriceFilter({ minPrice: 0 }).hasPriceBound).toBe(true);
    expect(new MarketPriceFilter({ minPrice: 0 }).isActive).toBe(true);
    expect(new MarketPriceFilter({ availableOnly: true }).isActive).toBe(true);
    expect(MarketPriceFilter.none.isActive).toBe(false);
  });

  test('dropping the price keeps available-only, and dropping available-only keeps the price', () => {
    const filter = new MarketPriceFilter({ minPrice: 10, maxPrice: 80, availableOnly: true });
    const withoutPrice = filter.withoutPriceBounds();
    expect([withoutPrice.minPrice, withoutPrice.maxPrice, withoutPrice.availableOnly]).toEqual([
      null,
      null,
      true,
    ]);
    // Derived from the original filter again, not from the one without a price, so the bounds are
    // still there to keep.
    const withoutAvailable = filter.withoutAvailableOnly();
    expect([withoutAvailable.minPrice, withoutAvailable.maxPrice]).toEqual([10, 80]);
    expect(withoutAvailable.availableOnly).toBe(false);
    // The original still has its switch on: both calls returned new values.
    expect(filter.availableOnly).toBe(true);
  });
});

describe('price texts', () => {
  // Surrounding spaces are trimmed, and exponent notation is accepted, so "1e2" reads as 100.
  test.each([
    ['', null],
    ['   ', null],
    [' 50 ', 50],
    ['12.5', 12.5],
    ['0', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
  ])('%j is a valid price: %s', (text, price) => {
    expect(readPriceText(text)).toEqual({ valid: true, price });
    expect(validatePrice(text)).toBeNull();
  });

  // "1e999" has the form of a number but is too large to be finite, so it is refused like the
  // malformed texts.
  test.each([
    '12abc',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '-5',
    '-0.01',
    '0x10',
    '¥12',
    '1,5',
  ])('%j is refused with 请输入有效金额', (text) => {
    expect(readPriceText(text).valid).toBe(false);
    expect(validatePrice(text)).toBe(INVALID_PRICE_TEXT);
  });

  // Equal prices pass. An unreadable minimum gives no error here, because only the maximum's own
  // validity is reported under this field.
  test.each([
    ['100', '50', MAX_BELOW_MIN_TEXT],
    ['50', '50', null],
    ['', '50', null],
    ['50', '', null],
    ['abc', '10', null],
    ['10', 'abc', INVALID_PRICE_TEXT],
  ])('minimum %j with maximum %j gives %s under the maximum', (minimum, maximum, error) => {
    expect(validateMaximum(minimum, maximum)).toBe(error);
  });

  test.each([
    [null, ''],
    [50, '50.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('a bound of %s opens in its field as %j', (price, text) => {
    expect(editablePriceText(price)).toBe(text);
    // The field's text must read back as the same bound: 50 opens as "50.0" and is 50 again.
    if (price !== null) expect(readPriceText(text)).toEqual({ valid: true, price });
  });
});
