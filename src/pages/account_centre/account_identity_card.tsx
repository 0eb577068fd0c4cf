import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../models/app_user';
import { lucide } from '../../widgets/app_icon';
import { NetworkAvatar } from '../../widgets/app_widgets';
import { DesignCard } from '../../widgets/design_widgets';
import { AppPalette } from '../../theme/app_palette';
import { fontSize } from '../../widgets/support/font_size';
import { HANDLE_NOT_SET, valueOr } from './account_labels';

const AVATAR_SIZE = 60;

/** Avatar, name, public handle and campus of the signed-in account. */
export function AccountIdentityCard({ user, baseUrl }: { user: AppUser; baseUrl: string }) {
  const name = valueOr(user.username, user.account);
  return (
    <DesignCard padding={16}>
      <Box
        data-testid="account-identity-card"
        sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}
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
            sx={{ fontSize: fontSize(17), fontWeight: 700, color: AppPalette.headingInk }}
          >
            {name}
          </Typography>
          <Typography
            component="div"
            sx={{ mt: '2px', fontSize: fontSize(12), color: AppPalette.secondaryText }}
          >
            {`汐蕨号 · ${valueOr(user.tideFernId, HANDLE_NOT_SET)}`}
          </Typography>
          <Typography
            component="div"
            sx={{ mt: '2px', fontSize: fontSize(12), color: AppPalette.secondaryText }}
          >
            {valueOr(user.campus)}
          </Typography>
        </Box>
      </Box>
    </DesignCard>
  );
}

/** One of the two binding cards: what is bound and whether it is. */
export function BindingCard({
  title,
  isBound,
  onTap,
}: {
  title: string;
  isBound: boolean;
  onTap: () => void;
}) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <DesignCard padding={14} onTap={onTap}>
        <Typography
          component="div"
          sx={{ fontSize: fontSize(13), fontWeight: 600, color: AppPalette.headingInk }}
        >
          {title}
        </Typography>
        <Typography
          component="div"
          sx={{
            mt: '4px',
            fontSize: fontSize(12),
            color: isBound ? AppPalette.accent : AppPalette.secondaryText,
          }}
        >
          {isBound ? '已绑定' : '未绑定'}
        </Typography>
      </DesignCard>
    </Box>
  );
}
