import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Opens the account centre; resolves when it closes. */
export function openAccountInfo(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'account-info');
}

/** Opens the profile editor; true after a save. */
export async function openEditProfile(navigator: AppNavigator): Promise<boolean> {
  const saved = await openRoute(navigator, 'edit-profile');
  return saved === true;
}

export function openStudentVerification(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'student-verification');
}

export function openAccountClosure(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'account-closure');
}
