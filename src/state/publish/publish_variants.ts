import {
  variantImageKey,
  type JsonObject,
  type PublishImageDraft,
  type PublishVariantDraft,
} from '../../models/app_models';

/** The lowest variant price with two decimals; null without variants. */
export function lowestVariantPriceText(variants: readonly PublishVariantDraft[]): string | null {
  if (variants.length === 0) return null;
  return Math.min(...variants.map((variant) => variant.price)).toFixed(2);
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
