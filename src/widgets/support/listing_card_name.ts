import type { ItemModel } from '../../models/app_models';

/**
 * What a screen reader says for a listing's card: its name, price and campus. The card's other
 * lines (seller, counts, tags) are read on the item page, and its picture adds nothing.
 */
export function listingCardName(item: ItemModel): string {
  const campus = item.campus.trim();
  return [item.name.trim(), item.priceLabel, campus].filter((part) => part !== '').join('，');
}
