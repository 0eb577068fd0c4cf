import { type JsonObject, type PublishImageDraft } from '../../../../models/app_models';
import {
  variantImageKey,
  type PublishVariantDraft,
} from '../../../../models/publish_variant_draft';

/** The lowest variant price with two decimals; null without variants. */
export function lowestVariantPriceText(variants: readonly PublishVariantDraft[]): string | null {
  if (variants.length === 0) return null;
  return Math.min(...variants.map((variant) => variant.price)).toFixed(2);
}

/**
 * The price text a listing is offered at: while it has variants, the lowest of their prices
 * (a buyer can always pay the listed price, and a price cut is made on the variants); without
 * variants, the text of the price field.
 */
export function listingPriceText(
  variants: readonly PublishVariantDraft[],
  fieldText: string,
): string {
  return lowestVariantPriceText(variants) ?? fieldText;
}

/**
 * A variant as the preview shows it: its own form with the picture of its photo, when that
 * photo is already on the server; a local photo has no address yet.
 */
export function previewVariantJson(
  variant: PublishVariantDraft,
  photos: readonly PublishImageDraft[],
): JsonObject {
  const photo = photos.find((entry) => variantImageKey(entry) === variant.imageKey);
  return { ...variant.toJson(), image: photo?.remoteUrl ?? '' };
}
