/*
 * Draws the avatar panel of the profile editor, with two controls that both call the same
 * onChange: the picture itself and a button beside it. The card holds no state; the parent runs
 * the upload and passes isUploading back, which disables both controls until it ends.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../../../../models/app_user';
import { AppIcon, lucide } from '../../../../../widgets/app_icon';
import { NetworkAvatar } from '../../../../../widgets/app_widgets';
import { DesignCard } from '../../../../../widgets/design_widgets';
import { AppPalette } from '../../../../../theme/app_palette';
import { Space, Stroke } from '../../../../../theme/app_spacing';
import { listCaption, panelTitle } from '../../../../../widgets/design/text_styles';

/**
 * The badge is laid over the avatar's lower right corner, so its 24 pixels must stay well below
 * the avatar's 76 or it would hide the picture.
 */
const AVATAR_SIZE = 76;
const BADGE_SIZE = 24;

export function AvatarCard({
  user,
  baseUrl,
  isUploading,
  onChange,
}: {
  user: AppUser;
  baseUrl: string;
  /**
   * Disables both controls together, so neither can start a second upload while one runs.
   */
  isUploading: boolean;
  /**
   * Takes no picture: choosing and sending the file are left to the parent.
   */
  onChange: () => void;
}) {
  // The picture button needs position relative, because the badge is placed absolutely against it.
  // Its spoken name stays 更换头像 during an upload, while the outlined button's text changes to 上传中…;
  // at rest both answer to the same name, so a lookup by name finds two buttons, the picture
  // first.
  return (
    <DesignCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[16] }}>
        <ButtonBase
          aria-label="更换头像"
          disabled={isUploading}
          onClick={onChange}
          sx={{ position: 'relative', borderRadius: '50%', flex: 'none' }}
        >
          <NetworkAvatar
            path={user.displayAvatar}
            baseUrl={baseUrl}
            size={AVATAR_SIZE}
            fallbackIcon={lucide(58472)}
          />
          <Box
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: BADGE_SIZE,
              height: BADGE_SIZE,
              borderRadius: '50%',
              backgroundColor: AppPalette.accent,
              border: `${Stroke.bold} solid ${AppPalette.cardSurface}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon icon={lucide(57444)} size={13} color={AppPalette.onFill} />
          </Box>
        </ButtonBase>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={panelTitle}>头像</Typography>
          <Typography sx={listCaption}>点击头像或按钮更换</Typography>
          <Button
            variant="outlined"
            size="small"
            disabled={isUploading}
            onClick={onChange}
            sx={{ mt: Space[8] }}
          >
            {isUploading ? '上传中…' : '更换头像'}
          </Button>
        </Box>
      </Box>
    </DesignCard>
  );
}
