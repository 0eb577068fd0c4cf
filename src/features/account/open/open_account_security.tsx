import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

const PhoneBindingPage = lazyPage(() =>
  import('../pages/account_security/phone_binding_page').then((module) => module.PhoneBindingPage),
);
const WechatBindingPage = lazyPage(() =>
  import('../pages/account_security/wechat_binding_page').then(
    (module) => module.WechatBindingPage,
  ),
);
const ChangePasswordPage = lazyPage(() =>
  import('../pages/account_security/change_password_page').then(
    (module) => module.ChangePasswordPage,
  ),
);

/** Pushes the phone binding; its result is the changed user record, so it answers nothing. */
export function openPhoneBinding(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<PhoneBindingPage />, AppPageRoute({ name: 'phone-binding' }));
}

/** Pushes the WeChat binding status page; resolves when it closes. */
export function openWechatBinding(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<WechatBindingPage />, AppPageRoute({ name: 'wechat-binding' }));
}

/** Pushes the password change; true after the password was changed. */
export async function openChangePassword(navigator: AppNavigator): Promise<boolean> {
  const answer = await navigator.push<boolean>(
    <ChangePasswordPage />,
    AppPageRoute({ name: 'change-password' }),
  );
  return answer === true;
}
