import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, AppTopBar, NetworkAvatar } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const TITLE_SX = { display: 'flex', alignItems: 'center', gap: Space[8], minWidth: 0 } as const;
const NAME_SX = {
  fontSize: fontSize(TypeScale[16]),
  fontWeight: 700,
  color: AppPalette.headingInk,
} as const;

export interface ChatHeaderProps {
  peerName: string;
  peerAvatar: string;
  baseUrl: string;
  /** Without it (the conversation is not listed yet) there is no settings button. */
  onOpenSettings: (() => void) | null;
}

/** The top bar: the peer's picture and name, and the conversation's settings. */
export const ChatHeader = memo(function ChatHeader({
  peerName,
  peerAvatar,
  baseUrl,
  onOpenSettings,
}: ChatHeaderProps) {
  return (
    <AppTopBar
      title={
        <Box sx={TITLE_SX}>
          <NetworkAvatar
            path={peerAvatar}
            baseUrl={baseUrl}
            size={28}
            fallbackIcon={lucide(58472)}
          />
          <Typography component="span" noWrap sx={NAME_SX}>
            {peerName}
          </Typography>
        </Box>
      }
      actions={
        onOpenSettings ? (
          <IconButton aria-label="会话设置" onClick={onOpenSettings}>
            <AppIcon icon={lucide(57684)} size={20} color={AppPalette.headingInk} />
          </IconButton>
        ) : null
      }
    />
  );
});
