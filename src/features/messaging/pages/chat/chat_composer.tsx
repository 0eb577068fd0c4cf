import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppPalette, useScreenWidth } from '../../../../widgets/app_widgets';
import { GrowingTextField } from '../../../../widgets/growing_text_field';
import { Space, Stroke } from '../../../../theme/app_spacing';

/** Below this width the send button stands under the field. */
const SIDE_BY_SIDE_WIDTH = 420;
export const CHAT_MESSAGE_MAX_LENGTH = 1000;

export type ComposerMode = 'open' | 'restricted' | 'selfChat';

const HINTS: Record<ComposerMode, string> = {
  open: '输入消息',
  restricted: '账号审核通过后可发送私信',
  selfChat: '不能和自己聊天',
};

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
  const sideBySide = useScreenWidth() >= SIDE_BY_SIDE_WIDTH;
  const enabled = mode === 'open';
  return (
    <Box
      data-testid="chat-composer"
      sx={{
        flex: 'none',
        display: 'flex',
        flexDirection: sideBySide ? 'row' : 'column',
        alignItems: sideBySide ? 'center' : 'stretch',
        gap: Space[10],
        px: Space[16],
        pt: Space[12],
        pb: `calc(${Space[12]} + env(safe-area-inset-bottom, 0px))`,
        backgroundColor: AppPalette.cardSurface,
        borderTop: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      }}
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
        sx={{ flex: 'none', minWidth: 88, minHeight: 44 }}
      >
        {sending ? '发送中...' : '发送'}
      </Button>
    </Box>
  );
});
