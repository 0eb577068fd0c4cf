import type { AlertSound } from '../platform/alert_sound';
import type { Clock } from '../platform/clock';
import type { HapticFeedback } from '../platform/haptic_feedback';
import type { PackageInfoSource } from '../platform/package_info';
import type { PreferenceStore } from '../platform/preference_store';
import type { SecureStore } from '../platform/secure_store';
import type { WechatAuthorizer } from './auth_controller';

/**
 * The device objects the shared stores are built on; tests hand in fakes. A feature whose store
 * needs a device object of its own adds it here from its index.ts (`declare module`).
 */
export interface StoreServices {
  readonly preferences: PreferenceStore;
  /** For values of several megabytes: drafts with photos, stores that keep item copies. */
  readonly bulkPreferences: PreferenceStore;
  readonly secureStore: SecureStore;
  readonly wechat: WechatAuthorizer;
  readonly packageInfo: PackageInfoSource;
  readonly clock: Clock;
  /**
   * The arrival alert of a message: a short tone and a light vibration; the device's (fetched
   * with the messaging code) unless a test hands in its own.
   */
  readonly alertSound?: AlertSound;
  readonly haptics?: HapticFeedback;
}
