/*
 * Lays out the body of the item page in two steps: the gallery, price and trade details at once,
 * and the remaining blocks when useAfterFirstPaint reports true. Both components read the
 * controller's values while rendering and do not subscribe to it, so a change in the controller
 * appears only when something above renders them again. User actions travel the other way, to the
 * controller through stable handlers or to the parent through callbacks.
 */
import { useMemo } from 'react';
import type { ItemComment, ItemModel, ItemVariantModel } from '../../../../models/app_models';
import type { AuthController } from '../../../../state/auth_controller';
import { ItemPage } from './item_detail_sheet';
import type { ItemDetailController } from '../../state/item_detail/item_detail_controller';
import { galleryImages, originalPrice, sellerCardValues, shownPrice } from './item_detail_values';
import {
  CommentsBlock,
  DescriptionBlock,
  GalleryBlock,
  PriceBlock,
  SameCampusBlock,
  SellerBlock,
  TradeBlock,
  TradeInfoBlock,
  VariantBlock,
} from './item_page_blocks';
import { useAfterFirstPaint } from '../../../../widgets/layout/draw_by_frame';
import { useStableHandlers } from '../../../../widgets/support/use_stable_handlers';

export interface ItemDetailContentProps {
  controller: ItemDetailController;
  auth: AuthController;
  /**
   * Held by the parent, so the draft does not depend on the lower blocks being mounted.
   */
  commentText: string;
  onCommentTextChange: (text: string) => void;
  onSubmitComment: () => void;
  onPreview: () => void;
  onReviews: () => void;
}

/**
 * One shared element can stand in many places, and because its identity does not change React can
 * skip it when the page renders again.
 */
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
  // The hooks run before the check for a missing item, since React needs the same hooks in the
  // same order on each render.
  const lowerShown = useAfterFirstPaint();
  const item = controller.currentItem;
  const variant = controller.effectiveVariant;
  // A memo keeps the same array until the item or variant object is replaced, so renders caused by
  // comments or counters do not hand the gallery a new list. Choosing another variant does rebuild
  // it, since that variant's picture leads the list.
  const images = useMemo(() => (item ? galleryImages(item, variant) : []), [item, variant]);
  // Without the hook, each render would hand the gallery new arrow functions.
  const gallery = useStableHandlers({
    onPageChanged: (index: number) => controller.galleryPageChanged(index),
    onSelect: (index: number) => controller.selectGalleryImage(index),
  });
  // Nothing is drawn without an item, and from here on the item is known to be non-null, as the
  // lower blocks require.
  if (!item) return null;
  const baseUrl = auth.baseUrl;
  // The price block gets values already resolved against the chosen variant, while the trade
  // details read the item alone. The gallery slides only when the controller's motion is
  // "animate"; for any other value slideToIndex is false.
  return (
    <>
      <div
        className={`${ItemPage.panel} ${ItemPage.galleryPanel}`}
        data-testid="item-gallery-panel"
      >
        <GalleryBlock
          images={images}
          baseUrl={baseUrl}
          index={controller.imageIndex}
          slideToIndex={controller.galleryMotion === 'animate'}
          onPageChanged={gallery.onPageChanged}
          onSelect={gallery.onSelect}
          onPreview={onPreview}
        />
      </div>
      {panelGap}
      <PriceBlock
        item={item}
        price={shownPrice(item, variant)}
        originalPrice={originalPrice(item, variant)}
        wanted={controller.isWanted}
        wantCount={controller.wantCount}
        favoriteCount={controller.favoriteCount}
      />
      <div className={ItemPage.tradeInfoGap} />
      <TradeInfoBlock item={item} />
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
  /**
   * Never null here, because the parent returns before drawing these blocks when there is no item.
   */
  item: ItemModel;
  /**
   * Null when no variant applies; the listing's own values are then used.
   */
  variant: ItemVariantModel | null;
  baseUrl: string;
}) {
  const owner = controller.isOwner;
  const canAct = controller.canAct;
  const user = auth.user;
  // The signed-in user is a dependency because an owner's card is filled from their own profile,
  // so a changed profile must rebuild it.
  const seller = useMemo(() => sellerCardValues(item, owner, user), [item, owner, user]);
  // Where void is written, the call's result is discarded and the handler returns nothing.
  const handlers = useStableHandlers({
    onSelectVariant: (chosen: ItemVariantModel) => controller.selectVariant(chosen),
    onRefreshComments: () => void controller.loadComments(),
    onReportComment: (comment: ItemComment) => controller.reportComment(comment),
    onReportItem: () => void controller.reportItem(),
  });
  // The options block brings its gap along, so a listing without variants does not leave two gaps
  // in a row. Refreshing comments needs an item id that is not blank: an id of two spaces trims to
  // nothing and disables the button. The same-campus block is the one that gets no gap from this
  // list.
  return (
    <>
      {item.variants.length > 0 && (
        <>
          {panelGap}
          <VariantBlock
            variants={item.variants}
            selected={variant}
            onSelect={handlers.onSelectVariant}
          />
        </>
      )}
      {panelGap}
      <DescriptionBlock description={item.desc} />
      {panelGap}
      <CommentsBlock
        baseUrl={baseUrl}
        comments={controller.comments}
        loading={controller.commentsLoading}
        failed={controller.hasCommentError}
        submitting={controller.submittingComment}
        canRefresh={!controller.commentsLoading && item.id.trim() !== ''}
        text={commentText}
        onTextChange={onCommentTextChange}
        onRefresh={handlers.onRefreshComments}
        onSubmit={onSubmitComment}
        onReport={handlers.onReportComment}
      />
      {panelGap}
      <SellerBlock
        owner={owner}
        seller={seller}
        baseUrl={baseUrl}
        trustSummary={controller.trustSummary}
        trustLoading={controller.trustLoading}
      />
      {panelGap}
      <TradeBlock
        canAct={canAct}
        busy={controller.busy}
        onReviews={onReviews}
        onReport={handlers.onReportItem}
      />
      <SameCampusBlock item={item} />
    </>
  );
}
