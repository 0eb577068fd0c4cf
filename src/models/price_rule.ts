/** The highest price a listing may carry, the same the service accepts when it is published. */
export const MAX_LISTING_PRICE = 100_000;

/** What stands in for a price that cannot be one. */
export const UNKNOWN_PRICE_TEXT = '¥--';

/**
 * Whether a price from the server can be shown and bought at: a finite number from 0 up to
 * the app's own maximum. A negative or astronomically large one (¥-5.00, ¥1e+21) cannot.
 */
export function isSellablePrice(price: number): boolean {
  return Number.isFinite(price) && price >= 0 && price <= MAX_LISTING_PRICE;
}
