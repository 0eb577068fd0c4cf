import { memo } from 'react';
import { ItemAppBarActions, ItemBottomBar, ItemTradePanel } from './item_action_bars';
import { ItemCommentsPanel } from './item_comments_panel';
import { ItemImageGallery } from './item_image_gallery';
import { ItemDescriptionPanel, ItemTradeInfoPanel, ItemVariantPanel } from './item_info_panels';
import { ItemPricePanel } from './item_price_panel';
import { ItemSellerPanel } from './item_seller_panel';
import { SameCampusShelf } from './same_campus_shelf';

// The item page's blocks, each drawn again only when its own props change. The page rebuilds
// with every answer of its loads (the listing, the seller's figures, the comments) and with
// the favourites, wants and catalogue it follows; each answer then redraws only the block it
// changes. Their props are values, records that stay the same object until they change, and
// stable handlers.

export const GalleryBlock = memo(ItemImageGallery);
export const PriceBlock = memo(ItemPricePanel);
export const TradeInfoBlock = memo(ItemTradeInfoPanel);
export const VariantBlock = memo(ItemVariantPanel);
export const DescriptionBlock = memo(ItemDescriptionPanel);
export const CommentsBlock = memo(ItemCommentsPanel);
export const SellerBlock = memo(ItemSellerPanel);
export const TradeBlock = memo(ItemTradePanel);
export const SameCampusBlock = memo(SameCampusShelf);
export const AppBarActionsBlock = memo(ItemAppBarActions);
export const BottomBarBlock = memo(ItemBottomBar);
