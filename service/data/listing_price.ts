import type { ServiceVariant } from './world_types';

/** The lowest variant price, or null for a listing without variants. */
export function lowestVariantPrice(variants: readonly Pick<ServiceVariant, 'price'>[]): number | null {
  if (variants.length === 0) return null;
  return Math.min(...variants.map((variant) => variant.price));
}

/**
 * A listing with variants is offered at the lowest variant price: the price that cards,
 * favourites, alerts and matches quote is one a buyer can really pay. Null when the price
 * holds, else the refusal to answer.
 */
export function listingPriceRefusal(
  price: number,
  variants: readonly Pick<ServiceVariant, 'price'>[],
): string | null {
  const lowest = lowestVariantPrice(variants);
  if (lowest === null || Math.round(lowest * 100) === Math.round(price * 100)) return null;
  return `有规格的商品，价格须等于最低规格价 ¥${lowest.toFixed(2)}`;
}
