export { AppPalette } from '../theme/app_palette';
export {
  useScreenWidth,
  isCompactScreen,
  responsivePageHorizontalPadding,
  useResponsivePageHorizontalPadding,
  COMPACT_SCREEN_WIDTH,
  PAGE_CONTENT_MAX_WIDTH,
} from './layout/screen_width';
export {
  RefreshableScrollArea,
  type RefreshableScrollAreaProps,
} from './layout/refreshable_scroll_area';
export {
  resolvePageInset,
  type RequestedInset,
  type ResolvedInset,
} from './app_widgets/page_inset';
export { AppBackdrop } from './app_widgets/app_backdrop';
export { AppPageBody, type AppPageBodyProps } from './app_widgets/app_page_body';
export { AppPageFrame, type AppPageFrameProps } from './app_widgets/app_page_frame';
export { AppPageListView, type AppPageListViewProps } from './app_widgets/app_page_list_view';
export { AppPanel, type AppPanelProps } from './app_widgets/app_panel';
export { AppTopBar, type AppTopBarProps } from './app_widgets/app_top_bar';
export { AppHeaderCard, type AppHeaderCardProps } from './app_widgets/app_header_card';
export { AppSectionHeader, type AppSectionHeaderProps } from './app_widgets/app_section_header';
export {
  EmptyStateView,
  emptyStateMessage,
  type EmptyStateViewProps,
} from './app_widgets/empty_state_view';
export { LoadingPanel } from './app_widgets/loading_panel';
export { ItemTileName, ItemTilePrice, type ItemTileKind } from './app_widgets/item_tile_text';
export { ProductImage, type ProductImageProps, type ImageFit } from './app_widgets/product_image';
export { NetworkAvatar, type NetworkAvatarProps } from './app_widgets/network_avatar';
export {
  UserIdentityCard,
  type UserIdentityCardLayout,
  type UserIdentityCardProps,
} from './app_widgets/user_identity_card';
export {
  ItemCard,
  ItemTag,
  itemCardTag,
  itemFeedNote,
  type ItemCardProps,
} from './app_widgets/item_card';
export {
  IcpRecordFooter,
  ICP_LOOKUP_URL,
  type IcpRecordFooterProps,
} from './app_widgets/icp_record_footer';
export { showAppSnack, showAppErrorSnack } from './app_widgets/app_snack';
export { showAppUpdateDialog, updateDownloadTarget } from './app_update_dialog';
export {
  showAppConfirmDialog,
  DesignConfirmationPage,
  FULL_PAGE_CONFIRMATIONS,
  type ConfirmationTexts,
} from './design_confirmation';
export { appUiContext, useAppUiContext, type AppUiContext } from './support/app_ui_context';
export { CredentialInputPage } from './credential_input_page';
