/*
 * Builds the table that turns the less used account route names into pages. Each page sits behind
 * its own dynamic import, so loading this table does not yet load the pages. Arguments given when
 * a route is opened reach the render function, and for three routes also a pageName function that
 * works the argument into the name. The route names here must stay in step with the list in the
 * account manifest, which loads this table on demand.
 */
import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/**
 * The page modules use named exports, so each loader picks its component out of the loaded module
 * before handing it to lazyPage.
 */
const AccountInfoPage = lazyPage(() =>
  import('./pages/account_centre/account_info_page').then((module) => module.AccountInfoPage),
);
const EditProfilePage = lazyPage(() =>
  import('./pages/account_centre/edit_profile/edit_profile_page').then(
    (module) => module.EditProfilePage,
  ),
);
const StudentVerificationPage = lazyPage(() =>
  import('./pages/account_centre/student_verification/student_verification_page').then(
    (module) => module.StudentVerificationPage,
  ),
);
const AccountClosurePage = lazyPage(() =>
  import('./pages/account_centre/account_closure/account_closure_page').then(
    (module) => module.AccountClosurePage,
  ),
);
const PhoneBindingPage = lazyPage(() =>
  import('./pages/account_security/phone_binding_page').then((module) => module.PhoneBindingPage),
);
const WechatBindingPage = lazyPage(() =>
  import('./pages/account_security/wechat_binding_page').then((module) => module.WechatBindingPage),
);
const ChangePasswordPage = lazyPage(() =>
  import('./pages/account_security/change_password_page').then(
    (module) => module.ChangePasswordPage,
  ),
);
/**
 * Takes the requested access as a prop, so one component serves the explanation of each
 * permission.
 */
const DeviceAccessPage = lazyPage(() =>
  import('./pages/device_access/device_access_page').then((module) => module.DeviceAccessPage),
);
const ImageSourcePage = lazyPage(() =>
  import('./pages/device_access/image_source_page').then((module) => module.ImageSourcePage),
);
const PolicyPage = lazyPage(() =>
  import('./pages/policy/policy_page').then((module) => module.PolicyPage),
);
const PolicyIndexPage = lazyPage(() =>
  import('./pages/policy/policy_index_page').then((module) => module.PolicyIndexPage),
);
const RegisterPage = lazyPage(() =>
  import('./pages/register_page').then((module) => module.RegisterPage),
);
const RegistrationPendingPage = lazyPage(() =>
  import('./pages/account_results/registration_pending_page').then(
    (module) => module.RegistrationPendingPage,
  ),
);
/**
 * The only page here whose preload is also handed to its route entry. The entry wraps it in an
 * arrow function, so building the table does not start the load.
 */
const SettingsPage = lazyPage(() =>
  import('./pages/settings/settings_page').then((module) => module.SettingsPage),
);
/**
 * Shared by the preference sections; the section argument decides which one it is given to show.
 */
const SettingsPreferencePage = lazyPage(() =>
  import('./pages/settings/settings_preference_page').then(
    (module) => module.SettingsPreferencePage,
  ),
);
const AppInfoPage = lazyPage(() =>
  import('./pages/app_info/app_info_page').then((module) => module.AppInfoPage),
);

/** The account pages opened less often: their entries arrive with the first of them. */
export const accountLateRoutes = [
  routeEntry('account-info', () => <AccountInfoPage />),
  routeEntry('edit-profile', () => <EditProfilePage />),
  routeEntry('student-verification', () => <StudentVerificationPage />),
  routeEntry('account-closure', () => <AccountClosurePage />),
  routeEntry('phone-binding', () => <PhoneBindingPage />),
  routeEntry('wechat-binding', () => <WechatBindingPage />),
  routeEntry('change-password', () => <ChangePasswordPage />),
  routeEntry('device-access', ({ access }) => <DeviceAccessPage access={access} />, {
    // Keeps the permissions apart by name: an access of 'location' gives 'device-access-location'.
    pageName: ({ access }) => `device-access-${access}`,
  }),
  routeEntry('image-source', () => <ImageSourcePage />),
  routeEntry('policy', ({ type }) => <PolicyPage type={type} />, {
    // The policy type becomes part of the name, so two policy texts opened through the same route
    // are told apart.
    pageName: ({ type }) => `policy-${type}`,
  }),
  routeEntry('policy-index', () => <PolicyIndexPage />),
  routeEntry('register', () => <RegisterPage />),
  routeEntry('registration-pending', () => <RegistrationPendingPage />),
  routeEntry('settings', () => <SettingsPage />, { preload: () => SettingsPage.preload() }),
  routeEntry('settings-section', ({ section }) => <SettingsPreferencePage section={section} />, {
    // The name starts with 'settings-', not with the route's own 'settings-section', so it cannot
    // be derived from the route name alone.
    pageName: ({ section }) => `settings-${section}`,
  }),
  routeEntry('app-info', () => <AppInfoPage />),
];
