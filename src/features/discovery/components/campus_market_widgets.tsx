// The listing cards of the home and market grids and their companions.
export {
  CampusListingCard,
  LISTING_CARD_INSET,
  LISTING_PHOTO_ASPECT,
  type CampusListingCardProps,
  type ListingExtentOptions,
} from './campus_market/campus_listing_card';
export {
  CampusFeedSkeleton,
  SKELETON_LABEL,
  skeletonColumnsFor,
} from './campus_market/campus_feed_skeleton';
export {
  CampusRefreshNotice,
  REFRESH_NOTICE_TEXT,
  type CampusRefreshNoticeProps,
} from './campus_market/campus_refresh_notice';
export {
  CampusEntryTile,
  entryTileShowsIcon,
  type CampusEntryTileProps,
} from './campus_market/campus_entry_tile';
export {
  listingTag,
  listingRiskLabel,
  listingLastLine,
  listingMetaLine,
} from './campus_market/listing_card_labels';
