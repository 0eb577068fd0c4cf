import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, AppTopBar, NetworkAvatar } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const Classes = sheetClassNames('chat', ['title', 'peerName']);

// Twice the class on the kit's text: its own styles may come later in the document.
registerPageSheet('chat-header', (theme) => ({
  [classSelector(Classes.title)]: {
    display: 'flex',
    alignItems: 'center',
    gap: Space[8],
    minWidth: 0,
  },
  [doubledSelector(Classes.peerName)]: {
    fontSize: theme.typography.pxToRem(TypeScale[16]),
    fontWeight: 700,
    color: AppPalette.headingInk,
  },
}));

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
        <div className={Classes.title}>
          <NetworkAvatar
            path={peerAvatar}
            baseUrl={baseUrl}
            size={28}
            fallbackIcon={lucide(58472)}
          />
          <Typography component="span" noWrap className={Classes.peerName}>
            {peerName}
          </Typography>
        </div>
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
