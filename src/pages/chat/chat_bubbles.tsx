/*
 * Lays out a conversation as one row per message, in the order the list arrives, and keeps its end
 * in view. Whether a message is the user's own is worked out row by row, and that one answer picks
 * the side, the colours, the tighter corner and the avatar's place. The width limit is computed
 * once per render from the screen width and shared by all rows. An empty element after the last
 * row is the scroll target, reached through a ref whenever the last message's id changes.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MessageModel } from '../../models/app_models';
import { lucide } from '../../widgets/app_icon';
import { AppPalette, NetworkAvatar, useScreenWidth } from '../../widgets/app_widgets';
import { fontSize } from '../../widgets/support/font_size';

const BUBBLE_SHARE = 0.72;
const BUBBLE_MIN = 240;
const BUBBLE_MAX = 520;
export const CHAT_LIST_MAX_WIDTH = 760;
const AVATAR_SIZE = 34;

/** A bubble is at most 72% of the screen width, and that limit stays within 240 to 520. */
export function bubbleMaxWidth(screenWidth: number): number {
  // The share is rounded first and clamped afterwards: a 400 wide screen gives 288, a 320 wide one
  // gives 230 and is raised to 240, and a 1000 wide one gives 720 and is cut to 520.
  return Math.min(BUBBLE_MAX, Math.max(BUBBLE_MIN, Math.round(screenWidth * BUBBLE_SHARE)));
}

export interface ChatBubblesProps {
  messages: readonly MessageModel[];
  userId: string;
  userAvatar: string;
  peerAvatar: string;
  baseUrl: string;
}

/** The conversation's messages as bubbles: the user's own on the right, the peer's on the left. */
export function ChatBubbles({
  messages,
  userId,
  userAvatar,
  peerAvatar,
  baseUrl,
}: ChatBubblesProps) {
  const maxWidth = bubbleMaxWidth(useScreenWidth());
  const endRef = useRef<HTMLDivElement | null>(null);
  // The effect below depends on this id and not on the array, so a render with a new array but the
  // same last message leaves the reader's scroll position alone. An empty list gives an empty id.
  const lastId = messages.at(-1)?.id ?? '';
  useEffect(() => {
    // The newest message stays in view as messages arrive.
    endRef.current?.scrollIntoView?.({ block: 'end' });
  }, [lastId]);
  return (
    <Box
      role="list"
      aria-label="聊天记录"
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      {messages.map((message) => {
        const own = message.sender.id === userId;
        // An empty sender avatar also falls through to the peer's avatar, because || is used here
        // and not ??. The user's own rows take the avatar from the props and ignore the one stored
        // in the message.
        const avatar = (
          <NetworkAvatar
            path={own ? userAvatar : message.sender.avatar || peerAvatar}
            baseUrl={baseUrl}
            size={AVATAR_SIZE}
            fallbackIcon={lucide(58472)}
          />
        );
        return (
          <Box
            key={message.id}
            role="listitem"
            data-testid="chat-bubble"
            data-own={own ? 'true' : 'false'}
            sx={{
              display: 'flex',
              alignItems: 'flex-end',
              gap: '8px',
              justifyContent: own ? 'flex-end' : 'flex-start',
            }}
          >
            {!own && avatar}
            <Typography
              component="p"
              sx={{
                m: 0,
                maxWidth,
                px: '14px',
                py: '10px',
                boxSizing: 'border-box',
                borderRadius: own ? '18px 18px 6px 18px' : '18px 18px 18px 6px',
                backgroundColor: own ? AppPalette.accent : AppPalette.cardSurface,
                border: own ? 'none' : `1px solid ${AppPalette.hairline}`,
                color: own ? AppPalette.onFill : AppPalette.headingInk,
                fontSize: fontSize(14),
                lineHeight: 1.55,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {message.content}
            </Typography>
            {own && avatar}
          </Box>
        );
      })}
      <div ref={endRef} />
    </Box>
  );
}
