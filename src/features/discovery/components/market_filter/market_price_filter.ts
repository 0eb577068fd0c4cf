import { parseDecimalNumber } from '../../../../models/json_coercion';
import { formatPrice } from '../../../../models/number_labels';

export const INVALID_PRICE_TEXT = '请输入有效金额';
export const MAX_BELOW_MIN_TEXT = '最高价不能小于最低价';
const NO_PRICE_LIMIT_LABEL = '不限价格';
const EN_DASH = '–';

/** A price as the labels write it, without the yen sign. */
function amountText(price: number): string {
  return formatPrice(price).replace(/^¥/, '');
}

export interface MarketPriceFilterFields {
  readonly minPrice?: number | null;
  readonly maxPrice?: number | null;
  readonly availableOnly?: boolean;
}

/**
 * The conditions that narrow the market grid: an inclusive price range (either end may be open)
 * and the on-sale-only switch. Every change makes a new value.
 */
export class MarketPriceFilter {
  /** No bounds and available-only off: the page starts here and returns here on reset. */
  static readonly none = new MarketPriceFilter({});

  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly availableOnly: boolean;

  constructor(fields: MarketPriceFilterFields) {
    this.minPrice = fields.minPrice ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.availableOnly = fields.availableOnly ?? false;
    Object.freeze(this);
  }

  get hasPriceBound(): boolean {
    return this.minPrice !== null || this.maxPrice !== null;
  }

  /** A bound or available-only is set: the page's filter chip reads "筛选已开启". */
  get isActive(): boolean {
    return this.hasPriceBound || this.availableOnly;
  }

  /** The text of the page's price chip. */
  get priceLabel(): string {
    const { minPrice, maxPrice } = this;
    if (minPrice !== null && maxPrice !== null) {
      return `${formatPrice(minPrice)}${EN_DASH}${amountText(maxPrice)}`;
    }
    if (minPrice !== null) return `${formatPrice(minPrice)} 以上`;
    if (maxPrice !== null) return `${formatPrice(maxPrice)} 以下`;
    return NO_PRICE_LIMIT_LABEL;
  }

  /** Both bounds are inclusive. */
  acceptsPrice(price: number): boolean {
    if (this.minPrice !== null && price < this.minPrice) return false;
    if (this.maxPrice !== null && price > this.maxPrice) return false;
    return true;
  }

  /** Drops both bounds and keeps available-only. */
  withoutPriceBounds(): MarketPriceFilter {
    return new MarketPriceFilter({ availableOnly: this.availableOnly });
  }

  /** Turns available-only off and keeps the bounds. */
  withoutAvailableOnly(): MarketPriceFilter {
    return new MarketPriceFilter({ minPrice: this.minPrice, maxPrice: this.maxPrice });
  }
}

/**
 * A price as typed: a plain decimal (the records' strict number grammar, so "12abc", "NaN" and
 * "Infinity" are no numbers), finite and not negative. Blank means no bound.
 */
export type PriceText =
  { readonly valid: true; readonly price: number | null } | { readonly valid: false };

export function readPriceText(text: string): PriceText {
  const trimmed = text.trim();
  if (trimmed === '') return { valid: true, price: null };
  const price = parseDecimalNumber(trimmed);
  if (price === null || price < 0) return { valid: false };
  return { valid: true, price };
}

/** The error text of one price field, or null when it is valid. */
export function validatePrice(text: string): string | null {
  return readPriceText(text).valid ? null : INVALID_PRICE_TEXT;
}

/**
 * The error text of the maximum field: its own validity first, then, when both texts are
 * numbers, a maximum below the minimum. A minimum that is no number is not compared.
 */
export function validateMaximum(minimumText: string, maximumText: string): string | null {
  const own = validatePrice(maximumText);
  if (own !== null) return own;
  const minimum = parseDecimalNumber(minimumText.trim());
  const maximum = parseDecimalNumber(maximumText.trim());
  if (minimum !== null && maximum !== null && minimum > maximum) return MAX_BELOW_MIN_TEXT;
  return null;
}

/**
 * A bound as the sheet's field shows it when it opens: the shortest decimal that reads back as
 * the same number, with one zero decimal for a whole number (50 reads "50.0").
 */
export function editablePriceText(price: number | null): string {
  if (price === null) return '';
  const text = String(price);
  return Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text;
}
