import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Pushes the phone binding; its result is the changed user record, so it answers nothing. */
export function openPhoneBinding(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'phone-binding');
}

/** Pushes the WeChat binding status page; resolves when it closes. */
export function openWechatBinding(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'wechat-binding');
}

/** Pushes the password change; true after the password was changed. */
export async function openChangePassword(navigator: AppNavigator): Promise<boolean> {
  const answer = await openRoute(navigator, 'change-password');
  return answer === true;
}
