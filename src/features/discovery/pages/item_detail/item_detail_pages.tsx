/*
 * Opens the share, reviews and picture preview pages by pushing each onto the navigator it is
 * given, under a fixed route name. The promise from the push is returned unchanged, so a caller
 * can wait on it or ignore it.
 */
import type { ItemModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import { AppPageRoute } from '../../../../theme/app_page_route';
import { ProductReviewsPage } from '../product_reviews_page';
import { ItemSharePage } from '../item_share_page';
import { ItemImagePreviewPage } from './item_image_preview_page';

/** The pages the item page opens, each on the app's page route. */

export function openItemShare(navigator: AppNavigator, item: ItemModel): Promise<unknown> {
  return navigator.push(<ItemSharePage item={item} />, AppPageRoute({ name: 'item-share' }));
}

/**
 * Takes only the id, so it can be called without a loaded item.
 */
export function openProductReviews(navigator: AppNavigator, itemId: string): Promise<unknown> {
  return navigator.push(
    <ProductReviewsPage itemId={itemId} />,
    AppPageRoute({ name: 'product-reviews' }),
  );
}

/**
 * The index is a position in this same images array and is passed on unchecked, so both must come
 * from one list: index 2 needs at least three pictures.
 */
export function openImagePreview(
  navigator: AppNavigator,
  images: readonly string[],
  baseUrl: string,
  initialIndex: number,
): Promise<unknown> {
  return navigator.push(
    <ItemImagePreviewPage images={images} baseUrl={baseUrl} initialIndex={initialIndex} />,
    AppPageRoute({ name: 'item-image-preview' }),
  );
}
