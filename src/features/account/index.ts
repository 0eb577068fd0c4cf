export { openEditProfile } from './open/open_account_centre';
export {
  explainDeviceAccess,
  openDeviceAccessPage,
  openImageSourcePage,
} from './open/open_device_access';
export { openLogin } from './open/open_login';
export { openPolicyPage } from './open/open_policy';
export { openRegister } from './open/open_register';
export { openSettings } from './open/open_settings';
export { useDeviceAccessServices } from './pages/device_access/device_access_services';
export { PolicyType } from './pages/policy/policy_type';
