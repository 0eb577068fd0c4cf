import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';
import type { UserBehaviorController } from '../../state/user_behavior_controller';
import { showAppSnack } from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import type { AppUiContext } from '../../../../widgets/support/app_ui_context';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';

export const CLEAR_HISTORY_CONFIRMATION = Object.freeze({
  title: '清除浏览记录',
  message: '确定要清除所有校园闲置浏览记录吗？',
  confirmLabel: '清除',
});
export const HISTORY_CLEARED_TEXT = '浏览记录已清除';

type HistoryStore = Pick<
  UserBehaviorController,
  'clearViewedItems' | 'removeViewedItem' | 'restore'
>;

/**
 * The store edits its list before it writes, so a refused write leaves a list that the next
 * restore would contradict: after a refused edit the stored list is read back, so the page shows
 * what is really kept, and the edit's failure goes on to be told.
 */
function editOrReload(history: HistoryStore, edit: Promise<void>): Promise<void> {
  return edit.catch(async (error: unknown) => {
    await history
      .restore(undefined, true)
      .catch((reload: unknown) => debugLog(`行为恢复失败: ${errorText(reload)}`));
    throw error;
  });
}

/** Asks, then clears the browse history; a failure is shown and the stored history reloaded. */
export function clearBrowseHistory(history: HistoryStore, ui: AppUiContext): Promise<void> {
  return runPageTask(ui, async (turn) => {
    if (!(await confirmedStep(turn, CLEAR_HISTORY_CONFIRMATION, ui))) return;
    await turn.step(editOrReload(history, history.clearViewedItems()));
    showAppSnack(HISTORY_CLEARED_TEXT, ui);
  });
}

/** Removes one item's entries; a failure is shown and the stored history reloaded. */
export function removeBrowseHistoryEntry(
  history: HistoryStore,
  itemId: string,
  ui: AppUiContext,
): Promise<void> {
  return runPageTask(ui, () => editOrReload(history, history.removeViewedItem(itemId)));
}
