/*
 * Draws the row under a chat's messages where the user types and sends. It holds no text of its
 * own: each keystroke goes up through onTextChange and comes back as text, so the parent decides
 * when the field is cleared. The mode picks the hint and whether typing is possible, while sending
 * affects only the button.
 */
import { memo } from 'react';
import Button from '@mui/material/Button';
import { AppPalette, useScreenWidth } from '../../../../widgets/app_widgets';
import { GrowingTextField } from '../../../../widgets/growing_text_field';
import { Space, Stroke } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

/** Below this width the send button stands under the field. */
const SIDE_BY_SIDE_WIDTH = 420;
/**
 * The browser counts this limit in UTF-16 units, so an emoji made of two units uses up 2 of the
 * 1000.
 */
export const CHAT_MESSAGE_MAX_LENGTH = 1000;

const Classes = sheetClassNames('chat', ['composer', 'send']);

registerPageSheet('chat-composer', () => ({
  [classSelector(Classes.composer)]: {
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: Space[10],
    paddingLeft: Space[16],
    paddingRight: Space[16],
    paddingTop: Space[12],
    paddingBottom: `calc(${Space[12]} + env(safe-area-inset-bottom, 0px))`,
    backgroundColor: AppPalette.cardSurface,
    borderTop: `${Stroke.hairline} solid ${AppPalette.hairline}`,
  },
  [`.${Classes.composer}[data-side-by-side="true"]`]: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Twice the class: the kit's button styles may come later in the document.
  [doubledSelector(Classes.send)]: { flex: 'none', minWidth: 88, minHeight: 44 },
}));

export type ComposerMode = 'open' | 'restricted' | 'selfChat';

const HINTS: Record<ComposerMode, string> = {
  open: '输入消息',
  restricted: '账号审核通过后可发送私信',
  selfChat: '不能和自己聊天',
};

/**
 * The parent must feed text back after onTextChange, or the field would not show what was typed.
 */
export interface ChatComposerProps {
  text: string;
  onTextChange: (text: string) => void;
  mode: ComposerMode;
  sending: boolean;
  onSend: () => void;
}

/** The text field (1 to 4 lines) and the send button, pinned under the messages. */
export const ChatComposer = memo(function ChatComposer({
  text,
  onTextChange,
  mode,
  sending,
  onSend,
}: ChatComposerProps) {
  // The limit itself counts as wide: 420 gives the row, 419 the stacked column.
  const sideBySide = useScreenWidth() >= SIDE_BY_SIDE_WIDTH;
  // While a message is being sent the mode stays open, so the user can go on typing; only the
  // button is blocked.
  const enabled = mode === 'open';
  return (
    <div
      data-testid="chat-composer"
      className={Classes.composer}
      data-side-by-side={sideBySide ? 'true' : 'false'}
    >
      <GrowingTextField
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        placeholder={HINTS[mode]}
        disabled={!enabled}
        minRows={1}
        maxRows={4}
        fullWidth
        slotProps={{ htmlInput: { maxLength: CHAT_MESSAGE_MAX_LENGTH, 'aria-label': '消息内容' } }}
      />
      <Button
        variant="contained"
        disabled={sending || !enabled}
        onClick={onSend}
        className={Classes.send}
      >
        {sending ? '发送中...' : '发送'}
      </Button>
    </div>
  );
});
