/*
 * Gathers what other features use from account: functions that open its pages, a guest prompt, the
 * device access services and the policy type. The page components are not re-exported, so callers
 * go through the open functions. The module augmentation merges the account pages into the shared
 * route table, which ties each route name to the arguments it takes and the answer it gives.
 */
import type { DeviceAccess } from './pages/device_access/device_access';
import type { PolicyType } from './pages/policy/policy_type';
import type { SettingsSection } from './pages/settings/settings_section';

export { openEditProfile } from './open/open_account_centre';
export {
  explainDeviceAccess,
  openDeviceAccessPage,
  openImageSourcePage,
} from './open/open_device_access';
export { SignInPrompt } from './components/sign_in_prompt';
export { openLogin } from './open/open_login';
export { openPolicyPage } from './open/open_policy';
export { openRegister } from './open/open_register';
export { openSettings } from './open/open_settings';
export { useDeviceAccessServices } from './pages/device_access/device_access_services';
export { PolicyType } from './pages/policy/policy_type';

// The pages this feature adds to the route table, with what opening them takes and answers.
declare module '../../widgets/routing/app_routes' {
  // Merging affects type checking only: a name declared here still needs a route entry that
  // renders it.
  interface AppRoutes {
    /**
     * The first type parameter is what opening takes, the second what closing answers.
     */
    login: RouteSpec<void, boolean>;
    'wechat-login': RouteSpec<{ campus: string }, boolean>;
    'account-info': RouteSpec;
    'edit-profile': RouteSpec<void, boolean>;
    'student-verification': RouteSpec;
    'account-closure': RouteSpec;
    'phone-binding': RouteSpec;
    'wechat-binding': RouteSpec;
    'change-password': RouteSpec<void, boolean>;
    'device-access': RouteSpec<{ access: DeviceAccess }, boolean>;
    'image-source': RouteSpec<void, DeviceAccess>;
    policy: RouteSpec<{ type: PolicyType }>;
    'policy-index': RouteSpec;
    register: RouteSpec<void, boolean>;
    'registration-pending': RouteSpec;
    settings: RouteSpec;
    'settings-section': RouteSpec<{ section: SettingsSection }>;
    'app-info': RouteSpec;
  }
}
