import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Pushes the registration; true once it registered and signed the new user in. */
export async function openRegister(navigator: AppNavigator): Promise<boolean> {
  const answer = await openRoute(navigator, 'register');
  return answer === true;
}

/** Pushes the page shown while a registration awaits review; resolves when it closes. */
export function openRegistrationPending(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'registration-pending');
}
