import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

const RegisterPage = lazyPage(() =>
  import('../pages/register_page').then((module) => module.RegisterPage),
);
const RegistrationPendingPage = lazyPage(() =>
  import('../pages/account_results/registration_pending_page').then(
    (module) => module.RegistrationPendingPage,
  ),
);

/** Pushes the registration; true once it registered and signed the new user in. */
export async function openRegister(navigator: AppNavigator): Promise<boolean> {
  const answer = await navigator.push<boolean>(
    <RegisterPage />,
    AppPageRoute({ name: 'register' }),
  );
  return answer === true;
}

/** Pushes the page shown while a registration awaits review; resolves when it closes. */
export function openRegistrationPending(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(
    <RegistrationPendingPage />,
    AppPageRoute({ name: 'registration-pending' }),
  );
}
