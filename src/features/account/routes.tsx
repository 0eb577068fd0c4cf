import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

const LoginPage = lazyPage(() => import('./pages/login_page').then((module) => module.LoginPage));
// Its own chunk: the campus suggestions hold the whole national list of universities.
const WechatLoginPage = lazyPage(() =>
  import('./pages/login/wechat_login_page').then((module) => module.WechatLoginPage),
);

/** The sign-in pages, which the first screen opens: their entries come with the start-up code. */
export const accountRoutes = [
  routeEntry('login', () => <LoginPage />, { preload: () => LoginPage.preload() }),
  routeEntry('wechat-login', ({ campus }) => <WechatLoginPage campus={campus} />, {
    preload: () => WechatLoginPage.preload(),
  }),
];
