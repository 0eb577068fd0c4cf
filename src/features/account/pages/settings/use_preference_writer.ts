import type { AppPreferences, PreferenceValue } from '../../../../state/app_preferences';
import { showAppErrorSnack, type AppUiContext } from '../../../../widgets/app_widgets';

/**
 * Writes one setting. The new value is in effect at once; a refused save shows its failure and
 * the value stays in the running app, to be stored with the next save that succeeds.
 */
export function preferenceWriter(preferences: AppPreferences, ui: AppUiContext) {
  return async (key: string, value: PreferenceValue) => {
    try {
      await preferences.set(key, value);
    } catch (error) {
      if (ui.isShown()) showAppErrorSnack(error, ui);
    }
  };
}
