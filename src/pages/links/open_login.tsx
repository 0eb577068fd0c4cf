import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import { lazyPage } from '../../widgets/lazy_page';

const LoginPage = lazyPage(() => import('../login_page').then((module) => module.LoginPage));

/** Pushes the sign-in page; true only when a session was established there. */
export async function openLogin(navigator: AppNavigator): Promise<boolean> {
  return (await navigator.push<boolean>(<LoginPage />, AppPageRoute({ name: 'login' }))) === true;
}
