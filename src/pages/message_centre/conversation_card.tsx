import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ConversationModel, UserSummary } from '../../models/app_models';
import { AppIcon, lucide } from '../../widgets/app_icon';
import { AppPalette, NetworkAvatar } from '../../widgets/app_widgets';
import { clampLines } from '../../widgets/support/clamp_lines';
import { fontSize } from '../../widgets/support/font_size';
import { conversationTimeLabel } from './conversation_time_label';
import { UnreadBadge } from './unread_badge';

const AVATAR_SIZE = 46;

export interface ConversationCardProps {
  conversation: ConversationModel;
  peer: UserSummary | null;
  baseUrl: string;
  now: Date;
  onOpen: () => void;
  onMore: () => void;
}

function peerName(peer: UserSummary | null): string {
  if (!peer) return '未知联系人';
  return peer.name !== '' ? peer.name : '未知用户';
}

/** One conversation: the other participant, marks, time, the last message and a more button. */
export function ConversationCard({
  conversation,
  peer,
  baseUrl,
  now,
  onOpen,
  onMore,
}: ConversationCardProps) {
  const unread = conversation.unreadCount >= 1;
  const name = peerName(peer);
  const emphasis = unread ? 800 : 500;
  return (
    <Box
      data-testid="conversation-card"
      data-conversation-id={conversation.id}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        mb: '10px',
        borderRadius: '14px',
        border: `1px solid ${AppPalette.hairline}`,
        backgroundColor: AppPalette.cardSurface,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        disabled={!peer}
        onClick={onOpen}
        aria-label={`${name}${unread ? `，${conversation.unreadCount} 条未读` : ''}`}
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: '12px',
          p: '12px',
          textAlign: 'left',
        }}
      >
        <Box sx={{ position: 'relative', flex: 'none' }}>
          {peer && peer.avatar !== '' ? (
            <NetworkAvatar
              path={peer.avatar}
              baseUrl={baseUrl}
              size={AVATAR_SIZE}
              fallbackIcon={lucide(58472)}
            />
          ) : (
            <Box
              sx={{
                width: AVATAR_SIZE,
                height: AVATAR_SIZE,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: AppPalette.tintGreenStrong,
                color: AppPalette.accent,
                fontSize: fontSize(18),
                fontWeight: 800,
              }}
            >
              {peer ? [...name][0] : '同'}
            </Box>
          )}
          <Box sx={{ position: 'absolute', top: -4, right: -6 }}>
            <UnreadBadge count={conversation.unreadCount} />
          </Box>
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography
              noWrap
              sx={{
                flex: '0 1 auto',
                fontSize: fontSize(15),
                fontWeight: emphasis,
                color: AppPalette.headingInk,
              }}
            >
              {name}
            </Typography>
            {conversation.isTop && (
              <AppIcon icon={lucide(57945)} size={14} color={AppPalette.accent} label="已置顶" />
            )}
            {conversation.noDisturb && (
              <AppIcon icon={lucide(57434)} size={14} color={AppPalette.mutedText} label="免打扰" />
            )}
            <Typography
              component="span"
              sx={{ ml: 'auto', flex: 'none', fontSize: fontSize(11), color: AppPalette.mutedText }}
            >
              {conversationTimeLabel(conversation.updatedAt, now)}
            </Typography>
          </Box>
          <Typography
            sx={{
              mt: '4px',
              fontSize: fontSize(13),
              fontWeight: unread ? 700 : 400,
              color: unread ? AppPalette.headingInk : AppPalette.secondaryText,
              ...clampLines(1),
            }}
          >
            {conversation.lastMessage ? conversation.lastMessage.preview : '暂无消息'}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`${name} 的会话操作`} onClick={onMore} sx={{ mr: '4px' }}>
        <AppIcon icon={lucide(57526)} size={20} color={AppPalette.secondaryText} />
      </IconButton>
    </Box>
  );
}
