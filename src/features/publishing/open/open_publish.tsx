import type { ItemModel, PublishImageDraft } from '../../../models/app_models';
import type { PublishVariantDraft } from '../../../models/publish_variant_draft';
import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

const PublishItemPage = lazyPage(() =>
  import('../pages/publish_item_page').then((module) => module.PublishItemPage),
);
const PublishPreviewPage = lazyPage(() =>
  import('../pages/publish/publish_preview_page').then((module) => module.PublishPreviewPage),
);
const PublishProgressPage = lazyPage(() =>
  import('../pages/publish/publish_progress_page').then((module) => module.PublishProgressPage),
);
const PublishResultPage = lazyPage(() =>
  import('../pages/publish/publish_result_page').then((module) => module.PublishResultPage),
);
const ItemVariantsPage = lazyPage(() =>
  import('../pages/publish/item_variants_page').then((module) => module.ItemVariantsPage),
);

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
  return navigator.push<boolean>(
    <PublishItemPage item={item} />,
    AppPageRoute({ name: routeName ?? (item ? 'publish-edit' : 'publish-new') }),
  );
}

/** The listing as it will be submitted; true when the user confirms. */
export async function openPublishPreview(
  navigator: AppNavigator,
  item: ItemModel,
  photos: readonly PublishImageDraft[],
  baseUrl: string,
): Promise<boolean> {
  const confirmed = await navigator.push<boolean>(
    <PublishPreviewPage item={item} photos={photos} baseUrl={baseUrl} />,
    AppPageRoute({ name: 'publish-preview' }),
  );
  return confirmed === true;
}

export function openPublishProgress(
  navigator: AppNavigator,
  steps: readonly [boolean, boolean],
): Promise<unknown> {
  return navigator.push(
    <PublishProgressPage infoDone={steps[0]} arrangementDone={steps[1]} />,
    AppPageRoute({ name: 'publish-progress' }),
  );
}

/** Shown once after a new listing was submitted; resolves when it closes. */
export async function openPublishResult(
  navigator: AppNavigator,
  item: ItemModel,
  photoCount: number,
): Promise<void> {
  await navigator.push(
    <PublishResultPage item={item} photoCount={photoCount} />,
    AppPageRoute({ name: 'publish-result' }),
  );
}

/** The variants editor; the saved list, or nothing when the user left without saving. */
export function openItemVariants(
  navigator: AppNavigator,
  variants: readonly PublishVariantDraft[],
  photos: readonly PublishImageDraft[],
  baseUrl: string,
): Promise<readonly PublishVariantDraft[] | undefined> {
  return navigator.push<readonly PublishVariantDraft[]>(
    <ItemVariantsPage variants={variants} photos={photos} baseUrl={baseUrl} />,
    AppPageRoute({ name: 'item-variants' }),
  );
}
