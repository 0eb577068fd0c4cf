import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../models/app_user';
import { lucide } from '../../widgets/app_icon';
import { NetworkAvatar } from '../../widgets/app_widgets';
import { DesignCard } from '../../widgets/design_widgets';
import { AppPalette } from '../../theme/app_palette';
import { fontSize } from '../../widgets/support/font_size';

const AVATAR_SIZE = 44;

/** The signed-in user at the top of the hub: avatar, name (else account) and campus. */
export function SettingsProfileCard({
  user,
  baseUrl,
  onTap,
}: {
  user: AppUser;
  baseUrl: string;
  onTap: () => void;
}) {
  const name = user.username.trim() !== '' ? user.username : user.account;
  return (
    <DesignCard padding={14} onTap={onTap}>
      <Box
        data-testid="settings-profile-card"
        sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
      >
        <NetworkAvatar
          path={user.displayAvatar}
          baseUrl={baseUrl}
          size={AVATAR_SIZE}
          fallbackIcon={lucide(58472)}
          alt={name}
        />
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography
            component="div"
            noWrap
            sx={{ fontSize: fontSize(16), fontWeight: 700, color: AppPalette.headingInk }}
          >
            {name}
          </Typography>
          <Typography
            component="div"
            noWrap
            sx={{ fontSize: fontSize(12), color: AppPalette.secondaryText }}
          >
            {user.campus}
          </Typography>
        </Box>
      </Box>
    </DesignCard>
  );
}
