import { AppUser } from '../../../../models/app_models';
import { AppPageListView } from '../../../../widgets/app_widgets';
import { ActivityBoard } from './activity_board';
import { GuestLayout } from './guest_layout';
import { ListingPreview } from './listing_preview';
import type { ProfileCounts } from './profile_counts';
import { ProfileHeader } from './profile_header';
import type { ProfileLinks } from './profile_links';
import { RestrictedBanner, WechatCard } from './profile_notices';
import { ProfileTrades } from './profile_trades';
import { SupportPanel } from './support_panel';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const NO_LINKS = new Proxy({}, { get: () => () => Promise.resolve() }) as ProfileLinks;
const SAMPLE_COUNTS: ProfileCounts = { onSale: 1, sold: 1, purchases: 1, sales: 1, toReview: 1 };
const SAMPLE_USER = AppUser.fromJson({ account: 'a', bio: 'a', campus: 'a' });

/**
 * The 我的 tab's own MUI components as the tab draws them, for a guest and for a student (its
 * list, the header with its avatar, a badge, the lists' loading and empty states), each a part,
 * so that their style rules are in place before the tab's first tap; the frame, its buttons and
 * the campus block's outlined button are the kit primer's.
 */
export function MineStylePrimer() {
  return (
    <>
      <span>
        <AppPageListView padding={{ top: 16, bottom: 24 }} />
        <AppPageListView
          alwaysScrollable
          onRefresh={() => Promise.resolve()}
          padding={{ top: 16, bottom: 24 }}
        />
        <GuestLayout links={NO_LINKS} />
      </span>
      <span>
        <ProfileHeader
          user={SAMPLE_USER}
          baseUrl=""
          wechatAvatarUrl=""
          counts={SAMPLE_COUNTS}
          sellerRating={5}
          uploadingAvatar={false}
          onChangeAvatar={ignore}
          open={ignore}
        />
        <RestrictedBanner rejected={false} message="" />
        <WechatCard nickName="" avatarUrl="" busy={false} onSync={ignore} />
        <ProfileTrades counts={SAMPLE_COUNTS} cartCount={1} open={ignore} />
      </span>
      <span>
        {[true, false].map((loading) => (
          <ListingPreview
            key={String(loading)}
            items={[]}
            loading={loading}
            error={null}
            filter="上架"
            onFilter={ignore}
            baseUrl=""
            open={ignore}
            onRetry={ignore}
          />
        ))}
        <ActivityBoard
          favouriteCount={1}
          browseCount={1}
          recommended={[]}
          baseUrl=""
          open={ignore}
        />
        <SupportPanel open={ignore} />
      </span>
    </>
  );
}
