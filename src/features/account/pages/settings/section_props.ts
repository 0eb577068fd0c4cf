/*
 * Gives a settings section its stored preferences and the way to change them.
 */
import type { AppPreferences, PreferenceValue } from '../../../../state/app_preferences';

export interface SectionProps {
  readonly preferences: AppPreferences;
  readonly write: (key: string, value: PreferenceValue) => Promise<void>;
}
