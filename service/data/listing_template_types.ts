/** A kind of listing the seed writes out several times over campuses and sellers. */
export interface ListingTemplate {
  name: string;
  desc: string;
  /** Lowest and highest asking price, yuan. */
  price: readonly [number, number];
  /** What it cost new; absent when the seller would not give one. */
  originalPrice?: number;
  variants?: readonly VariantTemplate[];
}

export interface VariantTemplate {
  name: string;
  /** Added to the listing's price. */
  priceDelta: number;
  stock: number;
  specs: Readonly<Record<string, string>>;
}

export interface CategoryTemplates {
  category: string;
  /** Latin key used in photo file names (the generated picture's shape depends on it). */
  imageKey: string;
  templates: readonly ListingTemplate[];
}
