/*
 * Draws the state of a message that did not reach the server, as plain text while a retry runs and
 * as a button otherwise. It keeps no state: the parent supplies retrying and handles the tap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const ALERT_ICON = lucide(57463);
const ALERT_ICON_SIZE = 16;
const Classes = sheetClassNames('chat', ['unsent']);

// Twice the class: the kit's button styles may come later in the document.
registerPageSheet('chat-unsent', () => ({
  [doubledSelector(Classes.unsent)]: {
    alignSelf: 'center',
    display: 'inline-flex',
    alignItems: 'center',
    gap: Space[4],
    paddingLeft: Space[4],
    paddingRight: Space[4],
    fontSize: TypeScale[12],
    flex: 'none',
    color: AppPalette.mutedText,
  },
  [`button.${Classes.unsent}.${Classes.unsent}`]: {
    minHeight: Space[48],
    color: AppPalette.warningText,
  },
}));

/** Beside a message that was not sent: "未发送 · 重试", or "发送中…" while the retry runs. */
export function UnsentBubbleStatus({
  retrying,
  onRetry,
}: {
  retrying: boolean;
  onRetry: () => void;
}) {
  // A span has no tap handler, so a running retry cannot be started twice from here. The sheet's
  // second rule names the button element, so the tall touch area and the warning colour do not
  // apply to this text.
  if (retrying) {
    return <span className={Classes.unsent}>发送中…</span>;
  }
  return (
    <ButtonBase
      onClick={onRetry}
      aria-label="未发送，点按重试"
      data-testid="chat-unsent-retry"
      className={Classes.unsent}
    >
      <AppIcon icon={ALERT_ICON} size={ALERT_ICON_SIZE} />
      未发送 · 重试
    </ButtonBase>
  );
}
