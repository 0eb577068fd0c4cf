import { isSellablePrice, UNKNOWN_PRICE_TEXT } from './price_rule';

const TEN_THOUSAND = 10_000;
// From this many ten-thousands on, the count is shown without a decimal.
const WHOLE_TEN_THOUSANDS_FROM = 100;

/**
 * A price as shown: "¥" and the price, without decimals when whole, else with exactly two; "¥--"
 * for one that is not a finite number from 0 up to the app's maximum.
 */
export function formatPrice(price: number): string {
  if (!isSellablePrice(price)) return UNKNOWN_PRICE_TEXT;
  return `¥${price.toFixed(Number.isInteger(price) ? 0 : 2)}`;
}

/** A count as shown: the plain integer below 10000, above that in 万 (15300 gives 1.5万). */
export function formatCount(count: number): string {
  if (count < TEN_THOUSAND) return String(count);
  const tenThousands = count / TEN_THOUSAND;
  const digits = tenThousands < WHOLE_TEN_THOUSANDS_FROM ? 1 : 0;
  return `${tenThousands.toFixed(digits).replace(/\.0$/, '')}万`;
}
