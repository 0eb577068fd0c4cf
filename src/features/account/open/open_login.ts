import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Pushes the sign-in page; true only when a session was established there. */
export async function openLogin(navigator: AppNavigator): Promise<boolean> {
  return (await openRoute(navigator, 'login')) === true;
}

/** Pushes the WeChat sign-in with a campus to start from; true after a WeChat sign-in. */
export async function openWechatLogin(navigator: AppNavigator, campus: string): Promise<boolean> {
  const answer = await openRoute(navigator, 'wechat-login', { campus });
  return answer === true;
}
