import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../models/app_user';
import { AppPalette } from '../../theme/app_palette';
import { lucide } from '../app_icon';
import { DesignCard } from '../design_widgets';
import { fontSize } from '../support/font_size';
import { NetworkAvatar } from './network_avatar';
import { smallSecondaryText } from '../design/text_styles';

/** How large a user identity card draws: the account page's full card or a hub's compact one. */
export interface UserIdentityCardLayout {
  readonly padding: number;
  readonly avatarSize: number;
  readonly gap: number;
  readonly nameSize: number;
  /** Space above each line under the name. */
  readonly lineGap: number;
  /** Whether the lines under the name stay on one line each, cut with an ellipsis. */
  readonly cutsLines: boolean;
}

export interface UserIdentityCardProps {
  readonly user: AppUser;
  readonly baseUrl: string;
  /** The lines under the name, in order. */
  readonly lines: readonly string[];
  readonly layout: UserIdentityCardLayout;
  readonly testId: string;
  readonly onTap?: () => void;
}

/** The name a card shows: the nickname, else (when blank) the account. */
function cardName(user: AppUser): string {
  return user.username.trim() !== '' ? user.username : user.account;
}

/** The signed-in user as a card: avatar, name (else account) and a few lines under it. */
export function UserIdentityCard({
  user,
  baseUrl,
  lines,
  layout,
  testId,
  onTap,
}: UserIdentityCardProps) {
  const name = cardName(user);
  return (
    <DesignCard padding={layout.padding} onTap={onTap}>
      <Box
        data-testid={testId}
        sx={{ display: 'flex', alignItems: 'center', gap: `${layout.gap}px` }}
      >
        <NetworkAvatar
          path={user.displayAvatar}
          baseUrl={baseUrl}
          size={layout.avatarSize}
          fallbackIcon={lucide(58472)}
          alt={name}
        />
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography
            component="div"
            noWrap
            sx={{
              fontSize: fontSize(layout.nameSize),
              fontWeight: 700,
              color: AppPalette.headingInk,
            }}
          >
            {name}
          </Typography>
          {lines.map((line, index) => (
            <Typography
              key={index}
              component="div"
              noWrap={layout.cutsLines}
              sx={{
                mt: layout.lineGap > 0 ? `${layout.lineGap}px` : undefined,
                ...smallSecondaryText,
              }}
            >
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
    </DesignCard>
  );
}
