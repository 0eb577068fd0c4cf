/*
 * Shows the switches and the delete button for one conversation and sends each change to the
 * message store. Everything goes through one change function, which refuses to start while an
 * action is busy, asks for confirmation before a deletion and then runs the store call as the
 * page's action. The switches keep no state, so they move only when the store's conversation does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRoute } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { AppPalette, showAppConfirmDialog, useAppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { DesignCard, DesignPage } from '../../../../widgets/design_widgets';
import { TitledSwitchRow } from '../../../../widgets/design/switch_row';
import { Space, Stroke } from '../../../../theme/app_spacing';
import { listMutedCaption, panelTitle } from '../../../../widgets/design/text_styles';
import { runPageTask } from '../../../../widgets/page_work/page_task';

export const CHAT_SETTINGS_DESIGN_ID = '65-chat-settings';

// The two rows show the store's value: a change shows only after its reload.
const SETTING_ROW_LOOK = {
  titleSx: panelTitle,
  subtitleSx: listMutedCaption,
  sx: { px: Space[12], py: Space[10] },
} as const;

/** Pin, do not disturb and deletion of one conversation; pops with true after a deletion. */
export function ChatSettingsPage({ conversationId }: { conversationId: string }) {
  const auth = useController('auth');
  const messages = useController('message');
  const ui = useAppUiContext();
  const route = useRoute();
  const action = usePageAction(ui);
  const busy = action.isBusy;
  // Looked up again on each render. When the store has no such conversation, the switches
  // disappear and the delete button is disabled.
  const conversation = messages.conversationById(conversationId);

  // The value matters only to pin and mute; a deletion leaves it at false and never reads it.
  const change = (kind: 'pin' | 'mute' | 'delete', value = false) => {
    // Asked at the moment of the tap, while busy below is the value from the last render.
    if (action.isBusyNow()) return;
    return runPageTask(ui, async (asking) => {
      if (kind === 'delete') {
        const confirmed = await asking.step(
          showAppConfirmDialog(
            {
              title: '删除会话',
              message: '删除后返回消息列表，新的消息仍可重新建立会话。',
              confirmLabel: '删除',
            },
            ui,
          ),
        );
        // Anything but an explicit true, such as a dialog closed without an answer, leaves the
        // conversation alone.
        if (confirmed !== true) return;
      }
      // Read after the confirmation, so the request uses the address and token held when it
      // starts, not those from when the dialog opened.
      const { baseUrl, token } = auth;
      await action.run(async (turn) => {
        if (kind === 'pin') await messages.setTop(baseUrl, conversationId, value, token);
        else if (kind === 'mute') await messages.setNoDisturb(baseUrl, conversationId, value, token);
        else {
          // The pop must follow the awaited deletion: if this step throws, the page stays open and
          // the chat underneath is not told to close.
          await turn.step(messages.deleteConversation(baseUrl, conversationId, token));
          route.pop(true);
        }
      });
    });
  };

  return (
    <DesignPage title="会话设置" designId={CHAT_SETTINGS_DESIGN_ID}>
      {conversation && (
        <DesignCard padding={4}>
          <TitledSwitchRow
            {...SETTING_ROW_LOOK}
            title="置顶会话"
            subtitle="在消息列表上方显示"
            checked={conversation.isTop}
            disabled={busy}
            onChange={(value) => void change('pin', value)}
          />
          <Box
            sx={{ borderTop: `${Stroke.hairline} solid ${AppPalette.hairline}`, mx: Space[12] }}
          />
          <TitledSwitchRow
            {...SETTING_ROW_LOOK}
            title="消息免打扰"
            subtitle="保留消息，关闭本会话提醒"
            checked={conversation.noDisturb}
            disabled={busy}
            onChange={(value) => void change('mute', value)}
          />
        </DesignCard>
      )}
      <Button
        variant="outlined"
        color="error"
        fullWidth
        disabled={busy || !conversation}
        onClick={() => void change('delete')}
      >
        删除会话
      </Button>
    </DesignPage>
  );
}
