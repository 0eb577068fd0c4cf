import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';
import type { UserBehaviorController } from '../../state/user_behavior_controller';
import {
  showAppConfirmDialog,
  showAppErrorSnack,
  showAppSnack,
} from '../../../../widgets/app_widgets';
import type { AppUiContext } from '../../../../widgets/support/app_ui_context';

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
 * restore would contradict: read the stored list back so the page shows what is really kept.
 */
async function reloadStoredHistory(history: HistoryStore): Promise<void> {
  try {
    await history.restore(undefined, true);
  } catch (error) {
    debugLog(`行为恢复失败: ${errorText(error)}`);
  }
}

async function reportFailedEdit(
  history: HistoryStore,
  error: unknown,
  ui: AppUiContext,
): Promise<void> {
  if (ui.isShown()) showAppErrorSnack(error, ui);
  await reloadStoredHistory(history);
}

/** Asks, then clears the browse history; a failure is shown and the stored history reloaded. */
export async function clearBrowseHistory(history: HistoryStore, ui: AppUiContext): Promise<void> {
  const confirmed = await showAppConfirmDialog(CLEAR_HISTORY_CONFIRMATION, ui);
  if (confirmed !== true) return;
  try {
    await history.clearViewedItems();
  } catch (error) {
    await reportFailedEdit(history, error, ui);
    return;
  }
  if (ui.isShown()) showAppSnack(HISTORY_CLEARED_TEXT, ui);
}

/** Removes one item's entries; a failure is shown and the stored history reloaded. */
export async function removeBrowseHistoryEntry(
  history: HistoryStore,
  itemId: string,
  ui: AppUiContext,
): Promise<void> {
  try {
    await history.removeViewedItem(itemId);
  } catch (error) {
    await reportFailedEdit(history, error, ui);
  }
}
