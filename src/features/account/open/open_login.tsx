import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

const LoginPage = lazyPage(() => import('../pages/login_page').then((module) => module.LoginPage));
// Its own chunk: the campus suggestions hold the whole national list of universities.
const WechatLoginPage = lazyPage(() =>
  import('../pages/login/wechat_login_page').then((module) => module.WechatLoginPage),
);

/** Pushes the sign-in page; true only when a session was established there. */
export async function openLogin(navigator: AppNavigator): Promise<boolean> {
  return (await navigator.push<boolean>(<LoginPage />, AppPageRoute({ name: 'login' }))) === true;
}

/** Pushes the WeChat sign-in with a campus to start from; true after a WeChat sign-in. */
export async function openWechatLogin(navigator: AppNavigator, campus: string): Promise<boolean> {
  const answer = await navigator.push<boolean>(
    <WechatLoginPage campus={campus} />,
    AppPageRoute({ name: 'wechat-login' }),
  );
  return answer === true;
}
