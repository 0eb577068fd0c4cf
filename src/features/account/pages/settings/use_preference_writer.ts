import type { AppPreferences, PreferenceValue } from '../../../../state/app_preferences';
import type { AppUiContext } from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';

/**
 * Writes one setting. The new value is in effect at once; a refused save shows its failure and
 * the value stays in the running app, to be stored with the next save that succeeds.
 */
export function preferenceWriter(preferences: AppPreferences, ui: AppUiContext) {
  return (key: string, value: PreferenceValue) =>
    runPageTask(ui, () => preferences.set(key, value));
}
