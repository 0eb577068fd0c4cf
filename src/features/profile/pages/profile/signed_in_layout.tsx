/*
 * Builds the signed-in student's dashboard from six shared controllers and the props of its
 * parent. The listing, purchase and sale lists are condensed into one counts object, which feeds
 * both the header and the trade panel, while the browse history is matched with fresher copies
 * before it reaches the shelf. Navigation goes out through `open`; avatar, WeChat and retry work
 * goes back to the parent through callbacks, and the listing filter is kept here. The lower
 * sections are left out of the first drawing and mounted once useAfterFirstPaint returns true.
 */
import { memo, useMemo, useState } from 'react';
import Typography from '@mui/material/Typography';
import type { AppUser, ItemModel } from '../../../../models/app_models';
import { positiveSellerRating, type TrustRecord } from '../../../../models/app_models';
import { REGISTRATION_REJECTED } from '../../../../models/app_user';
import { useControllerInTransition } from '../../../../state/controller_scope';
import { ItemShelf } from '../../../discovery';
import { useAfterFirstPaint } from '../../../../widgets/layout/draw_by_frame';
import { ActivityBoard } from './activity_board';
import { CampusMineEntries } from '../../../campus_life';
import { ListingPreview } from './listing_preview';
import { profileCounts } from './profile_counts';
import { recentlyViewedItems } from './recently_viewed';
import { ProfileHeader } from './profile_header';
import { RestrictedBanner, WechatCard } from './profile_notices';
import type { ProfileOpen } from './profile_open';
import { ProfileTrades } from './profile_trades';
import { SupportPanel } from './support_panel';
import { Mine } from './profile_sheet';

export interface SignedInLayoutProps {
  user: AppUser;
  trustRecord: TrustRecord | null;
  uploadingAvatar: boolean;
  wechatBusy: boolean;
  onChangeAvatar: () => void;
  onSyncWechat: () => void;
  /**
   * Goes to the listing preview alone, beside that list's own loading and error values.
   */
  onRetry: () => void;
  open: ProfileOpen;
}

/**
 * Reads one text field from the loosely typed WeChat record. A null record, a missing key or a
 * value that is not a string gives '', so callers never handle null: ' Lin ' becomes 'Lin', while
 * 42 becomes ''.
 */
function wechatText(info: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = info?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The student's dashboard, top to bottom, read from the shared stores at each build. */
export function SignedInLayout(props: SignedInLayoutProps) {
  const { user, open } = props;
  const auth = useControllerInTransition('auth');
  const content = useControllerInTransition('userContent');
  const cart = useControllerInTransition('cart');
  const collection = useControllerInTransition('collection');
  const behavior = useControllerInTransition('userBehavior');
  const catalog = useControllerInTransition('catalog');
  // Held here and passed down with its setter, so the preview shows the choice but does not own
  // it. It starts again at '上架' whenever the dashboard is mounted anew.
  const [listingFilter, setListingFilter] = useState('上架');
  const lowerPartsShown = useAfterFirstPaint();

  const myItems = content.myItems;
  // Used twice: for the counts, and as the second place to look for a newer copy of a viewed item.
  // The catalogue is asked first, then the first purchase with that item id; when neither has the
  // item, the lookup gives null and the history's own snapshot stays.
  const purchases = content.purchaseHistory;
  const browseHistory = behavior.browseHistory;
  // Read at every build: the catalogue's copies change in place of the history's snapshots.
  const recentlyViewed = recentlyViewedItems(
    browseHistory,
    (itemId) =>
      catalog.itemById(itemId) ??
      purchases.find((purchase) => purchase.itemId === itemId)?.item ??
      null,
  );
  const sales = content.saleHistory;
  // Keeps the same counts object until a list, a loading flag or an error changes. The
  // dependencies are named one by one because the three wrapper objects are built anew inside the
  // callback and could not be compared between builds. Lists are compared by reference, so a store
  // has to supply a new array for a changed list to be counted again on that ground.
  const counts = useMemo(
    () =>
      profileCounts(
        { items: myItems, loading: content.myItemsLoading, error: content.myItemsError },
        { items: purchases, loading: content.purchasesLoading, error: content.purchasesError },
        { items: sales, loading: content.salesLoading, error: content.salesError },
      ),
    [
      myItems,
      purchases,
      sales,
      content.myItemsLoading,
      content.myItemsError,
      content.purchasesLoading,
      content.purchasesError,
      content.salesLoading,
      content.salesError,
    ],
  );
  // Read once for two places: the header receives it whether or not WeChat is bound, the WeChat
  // card only when it is.
  const wechatAvatarUrl = wechatText(auth.wechatInfo, 'avatarUrl');
  const baseUrl = auth.baseUrl;

  // The restriction banner and the WeChat card depend on separate conditions, so a student may see
  // both, one or neither.
  return (
    <div data-testid="profile-signed-in" className={Mine.stack}>
      <ProfileHeader
        user={user}
        baseUrl={baseUrl}
        wechatAvatarUrl={wechatAvatarUrl}
        counts={counts}
        sellerRating={positiveSellerRating(props.trustRecord)}
        uploadingAvatar={props.uploadingAvatar}
        onChangeAvatar={props.onChangeAvatar}
        open={open}
      />
      {auth.isRestrictedAccount && (
        <RestrictedBanner
          rejected={user.registrationStatus === REGISTRATION_REJECTED}
          message={auth.registrationRestrictionMessage}
        />
      )}
      {auth.wechatBound && (
        <WechatCard
          nickName={wechatText(auth.wechatInfo, 'nickName')}
          avatarUrl={wechatAvatarUrl}
          busy={props.wechatBusy}
          onSync={props.onSyncWechat}
        />
      )}
      <ProfileTrades counts={counts} cartCount={cart.totalItems} open={open} />
      <CampusMineEntries />
      <ListingPreview
        items={myItems}
        loading={content.myItemsLoading}
        error={content.myItemsError}
        filter={listingFilter}
        onFilter={setListingFilter}
        baseUrl={baseUrl}
        open={open}
        onRetry={props.onRetry}
      />
      {lowerPartsShown && (
        <LowerParts
          favouriteCount={collection.count}
          browseCount={behavior.browseCount}
          recommended={catalog.recommendedItems}
          recentlyViewed={recentlyViewed}
          baseUrl={baseUrl}
          open={open}
        />
      )}
    </div>
  );
}

/**
 * Memo compares these props shallowly: numbers and strings by value, the two arrays and `open` by
 * reference. A new array counts as a change even when its items are the same.
 */
interface LowerPartsProps {
  favouriteCount: number;
  browseCount: number;
  recommended: readonly ItemModel[];
  recentlyViewed: readonly ItemModel[];
  baseUrl: string;
  open: ProfileOpen;
}

/**
 * The dashboard below its first screenful: the activity board, the recently viewed, the help
 * and the footer. Drawn a frame after the rest, and again only when what it shows changes.
 */
const LowerParts = memo(function LowerParts(props: LowerPartsProps) {
  const { baseUrl, open } = props;
  return (
    <>
      <ActivityBoard
        favouriteCount={props.favouriteCount}
        browseCount={props.browseCount}
        recommended={props.recommended}
        baseUrl={baseUrl}
        open={open}
      />
      <ItemShelf title="最近看过" items={props.recentlyViewed} />
      <SupportPanel open={open} />
      <Typography className={Mine.footnote}>汐蕨 · 让闲置在校园里继续流转</Typography>
    </>
  );
});
