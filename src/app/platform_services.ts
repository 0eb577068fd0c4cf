import type { AlertSound } from '../platform/alert_sound';
import { systemClock, type Clock } from '../platform/clock';
import type { HapticFeedback } from '../platform/haptic_feedback';
import { deviceBulkPreferenceStore } from '../platform/bulk_preference_store';
import { devicePackageInfo, type PackageInfoSource } from '../platform/package_info';
import { devicePreferenceStore, type PreferenceStore } from '../platform/preference_store';
import { deviceSecureStore, type SecureStore } from '../platform/secure_store';
import { onDemandWechatAuthorizer } from '../services/wechat_on_demand';
import type { WechatAuthorizer } from '../state/auth_controller';
import type { MessageConnectionFactory } from '../features/messaging';

/** The device objects the shared controllers are built on; tests hand in fakes. */
export interface PlatformServices {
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
  /** Makes the messaging connection; the Socket.IO one unless a test hands in its own. */
  readonly messageConnection?: MessageConnectionFactory;
}

/** The running device's: Capacitor's stores on the phone, their browser forms on the web. */
export function devicePlatformServices(): PlatformServices {
  return {
    preferences: devicePreferenceStore(),
    bulkPreferences: deviceBulkPreferenceStore(),
    secureStore: deviceSecureStore(),
    wechat: onDemandWechatAuthorizer,
    packageInfo: devicePackageInfo,
    clock: systemClock,
  };
}
