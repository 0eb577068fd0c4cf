import { memo } from 'react';
import type { MessageModel } from '../../../../models/app_models';
import type { UnsentChatMessage } from '../../state/chat/chat_screen_controller';
import { UnsentBubbleStatus } from './unsent_bubble_status';
import { lucide } from '../../../../widgets/app_icon';
import { AppPalette, NetworkAvatar, useScreenWidth } from '../../../../widgets/app_widgets';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { useNewestFirst } from './use_newest_first';

const BUBBLE_SHARE = 0.72;
const BUBBLE_MIN = 240;
const BUBBLE_MAX = 520;
export const CHAT_LIST_MAX_WIDTH = 760;
const AVATAR_SIZE = 34;
const AVATAR_ICON = lucide(58472);

/** A bubble is at most 72% of the screen width, and that limit stays within 240 to 520. */
export function bubbleMaxWidth(screenWidth: number): number {
  return Math.min(BUBBLE_MAX, Math.max(BUBBLE_MIN, Math.round(screenWidth * BUBBLE_SHARE)));
}

export interface ChatBubblesProps {
  messages: readonly MessageModel[];
  /** The user's messages that did not reach the server, after the others. */
  unsent: readonly UnsentChatMessage[];
  onRetryUnsent: (requestId: string) => void;
  userId: string;
  userAvatar: string;
  peerAvatar: string;
  baseUrl: string;
}

// A chat draws dozens of bubbles at once: their look is one style sheet given to the app's root
// when this code arrives, so a bubble costs its plain elements only and opening a chat inserts
// no style rule for them.
const Classes = sheetClassNames('chat', ['bubbles', 'bubble', 'bubbleText']);

registerPageSheet('chat-bubbles', (theme) => ({
  [classSelector(Classes.bubbles)]: { display: 'flex', flexDirection: 'column', gap: Space[12] },
  [classSelector(Classes.bubble)]: {
    display: 'flex',
    alignItems: 'flex-end',
    gap: Space[8],
    justifyContent: 'flex-start',
  },
  [`.${Classes.bubble}[data-own="true"]`]: { justifyContent: 'flex-end' },
  [classSelector(Classes.bubbleText)]: {
    ...theme.typography.bodyMedium,
    margin: 0,
    padding: `${Space[10]} ${Space[14]}`,
    boxSizing: 'border-box',
    borderRadius: `${Radius[18]} ${Radius[18]} ${Radius[18]} ${Radius[6]}`,
    backgroundColor: AppPalette.cardSurface,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    color: AppPalette.headingInk,
    fontSize: theme.typography.pxToRem(TypeScale[14]),
    lineHeight: LineHeight[1.55],
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  [`.${Classes.bubble}[data-own="true"] > .${Classes.bubbleText}`]: {
    borderRadius: `${Radius[18]} ${Radius[18]} ${Radius[6]} ${Radius[18]}`,
    backgroundColor: AppPalette.accent,
    border: 'none',
    color: AppPalette.onFill,
  },
}));

interface ChatBubbleProps {
  content: string;
  own: boolean;
  avatarPath: string;
  baseUrl: string;
  maxWidth: number;
  /** For a message that was not sent: its state and retry. */
  unsent?: { retrying: boolean; onRetry: () => void };
  /** Its place in the whole conversation, counted from 1, and the conversation's length. */
  position: number;
  count: number;
}

/** One message; it draws again only when what it shows changes, not with every store update. */
const ChatBubble = memo(function ChatBubble({
  content,
  own,
  avatarPath,
  baseUrl,
  maxWidth,
  unsent,
  position,
  count,
}: ChatBubbleProps) {
  const avatar = (
    <NetworkAvatar
      path={avatarPath}
      baseUrl={baseUrl}
      size={AVATAR_SIZE}
      fallbackIcon={AVATAR_ICON}
    />
  );
  return (
    <div
      className={Classes.bubble}
      role="listitem"
      data-testid="chat-bubble"
      data-own={own ? 'true' : 'false'}
      // The older bubbles are drawn a few frames later: a screen reader still hears the
      // conversation's full length and each bubble's place in it.
      aria-posinset={position}
      aria-setsize={count}
    >
      {!own && avatar}
      {unsent && <UnsentBubbleStatus retrying={unsent.retrying} onRetry={unsent.onRetry} />}
      <p className={Classes.bubbleText} style={{ maxWidth }}>
        {content}
      </p>
      {own && avatar}
    </div>
  );
});

/**
 * The conversation's messages as bubbles: the user's own on the right, the peer's on the left.
 * The chat opens at its newest message, so the newest screenful is drawn in the opening's frame
 * and the older ones, above it, over the next frames.
 */
export function ChatBubbles({
  messages,
  unsent,
  onRetryUnsent,
  userId,
  userAvatar,
  peerAvatar,
  baseUrl,
}: ChatBubblesProps) {
  const maxWidth = bubbleMaxWidth(useScreenWidth());
  const count = messages.length + unsent.length;
  const first = useNewestFirst(count);
  return (
    <div className={Classes.bubbles} role="list" aria-label="聊天记录">
      {messages.slice(first).map((message, index) => {
        const own = message.sender.id === userId;
        return (
          <ChatBubble
            key={message.id}
            content={message.content}
            own={own}
            avatarPath={own ? userAvatar : message.sender.avatar || peerAvatar}
            baseUrl={baseUrl}
            maxWidth={maxWidth}
            position={first + index + 1}
            count={count}
          />
        );
      })}
      {unsent.slice(Math.max(0, first - messages.length)).map((entry, index) => (
        <ChatBubble
          key={`unsent-${entry.requestId}`}
          content={entry.content}
          own
          avatarPath={userAvatar}
          baseUrl={baseUrl}
          maxWidth={maxWidth}
          unsent={{ retrying: entry.retrying, onRetry: () => onRetryUnsent(entry.requestId) }}
          position={Math.max(first, messages.length) + index + 1}
          count={count}
        />
      ))}
    </div>
  );
}
