/*
 * Loads two stored reminder settings into a local choice, lets the switches edit that copy, and
 * writes it back on saving. The load restores the preferences before reading them, and a
 * successful save shows a message and pops the page. Leaving without saving therefore changes
 * nothing in the store.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useReadController } from '../../../../state/controller_scope';
import { Space } from '../../../../theme/app_spacing';
import { lucide } from '../../../../widgets/app_icon';
import { showAppErrorSnack, showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';
import { EnhancementFrame } from './enhancement_frame';
import { TitledSwitchRow } from '../../../../widgets/design/switch_row';

export const REMINDERS_SAVED = '提醒偏好已保存';

/** What the screen edits: due reminders paused, and the quiet hours at night. */
interface ReminderChoice {
  /**
   * The reverse of the stored dueReminders: a stored false loads as paused true, draws the switch
   * off, and is saved as false again.
   */
  readonly paused: boolean;
  readonly quietHours: boolean;
}

/**
 * Drawn until the load has answered, with both switches on.
 */
const BEFORE_LOAD: ReminderChoice = { paused: false, quietHours: true };

/**
 * 提醒偏好: the two app settings that govern reminders. Switching changes only the screen; 保存偏好
 * stores both settings (the reminder sync and the message alerts read them from there) and closes.
 */
export function ReminderPreferencesScreen({ entry }: { entry: EnhancementSpec }) {
  const preferences = useReadController('appPreferences');
  const ui = useAppUiContext();
  const choice = usePageLoad(
    async (): Promise<ReminderChoice> => {
      // Has to finish before the two reads below, which would otherwise not reflect the restored
      // settings.
      await preferences.restore();
      return {
        paused: !preferences.enabled('dueReminders'),
        quietHours: preferences.enabled('quietHours'),
      };
    },
    BEFORE_LOAD,
    ui,
    { onFailure: (error) => showAppErrorSnack(error, ui) },
  );
  // While the save is busy the switches and the button are disabled, so the values on screen stay
  // the ones being written.
  const saving = usePageAction(ui);
  // Each switch replaces the whole choice, so its handler passes the other value along unchanged.
  const { paused, quietHours } = choice.data;

  const save = () =>
    void saving.run(async (turn) => {
      await preferences.set('dueReminders', !paused);
      await turn.step(preferences.set('quietHours', quietHours));
      // Comes after both writes: if one rejects, neither the message nor the pop is reached and
      // the page stays open.
      showAppSnack(REMINDERS_SAVED, ui);
      ui.navigator.pop();
    });

  return (
    <EnhancementFrame entry={entry}>
      <DesignNote text="关闭提醒不会更改归还时间或业务状态。" icon={lucide(57593)} />
      <DesignCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[12] }}>
          <TitledSwitchRow
            title="归还提醒"
            subtitle="借用临近到期时提醒"
            checked={!paused}
            disabled={saving.isBusy}
            onChange={(on) => choice.setData({ paused: !on, quietHours })}
          />
          <TitledSwitchRow
            title="安静时段"
            subtitle="22:00–08:00 暂不打扰"
            checked={quietHours}
            disabled={saving.isBusy}
            onChange={(on) => choice.setData({ paused, quietHours: on })}
          />
        </Box>
      </DesignCard>
      <Button fullWidth variant="contained" size="large" disabled={saving.isBusy} onClick={save}>
        {saving.isBusy ? '保存中…' : '保存偏好'}
      </Button>
    </EnhancementFrame>
  );
}
