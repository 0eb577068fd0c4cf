import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, NetworkAvatar } from '../../../../widgets/app_widgets';
import { clampLines } from '../../../../widgets/support/clamp_lines';
import { bodyText } from './centre_text';
import { peerName, sameCardEntry, type CardEntry } from './conversation_card_entry';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const AVATAR_SIZE = 46;

// The card is drawn once per conversation, so its styles are made once here rather than worked
// out for every card; only the unread emphasis varies per card and goes inline.
const Card = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: Space[4],
  marginBottom: Space[10],
  borderRadius: Radius[14],
  border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
  backgroundColor: AppPalette.cardSurface,
  overflow: 'hidden',
});

const OPEN_BUTTON_SX = {
  flex: '1 1 auto',
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: Space[12],
  p: Space[12],
  textAlign: 'left',
} as const;

const MORE_BUTTON_SX = { mr: Space[4] } as const;

const AvatarSlot = styled('div')({ position: 'relative', flex: 'none' });

const InitialAvatar = styled('div')(({ theme }) => ({
  width: AVATAR_SIZE,
  height: AVATAR_SIZE,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppPalette.tintGreenStrong,
  color: AppPalette.accent,
  fontSize: theme.typography.pxToRem(TypeScale[18]),
  fontWeight: 800,
}));

const BadgeSlot = styled('div')({ position: 'absolute', top: Space[-4], right: Space[-6] });

const TextColumn = styled('div')({ flex: '1 1 auto', minWidth: 0 });

const TitleLine = styled('div')({ display: 'flex', alignItems: 'center', gap: Space[6] });

const Name = styled('p')(({ theme }) => ({
  ...bodyText(theme),
  flex: '0 1 auto',
  fontSize: theme.typography.pxToRem(TypeScale[15]),
  color: AppPalette.headingInk,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

const Time = styled('span')(({ theme }) => ({
  ...bodyText(theme),
  marginLeft: 'auto',
  flex: 'none',
  fontSize: theme.typography.pxToRem(TypeScale[11]),
  color: AppPalette.mutedText,
}));

const Preview = styled('p')(({ theme }) => ({
  ...bodyText(theme),
  marginTop: Space[4],
  fontSize: theme.typography.pxToRem(TypeScale[13]),
  ...clampLines(1),
}));

export interface ConversationCardProps {
  entry: CardEntry;
  baseUrl: string;
  /** How long ago the conversation was updated, as the card shows it. */
  timeLabel: string;
  /** Called with the card's conversation id. */
  onOpen: (conversationId: string) => void;
  onMore: (conversationId: string) => void;
}

/** One conversation: the other participant, marks, time, the last message and a more button. */
function ConversationCardView({
  entry,
  baseUrl,
  timeLabel,
  onOpen,
  onMore,
}: ConversationCardProps) {
  const { conversation, peer } = entry;
  const unread = conversation.unreadCount >= 1;
  const name = peerName(peer);
  return (
    <Card data-testid="conversation-card" data-conversation-id={conversation.id}>
      <ButtonBase
        disabled={!peer}
        // The chat that opens is the answer to the tap; a ripple would cost its frame.
        disableTouchRipple
        onClick={() => onOpen(conversation.id)}
        aria-label={`${name}${unread ? `，${conversation.unreadCount} 条未读` : ''}`}
        sx={OPEN_BUTTON_SX}
      >
        <AvatarSlot>
          {peer && peer.avatar !== '' ? (
            <NetworkAvatar
              path={peer.avatar}
              baseUrl={baseUrl}
              size={AVATAR_SIZE}
              fallbackIcon={lucide(58472)}
            />
          ) : (
            <InitialAvatar>{peer ? [...name][0] : '同'}</InitialAvatar>
          )}
          <BadgeSlot>
            <UnreadBadge count={conversation.unreadCount} />
          </BadgeSlot>
        </AvatarSlot>
        <TextColumn>
          <TitleLine>
            <Name style={{ fontWeight: unread ? 800 : 500 }}>{name}</Name>
            {conversation.isTop && (
              <AppIcon icon={lucide(57945)} size={14} color={AppPalette.accent} label="已置顶" />
            )}
            {conversation.noDisturb && (
              <AppIcon icon={lucide(57434)} size={14} color={AppPalette.mutedText} label="免打扰" />
            )}
            <Time>{timeLabel}</Time>
          </TitleLine>
          <Preview
            style={
              unread
                ? { fontWeight: 700, color: AppPalette.headingInk }
                : { fontWeight: 400, color: AppPalette.secondaryText }
            }
          >
            {conversation.lastMessage ? conversation.lastMessage.preview : '暂无消息'}
          </Preview>
        </TextColumn>
      </ButtonBase>
      <IconButton
        aria-label={`${name} 的会话操作`}
        onClick={() => onMore(conversation.id)}
        sx={MORE_BUTTON_SX}
      >
        <AppIcon icon={lucide(57526)} size={20} color={AppPalette.secondaryText} />
      </IconButton>
    </Card>
  );
}

/**
 * Drawn again only when what it shows changes: a reload of the list brings new but equal
 * conversations, and then none of the cards is drawn again.
 */
export const ConversationCard = memo(
  ConversationCardView,
  (before, after) =>
    before.baseUrl === after.baseUrl &&
    before.timeLabel === after.timeLabel &&
    before.onOpen === after.onOpen &&
    before.onMore === after.onMore &&
    sameCardEntry(before.entry, after.entry),
);
