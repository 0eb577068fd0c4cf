import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, NetworkAvatar } from '../../../../widgets/app_widgets';
import { clampLines } from '../../../../widgets/support/clamp_lines';
import { bodyText } from './centre_text';
import { peerName, sameCardEntry, type CardEntry } from './conversation_card_entry';
import { UnreadBadge } from '../../../../widgets/badges/unread_badge';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const AVATAR_SIZE = 46;

// The centre draws a card per conversation: their look is one style sheet given to the app's
// root when this code arrives, so a card costs its plain elements only and its first drawing
// inserts no style rule. Only the unread emphasis varies per card and goes inline.
const Classes = sheetClassNames('conversation', [
  'card',
  'open',
  'more',
  'avatarSlot',
  'initial',
  'badgeSlot',
  'text',
  'titleLine',
  'name',
  'time',
  'preview',
]);

registerPageSheet('conversation-card', (theme) => {
  const px = theme.typography.pxToRem;
  return {
    [classSelector(Classes.card)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[4],
      marginBottom: Space[10],
      borderRadius: Radius[14],
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      backgroundColor: AppPalette.cardSurface,
      overflow: 'hidden',
    },
    // Twice the class: the kit's button styles may come later in the document.
    [doubledSelector(Classes.open)]: {
      flex: '1 1 auto',
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: Space[12],
      padding: Space[12],
      textAlign: 'left',
    },
    [doubledSelector(Classes.more)]: { marginRight: Space[4] },
    [classSelector(Classes.avatarSlot)]: { position: 'relative', flex: 'none' },
    [classSelector(Classes.initial)]: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppPalette.tintGreenStrong,
      color: AppPalette.accent,
      fontSize: px(TypeScale[18]),
      fontWeight: 800,
    },
    [classSelector(Classes.badgeSlot)]: { position: 'absolute', top: Space[-4], right: Space[-6] },
    [classSelector(Classes.text)]: { flex: '1 1 auto', minWidth: 0 },
    [classSelector(Classes.titleLine)]: { display: 'flex', alignItems: 'center', gap: Space[6] },
    [classSelector(Classes.name)]: {
      ...bodyText(theme),
      flex: '0 1 auto',
      fontSize: px(TypeScale[15]),
      color: AppPalette.headingInk,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    [classSelector(Classes.time)]: {
      ...bodyText(theme),
      marginLeft: 'auto',
      flex: 'none',
      fontSize: px(TypeScale[11]),
      color: AppPalette.mutedText,
    },
    [classSelector(Classes.preview)]: {
      ...bodyText(theme),
      marginTop: Space[4],
      fontSize: px(TypeScale[13]),
      ...clampLines(1),
    },
  };
});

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
    <div
      className={Classes.card}
      data-testid="conversation-card"
      data-conversation-id={conversation.id}
    >
      <ButtonBase
        disabled={!peer}
        // The chat that opens is the answer to the tap; a ripple would cost its frame.
        disableTouchRipple
        onClick={() => onOpen(conversation.id)}
        aria-label={`${name}${unread ? `，${conversation.unreadCount} 条未读` : ''}`}
        className={Classes.open}
      >
        <div className={Classes.avatarSlot}>
          {peer && peer.avatar !== '' ? (
            <NetworkAvatar
              path={peer.avatar}
              baseUrl={baseUrl}
              size={AVATAR_SIZE}
              fallbackIcon={lucide(58472)}
            />
          ) : (
            <div className={Classes.initial}>{peer ? [...name][0] : '同'}</div>
          )}
          <div className={Classes.badgeSlot}>
            <UnreadBadge count={conversation.unreadCount} />
          </div>
        </div>
        <div className={Classes.text}>
          <div className={Classes.titleLine}>
            <p className={Classes.name} style={{ fontWeight: unread ? 800 : 500 }}>
              {name}
            </p>
            {conversation.isTop && (
              <AppIcon icon={lucide(57945)} size={14} color={AppPalette.accent} label="已置顶" />
            )}
            {conversation.noDisturb && (
              <AppIcon icon={lucide(57434)} size={14} color={AppPalette.mutedText} label="免打扰" />
            )}
            <span className={Classes.time}>{timeLabel}</span>
          </div>
          <p
            className={Classes.preview}
            style={
              unread
                ? { fontWeight: 700, color: AppPalette.headingInk }
                : { fontWeight: 400, color: AppPalette.secondaryText }
            }
          >
            {conversation.lastMessage ? conversation.lastMessage.preview : '暂无消息'}
          </p>
        </div>
      </ButtonBase>
      <IconButton
        aria-label={`${name} 的会话操作`}
        onClick={() => onMore(conversation.id)}
        className={Classes.more}
      >
        <AppIcon icon={lucide(57526)} size={20} color={AppPalette.secondaryText} />
      </IconButton>
    </div>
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
