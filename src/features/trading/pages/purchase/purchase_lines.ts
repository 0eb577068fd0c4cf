import type { ItemModel, ItemVariantModel } from '../../../../models/app_models';

/** The trade confirmation's inputs: parallel lists, entry i of each for the i-th item. */
export interface PurchaseInputs {
  readonly itemIds: readonly string[];
  /** May be shorter than the items; an entry may be empty. */
  readonly variantIds: readonly string[];
  /** Empty for a direct purchase. */
  readonly cartItemIds: readonly string[];
  readonly items: readonly ItemModel[];
  /** May be shorter than the items. */
  readonly quantities: readonly number[];
}

export interface PurchaseLine {
  readonly item: ItemModel;
  /** At least 1. */
  readonly quantity: number;
  readonly variant: ItemVariantModel | null;
  readonly unitPrice: number;
  readonly lineTotal: number;
}

/**
 * One line per item: its quantity (1 unless a quantity of at least 1 is given), the variant
 * named by its non-blank variant id (none when the id matches none of the item's variants), the
 * unit price of the variant or else of the item, and the line total.
 */
export function purchaseLines(inputs: PurchaseInputs): PurchaseLine[] {
  return inputs.items.map((item, index) => {
    const given = inputs.quantities[index];
    const quantity = given !== undefined && given >= 1 ? Math.trunc(given) : 1;
    const variantId = inputs.variantIds[index] ?? '';
    const variant =
      variantId.trim() === ''
        ? null
        : (item.variants.find((candidate) => candidate.id === variantId) ?? null);
    const unitPrice = variant ? variant.price : item.price;
    return { item, quantity, variant, unitPrice, lineTotal: unitPrice * quantity };
  });
}

export function purchaseTotals(lines: readonly PurchaseLine[]): { total: number; count: number } {
  return {
    total: lines.reduce((sum, line) => sum + line.lineTotal, 0),
    count: lines.reduce((sum, line) => sum + line.quantity, 0),
  };
}
