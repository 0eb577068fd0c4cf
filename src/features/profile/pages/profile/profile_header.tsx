/*
 * Draws the signed-in student's card from its props alone: it holds no state, and each press goes
 * back to the page through `onChangeAvatar` or `open`. Blank strings and null decide between real
 * content and a prompt or fallback, so an account with little filled in still gets a usable card.
 * The two count buttons pass true as the second argument of `open`, which asks for a reload once
 * the listings page closes; the other links leave it out.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { NetworkAvatar } from '../../../../widgets/app_widgets';
import { Mine } from './profile_sheet';
import { headerCountText, ratingText, type ProfileCounts } from './profile_counts';
import type { ProfileOpen } from './profile_open';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

/**
 * Equal to the 52 by 52 box of `Mine.avatarFallback`, which takes the picture's place when there
 * is none. Change both together, or the card's layout differs between accounts with and without a
 * picture.
 */
const AVATAR_SIZE = 52;

export interface ProfileHeaderProps {
  user: AppUser;
  baseUrl: string;
  /** The WeChat avatar, used when the account has none of its own. */
  wechatAvatarUrl: string;
  /**
   * The numbers may not be known, so they are printed through `headerCountText`, which gives "-"
   * while the listings load and after a failed load.
   */
  counts: ProfileCounts;
  /**
   * Null leaves the rating line out; a rating of 0 is not null and would still be drawn.
   */
  sellerRating: number | null;
  /**
   * While true, the avatar button is disabled, so no second change can start from it, and a
   * spinner replaces the badge's icon.
   */
  uploadingAvatar: boolean;
  onChangeAvatar: () => void;
  open: ProfileOpen;
}

/** The campus card: identity, campus, handle, bio, seller score and the two listing counts. */
export function ProfileHeader({
  user,
  baseUrl,
  wechatAvatarUrl,
  counts,
  sellerRating,
  uploadingAvatar,
  onChangeAvatar,
  open,
}: ProfileHeaderProps) {
  // Tests for blank, not just empty: an avatar of two spaces and an empty WeChat address both trim
  // to '', so the fallback icon is drawn. When either one has text, the picture's path is
  // `user.displayAvatar`, or the WeChat address if that is empty.
  const hasAvatar = user.avatar.trim() !== '' || wechatAvatarUrl.trim() !== '';
  // Serves only to tell whether there is a bio; the text drawn is `user.bio` as stored. A bio of
  // three spaces trims to '' and shows the muted prompt. The button opens the profile editor in
  // both cases.
  const bio = user.bio.trim();
  return (
    <div className={Mine.heroPanel} data-testid="profile-hero">
      <div className={Mine.heroTop}>
        <Typography className={Mine.heroCaption}>我的校园名片</Typography>
        <ButtonBase
          onClick={() => open((links) => links.trustCentre())}
          className={Mine.linkButton}
        >
          信用与评价
          <AppIcon icon={lucide(57455)} size={14} color={AppPalette.linkBlueGrey} />
        </ButtonBase>
      </div>
      <div className={Mine.identity}>
        <ButtonBase
          aria-label="更换头像"
          disabled={uploadingAvatar}
          onClick={onChangeAvatar}
          className={Mine.avatarButton}
        >
          {hasAvatar ? (
            <NetworkAvatar
              path={user.displayAvatar !== '' ? user.displayAvatar : wechatAvatarUrl}
              baseUrl={baseUrl}
              size={AVATAR_SIZE}
              fallbackIcon={lucide(58472)}
              alt={user.displayName}
            />
          ) : (
            <div className={Mine.avatarFallback}>
              <AppIcon icon={lucide(58472)} size={26} color={AppPalette.accent} />
            </div>
          )}
          <div className={Mine.avatarBadge}>
            {uploadingAvatar ? (
              <CircularProgress size={10} className={Mine.avatarProgress} />
            ) : (
              <AppIcon icon={lucide(57444)} size={11} color={AppPalette.onFill} />
            )}
          </div>
        </ButtonBase>
        <div className={Mine.grow}>
          <Typography component="h2" noWrap className={Mine.name}>
            {user.displayName}
          </Typography>
          <ButtonBase onClick={() => open((links) => links.campus())} className={Mine.campusLink}>
            <AppIcon icon={lucide(57617)} size={13} color={AppPalette.accent} />
            <Typography noWrap className={Mine.campusText}>
              {user.campus.trim() !== '' ? user.campus : '选择校园'}
            </Typography>
            <AppIcon icon={lucide(57455)} size={13} color={AppPalette.mutedText} />
          </ButtonBase>
        </div>
        <TooltipIconButton label="编辑资料" onClick={() => open((links) => links.editProfile())}>
          <AppIcon icon={lucide(57714)} size={19} color={AppPalette.accent} />
        </TooltipIconButton>
      </div>
      <Typography noWrap className={Mine.handle}>
        {`账号 ${user.account}  ·  汐蕨号 ${user.tideFernId}`}
      </Typography>
      <ButtonBase onClick={() => open((links) => links.editProfile())} className={Mine.bioButton}>
        <Typography className={bio === '' ? `${Mine.bio} ${Mine.bioEmpty}` : Mine.bio}>
          {bio === '' ? '个人简介未填写 ›' : user.bio}
        </Typography>
      </ButtonBase>
      {sellerRating !== null && (
        <Typography className={Mine.rating}>{`卖家评分 ${ratingText(sellerRating)}`}</Typography>
      )}
      <Divider className={Mine.heroDivider} />
      <div className={Mine.heroCounts}>
        <Button
          variant="text"
          className={Mine.countButton}
          onClick={() => open((links) => links.myItems('上架'), true)}
        >
          {`在售闲置 ${headerCountText(counts.onSale)}`}
        </Button>
        <Button
          variant="text"
          className={Mine.countButton}
          onClick={() => open((links) => links.myItems('已售出'), true)}
        >
          {`售出记录 ${headerCountText(counts.sold)}`}
        </Button>
      </div>
    </div>
  );
}
