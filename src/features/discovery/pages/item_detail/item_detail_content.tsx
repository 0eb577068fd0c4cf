import type { ItemComment, ItemModel, ItemVariantModel } from '../../../../models/app_models';
import type { AuthController } from '../../../../state/auth_controller';
import { ItemPage } from './item_detail_sheet';
import { ItemCommentsPanel } from './item_comments_panel';
import type { ItemDetailController } from '../../state/item_detail/item_detail_controller';
import { galleryImages, originalPrice, sellerCardValues, shownPrice } from './item_detail_values';
import { ItemImageGallery } from './item_image_gallery';
import { ItemDescriptionPanel, ItemTradeInfoPanel, ItemVariantPanel } from './item_info_panels';
import { ItemPricePanel } from './item_price_panel';
import { ItemSellerPanel } from './item_seller_panel';
import { ItemTradePanel } from './item_action_bars';
import { SameCampusShelf } from './same_campus_shelf';
import { useAfterFirstPaint } from '../../../../widgets/layout/draw_by_frame';

export interface ItemDetailContentProps {
  controller: ItemDetailController;
  auth: AuthController;
  commentText: string;
  onCommentTextChange: (text: string) => void;
  onSubmitComment: () => void;
  onPreview: () => void;
  onReviews: () => void;
}

const panelGap = <div className={ItemPage.panelGap} />;

/** Every block of a shown listing, top to bottom. */
export function ItemDetailContent({
  controller,
  auth,
  commentText,
  onCommentTextChange,
  onSubmitComment,
  onPreview,
  onReviews,
}: ItemDetailContentProps) {
  const lowerShown = useAfterFirstPaint();
  const item = controller.currentItem;
  if (!item) return null;
  const variant = controller.effectiveVariant;
  const baseUrl = auth.baseUrl;
  return (
    <>
      <div
        className={`${ItemPage.panel} ${ItemPage.galleryPanel}`}
        data-testid="item-gallery-panel"
      >
        <ItemImageGallery
          images={galleryImages(item, variant)}
          baseUrl={baseUrl}
          index={controller.imageIndex}
          slideToIndex={controller.galleryMotion === 'animate'}
          onPageChanged={(index) => controller.galleryPageChanged(index)}
          onSelect={(index) => controller.selectGalleryImage(index)}
          onPreview={onPreview}
        />
      </div>
      {panelGap}
      <ItemPricePanel
        item={item}
        price={shownPrice(item, variant)}
        originalPrice={originalPrice(item, variant)}
        wanted={controller.isWanted}
        wantCount={controller.wantCount}
        favoriteCount={controller.favoriteCount}
      />
      <div className={ItemPage.tradeInfoGap} />
      <ItemTradeInfoPanel item={item} />
      {lowerShown && (
        <ItemLowerBlocks
          item={item}
          variant={variant}
          baseUrl={baseUrl}
          controller={controller}
          auth={auth}
          commentText={commentText}
          onCommentTextChange={onCommentTextChange}
          onSubmitComment={onSubmitComment}
          onReviews={onReviews}
        />
      )}
    </>
  );
}

/**
 * The blocks below the first screenful (options, description, comments, seller, trade and the
 * same-campus shelf): drawn one painted frame after the page, so that the tap that opened it
 * waits only for the gallery, the price and the trade details.
 */
function ItemLowerBlocks({
  item,
  variant,
  baseUrl,
  controller,
  auth,
  commentText,
  onCommentTextChange,
  onSubmitComment,
  onReviews,
}: Omit<ItemDetailContentProps, 'onPreview'> & {
  item: ItemModel;
  variant: ItemVariantModel | null;
  baseUrl: string;
}) {
  const owner = controller.isOwner;
  const canAct = controller.canAct;
  return (
    <>
      {item.variants.length > 0 && (
        <>
          {panelGap}
          <ItemVariantPanel
            variants={item.variants}
            selected={variant}
            onSelect={(chosen) => controller.selectVariant(chosen)}
          />
        </>
      )}
      {panelGap}
      <ItemDescriptionPanel description={item.desc} />
      {panelGap}
      <ItemCommentsPanel
        baseUrl={baseUrl}
        comments={controller.comments}
        loading={controller.commentsLoading}
        failed={controller.hasCommentError}
        submitting={controller.submittingComment}
        canRefresh={!controller.commentsLoading && item.id.trim() !== ''}
        text={commentText}
        onTextChange={onCommentTextChange}
        onRefresh={() => void controller.loadComments()}
        onSubmit={onSubmitComment}
        onReport={(comment: ItemComment) => controller.reportComment(comment)}
      />
      {panelGap}
      <ItemSellerPanel
        owner={owner}
        seller={sellerCardValues(item, owner, auth.user)}
        baseUrl={baseUrl}
        trustSummary={controller.trustSummary}
        trustLoading={controller.trustLoading}
      />
      {panelGap}
      <ItemTradePanel
        canAct={canAct}
        busy={controller.busy}
        onReviews={onReviews}
        onReport={() => void controller.reportItem()}
      />
      <SameCampusShelf item={item} />
    </>
  );
}
