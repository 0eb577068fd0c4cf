import { systemClock } from '../platform/clock';
import { deviceBulkPreferenceStore } from '../platform/bulk_preference_store';
import { devicePackageInfo } from '../platform/package_info';
import { devicePreferenceStore } from '../platform/preference_store';
import { deviceSecureStore } from '../platform/secure_store';
import { onDemandWechatAuthorizer } from '../services/wechat_on_demand';
import type { StoreServices } from '../state/store_services';

/** The device objects the shared controllers are built on; tests hand in fakes. */
export type PlatformServices = StoreServices;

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
