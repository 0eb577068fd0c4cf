import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { ItemModel } from '../../../models/app_models';
import { useNavigator } from '../../../platform/navigator';
import { useController, useReadController } from '../../../state/controller_scope';
import { useListenableInTransition } from '../../../state/use_controller';
import {
  AppPageFrame,
  AppPageListView,
  EmptyStateView,
  LoadingPanel,
  showAppSnack,
  useAppUiContext,
} from '../../../widgets/app_widgets';
import { lucide } from '../../../widgets/app_icon';
import { RetryStateView } from '../../../widgets/app_widgets/retry_state_view';
import { useStableHandler } from '../../../widgets/support/use_stable_handler';
import { useStableHandlers } from '../../../widgets/support/use_stable_handlers';
import { AppBarActionsBlock, BottomBarBlock } from './item_detail/item_page_blocks';
import { ItemDetailContent } from './item_detail/item_detail_content';
import { ItemDetailController } from '../state/item_detail/item_detail_controller';
import {
  openImagePreview,
  openItemShare,
  openProductReviews,
} from './item_detail/item_detail_pages';
import { openLogin } from '../../account';
import { clampIndex, galleryImages } from './item_detail/item_detail_values';
import { itemPageFeatures } from './item_detail/item_page_features';
import { Space } from '../../../theme/app_spacing';
import { PrimerOrder, registerStylePrimer } from '../../../theme/style_primers';
import { ItemPageStylePrimer } from './item_detail/item_page_style_primer';

export interface ItemDetailPageProps {
  itemId: string;
  /** The opener's copy, shown until the fresh record arrives. */
  item?: ItemModel | null;
  /** Opened from the user's own listings. The owner layout still needs the seller to be the user. */
  ownerView?: boolean;
}

const LIST_BOTTOM_INSET = 24;

registerStylePrimer('item-page', ItemPageStylePrimer, PrimerOrder.itemPage);

/** One listing in full, with everything a buyer can do about it. */
export function ItemDetailPage({ itemId, item = null }: ItemDetailPageProps) {
  const navigator = useNavigator();
  const ui = useAppUiContext();
  const catalog = useController('catalog');
  const auth = useController('auth');
  const behavior = useReadController('userBehavior');
  // Followed, so that the buttons show the favourites and wants as soon as they are known.
  const collection = useController('collection');
  const want = useController('want');
  const cart = useReadController('cart');
  const [controller] = useState(
    () =>
      new ItemDetailController({
        itemId,
        item,
        catalog,
        auth,
        behavior,
        features: itemPageFeatures(navigator, { collection, want, cart }),
        ui: {
          showSnack: (text) => showAppSnack(text, ui),
          requireLogin: async () => auth.isLoggedIn || (await openLogin(navigator)),
        },
      }),
  );
  // Its loads notify in bursts (the listing, then its comments, seller and status): each
  // rebuild of the whole page is a transition that gives way to taps and scrolling.
  useListenableInTransition(controller);
  const [commentText, setCommentText] = useState('');

  useEffect(() => {
    controller.attach();
    // The first load starts once the page is on screen (a timer, so that React's development
    // double mount starts it once).
    const timer = setTimeout(() => {
      if (controller.isShown) void controller.load();
    }, 0);
    return () => {
      clearTimeout(timer);
      controller.detach();
    };
  }, [controller]);

  const current = controller.currentItem;
  const baseUrl = auth.baseUrl;

  const previewCurrentImage = () => {
    const images = galleryImages(current, controller.effectiveVariant);
    if (images.length === 0) return;
    void openImagePreview(
      navigator,
      images,
      baseUrl,
      clampIndex(controller.imageIndex, images.length),
    );
  };

  const submitComment = async () => {
    if (await controller.submitComment(commentText)) setCommentText('');
  };
  // Stable, so that the comment box is not drawn again with every change of the page.
  const onSubmitComment = useStableHandler(() => void submitComment());
  // Stable too: the blocks given them are drawn again only when what they show changes.
  const handlers = useStableHandlers({
    onPreview: previewCurrentImage,
    onReviews: () => {
      if (current) void openProductReviews(navigator, current.id);
    },
    onRefresh: () => controller.load(),
    onShare: () => {
      if (current) void openItemShare(navigator, current);
    },
    onToggleCollection: () => void controller.toggleCollection(),
    onToggleWant: () => void controller.toggleWant(),
    onReload: () => void controller.load(),
    onAddToCart: () => void controller.addToCart(),
    onContactSeller: () => controller.contactSeller(),
    onBuyNow: () => void controller.buyNow(),
  });

  let body;
  if (!current && (controller.loading || controller.awaitingFirstLoad)) {
    body = (
      <Box sx={{ pt: Space[48], px: Space[20] }}>
        <LoadingPanel label="加载闲置中" />
      </Box>
    );
  } else if (!current && controller.loadFailure !== null) {
    body = (
      <Box sx={{ pt: Space[48], px: Space[20] }}>
        <RetryStateView
          icon={lucide(57775)}
          title="闲置加载失败"
          message={controller.loadFailure}
          onRetry={() => void controller.load()}
        />
      </Box>
    );
  } else if (!current) {
    body = (
      <Box sx={{ pt: Space[48], px: Space[20] }}>
        <EmptyStateView icon={lucide(57962)} title="闲置不存在" message="没有找到这条闲置数据。" />
      </Box>
    );
  } else {
    body = (
      <AppPageListView
        alwaysScrollable
        padding={{ top: 12, bottom: LIST_BOTTOM_INSET }}
        onRefresh={handlers.onRefresh}
      >
        <ItemDetailContent
          controller={controller}
          auth={auth}
          commentText={commentText}
          onCommentTextChange={setCommentText}
          onSubmitComment={onSubmitComment}
          onPreview={handlers.onPreview}
          onReviews={handlers.onReviews}
        />
      </AppPageListView>
    );
  }

  return (
    <AppPageFrame
      data-testid="item-detail-page"
      title="闲置详情"
      actions={
        <AppBarActionsBlock
          hasItem={current !== null}
          loading={controller.loading}
          busy={controller.busy}
          canAct={controller.canAct}
          collected={controller.isCollected}
          wanted={controller.isWanted}
          onShare={handlers.onShare}
          onToggleCollection={handlers.onToggleCollection}
          onToggleWant={handlers.onToggleWant}
          onRefresh={handlers.onReload}
        />
      }
      bottomBar={
        controller.canAct && (
          <BottomBarBlock
            collected={controller.isCollected}
            busy={controller.busy}
            restricted={auth.isRestrictedAccount}
            onToggleCollection={handlers.onToggleCollection}
            onAddToCart={handlers.onAddToCart}
            onContactSeller={handlers.onContactSeller}
            onBuyNow={handlers.onBuyNow}
          />
        )
      }
    >
      {body}
    </AppPageFrame>
  );
}
