/*
 * Opens the account centre pages by pushing a lazily loaded component onto the navigator under a
 * route name. Each function hands back the navigator's promise, so callers can wait for the page
 * to close. Only the profile editor's answer is interpreted; the others pass through as unknown.
 */
import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

/**
 * The import sits inside the loader, so loading this module does not pull in the page's code.
 */
const AccountInfoPage = lazyPage(() =>
  import('../pages/account_centre/account_info_page').then((module) => module.AccountInfoPage),
);
const EditProfilePage = lazyPage(() =>
  import('../pages/account_centre/edit_profile/edit_profile_page').then(
    (module) => module.EditProfilePage,
  ),
);
const StudentVerificationPage = lazyPage(() =>
  import('../pages/account_centre/student_verification/student_verification_page').then(
    (module) => module.StudentVerificationPage,
  ),
);
const AccountClosurePage = lazyPage(() =>
  import('../pages/account_centre/account_closure/account_closure_page').then(
    (module) => module.AccountClosurePage,
  ),
);

/** Opens the account centre; resolves when it closes. */
export function openAccountInfo(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<AccountInfoPage />, AppPageRoute({ name: 'account-info' }));
}

/** Opens the profile editor; true after a save. */
export async function openEditProfile(navigator: AppNavigator): Promise<boolean> {
  const saved = await navigator.push<boolean>(
    <EditProfilePage />,
    AppPageRoute({ name: 'edit-profile' }),
  );
  // The strict comparison folds a close without an answer into false, so callers get a plain
  // boolean and can refresh only after a save.
  return saved === true;
}

export function openStudentVerification(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(
    <StudentVerificationPage />,
    AppPageRoute({ name: 'student-verification' }),
  );
}

/**
 * The unknown result carries no promise that a closure request was sent.
 */
export function openAccountClosure(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<AccountClosurePage />, AppPageRoute({ name: 'account-closure' }));
}
