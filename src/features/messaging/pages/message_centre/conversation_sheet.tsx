/*
 * Offers the actions for one conversation in a sheet and reports which was picked. The rows are
 * worked out from the conversation's flags, and tapping one closes the sheet with its action.
 * Nothing is changed here; carrying out the action is left to whoever awaits the promise.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ConversationModel } from '../../../../models/app_models';
import type { AppOverlay } from '../../../../platform/overlay_host';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

/**
 * Pinning and muting have a separate action for each direction, so the caller learns the wanted
 * state without reading the flags again.
 */
export type ConversationAction = 'pin' | 'unpin' | 'mute' | 'unmute' | 'read' | 'delete';

interface SheetRow {
  /**
   * Also serves as the React key, so no two rows of a sheet may share an action.
   */
  readonly action: ConversationAction;
  readonly label: string;
  readonly icon: IconCode;
  /**
   * When left out, the row takes the ordinary heading colour.
   */
  readonly warning?: boolean;
}

/**
 * Gives four rows in a fixed order, the first two depending on the flags. A pinned conversation
 * that is not muted yields unpin, mute, read, delete. The read row does not look at the unread
 * count, so it is offered at zero too.
 */
export function conversationSheetRows(conversation: ConversationModel): SheetRow[] {
  return [
    conversation.isTop
      ? { action: 'unpin', label: '取消置顶', icon: lucide(57945) }
      : { action: 'pin', label: '置顶会话', icon: lucide(57945) },
    conversation.noDisturb
      ? { action: 'unmute', label: '关闭免打扰', icon: lucide(57433) }
      : { action: 'mute', label: '开启免打扰', icon: lucide(57434) },
    { action: 'read', label: '标记为已读', icon: lucide(58254) },
    { action: 'delete', label: '删除会话', icon: lucide(57742), warning: true },
  ];
}

/** The actions of one conversation; resolves with the chosen one, nothing when dismissed. */
export function showConversationSheet(
  overlay: AppOverlay,
  conversation: ConversationModel,
): Promise<ConversationAction | undefined> {
  // The type argument ties close to ConversationAction, so a row cannot resolve the promise with
  // anything else.
  return overlay.showSheet<ConversationAction>((close) => (
    <Box role="menu" aria-label="会话操作" sx={{ py: Space[8] }}>
      {conversationSheetRows(conversation).map((row) => {
        // One value colours the button, icon and label alike.
        const color = row.warning ? AppPalette.warning : AppPalette.headingInk;
        return (
          <ButtonBase
            key={row.action}
            role="menuitem"
            onClick={() => close(row.action)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-start',
              gap: Space[14],
              width: '100%',
              px: Space[24],
              py: Space[14],
              color,
            }}
          >
            <AppIcon icon={row.icon} size={20} color={color} />
            <Typography sx={{ fontSize: fontSize(TypeScale[15]), fontWeight: 600, color }}>
              {row.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  ));
}
