import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const ALERT_ICON = lucide(57463);
const ALERT_ICON_SIZE = 16;
const STATUS_SX = {
  alignSelf: 'center',
  display: 'inline-flex',
  alignItems: 'center',
  gap: Space[4],
  px: Space[4],
  fontSize: TypeScale[12],
  flex: 'none',
} as const;

/** Beside a message that was not sent: "未发送 · 重试", or "发送中…" while the retry runs. */
export function UnsentBubbleStatus({
  retrying,
  onRetry,
}: {
  retrying: boolean;
  onRetry: () => void;
}) {
  if (retrying) {
    return (
      <Box component="span" sx={{ ...STATUS_SX, color: AppPalette.mutedText }}>
        发送中…
      </Box>
    );
  }
  return (
    <ButtonBase
      onClick={onRetry}
      aria-label="未发送，点按重试"
      data-testid="chat-unsent-retry"
      sx={{ ...STATUS_SX, minHeight: Space[48], color: AppPalette.warningText }}
    >
      <AppIcon icon={ALERT_ICON} size={ALERT_ICON_SIZE} />
      未发送 · 重试
    </ButtonBase>
  );
}
