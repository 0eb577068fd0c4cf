import type { ItemModel, PublishImageDraft } from '../../../models/app_models';
import type { PublishVariantDraft } from '../../../models/publish_variant_draft';
import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/**
 * Opens the publish form: a new listing without an item, an edit of an own listing with it.
 * Resolves true after a successful submit, otherwise with nothing. `routeName` names the page
 * when an opener stands for a page of its own (the centre button's).
 */
export function openPublishItem(
  navigator: AppNavigator,
  item: ItemModel | null = null,
  routeName?: string,
): Promise<boolean | undefined> {
  return openRoute(navigator, 'publish-item', { item, routeName });
}

/** The listing as it will be submitted; true when the user confirms. */
export async function openPublishPreview(
  navigator: AppNavigator,
  item: ItemModel,
  photos: readonly PublishImageDraft[],
  baseUrl: string,
): Promise<boolean> {
  const confirmed = await openRoute(navigator, 'publish-preview', { item, photos, baseUrl });
  return confirmed === true;
}

export function openPublishProgress(
  navigator: AppNavigator,
  steps: readonly [boolean, boolean],
): Promise<unknown> {
  return openRoute(navigator, 'publish-progress', { steps });
}

/** Shown once after a new listing was submitted; resolves when it closes. */
export async function openPublishResult(
  navigator: AppNavigator,
  item: ItemModel,
  photoCount: number,
): Promise<void> {
  await openRoute(navigator, 'publish-result', { item, photoCount });
}

/** The variants editor; the saved list, or nothing when the user left without saving. */
export function openItemVariants(
  navigator: AppNavigator,
  variants: readonly PublishVariantDraft[],
  photos: readonly PublishImageDraft[],
  baseUrl: string,
): Promise<readonly PublishVariantDraft[] | undefined> {
  return openRoute(navigator, 'item-variants', { variants, photos, baseUrl });
}
