import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPanel, NetworkAvatar } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { headerCountText, ratingText, type ProfileCounts } from './profile_counts';
import type { ProfileOpen } from './profile_open';
import { cardTitle } from '../../../../widgets/design/text_styles';

const AVATAR_SIZE = 52;

export interface ProfileHeaderProps {
  user: AppUser;
  baseUrl: string;
  /** The WeChat avatar, used when the account has none of its own. */
  wechatAvatarUrl: string;
  counts: ProfileCounts;
  sellerRating: number | null;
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
  const hasAvatar = user.avatar.trim() !== '' || wechatAvatarUrl.trim() !== '';
  const bio = user.bio.trim();
  return (
    <AppPanel padding={18} radius={22} showShadow data-testid="profile-hero">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography
          sx={{ fontSize: fontSize(TypeScale[12]), fontWeight: 700, color: AppPalette.mutedText }}
        >
          我的校园名片
        </Typography>
        <ButtonBase
          onClick={() => open((links) => links.trustCentre())}
          sx={{
            gap: Space[2],
            color: AppPalette.linkBlueGrey,
            fontSize: fontSize(TypeScale[12]),
            fontWeight: 600,
          }}
        >
          信用与评价
          <AppIcon icon={lucide(57455)} size={14} color={AppPalette.linkBlueGrey} />
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12], mt: Space[14] }}>
        <ButtonBase
          aria-label="更换头像"
          disabled={uploadingAvatar}
          onClick={onChangeAvatar}
          sx={{ position: 'relative', borderRadius: '50%', flex: 'none' }}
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
            <Box
              sx={{
                width: AVATAR_SIZE,
                height: AVATAR_SIZE,
                borderRadius: '50%',
                backgroundColor: AppPalette.avatarFallback,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <AppIcon icon={lucide(58472)} size={26} color={AppPalette.accent} />
            </Box>
          )}
          <Box
            sx={{
              position: 'absolute',
              right: -2,
              bottom: -2,
              width: 20,
              height: 20,
              borderRadius: '50%',
              backgroundColor: AppPalette.accent,
              border: `${Stroke.bold} solid ${AppPalette.cardSurface}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {uploadingAvatar ? (
              <CircularProgress size={10} sx={{ color: AppPalette.onFill }} />
            ) : (
              <AppIcon icon={lucide(57444)} size={11} color={AppPalette.onFill} />
            )}
          </Box>
        </ButtonBase>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography component="h2" noWrap sx={cardTitle}>
            {user.displayName}
          </Typography>
          <ButtonBase
            onClick={() => open((links) => links.campus())}
            sx={{ mt: Space[4], gap: Space[3], maxWidth: '100%', color: AppPalette.secondaryText }}
          >
            <AppIcon icon={lucide(57617)} size={13} color={AppPalette.accent} />
            <Typography noWrap sx={{ fontSize: fontSize(TypeScale[12]), color: 'inherit' }}>
              {user.campus.trim() !== '' ? user.campus : '选择校园'}
            </Typography>
            <AppIcon icon={lucide(57455)} size={13} color={AppPalette.mutedText} />
          </ButtonBase>
        </Box>
        <Tooltip title="编辑资料">
          <IconButton aria-label="编辑资料" onClick={() => open((links) => links.editProfile())}>
            <AppIcon icon={lucide(57714)} size={19} color={AppPalette.accent} />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography
        noWrap
        sx={{ mt: Space[10], fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}
      >
        {`账号 ${user.account}  ·  汐蕨号 ${user.tideFernId}`}
      </Typography>
      <ButtonBase
        onClick={() => open((links) => links.editProfile())}
        sx={{ mt: Space[8], display: 'block', width: '100%', textAlign: 'left' }}
      >
        <Typography
          sx={{
            fontSize: fontSize(TypeScale[13]),
            lineHeight: LineHeight[1.5],
            color: bio === '' ? AppPalette.mutedText : AppPalette.secondaryText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {bio === '' ? '个人简介未填写 ›' : user.bio}
        </Typography>
      </ButtonBase>
      {sellerRating !== null && (
        <Typography
          sx={{
            mt: Space[8],
            fontSize: fontSize(TypeScale[12]),
            fontWeight: 700,
            color: AppPalette.cautionInk,
          }}
        >
          {`卖家评分 ${ratingText(sellerRating)}`}
        </Typography>
      )}
      <Divider sx={{ my: Space[12], borderColor: AppPalette.hairline }} />
      <Box sx={{ display: 'flex', gap: Space[8] }}>
        <Button
          variant="text"
          sx={{ flex: '1 1 0' }}
          onClick={() => open((links) => links.myItems('上架'), true)}
        >
          {`在售闲置 ${headerCountText(counts.onSale)}`}
        </Button>
        <Button
          variant="text"
          sx={{ flex: '1 1 0' }}
          onClick={() => open((links) => links.myItems('已售出'), true)}
        >
          {`售出记录 ${headerCountText(counts.sold)}`}
        </Button>
      </Box>
    </AppPanel>
  );
}
