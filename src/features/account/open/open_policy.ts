import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { PolicyType } from '../pages/policy/policy_type';

/** Opens one built-in policy text; resolves when it closes. */
export function openPolicyPage(navigator: AppNavigator, type: PolicyType): Promise<unknown> {
  return openRoute(navigator, 'policy', { type });
}

/** Opens the list of all policy texts; resolves when it closes. */
export function openPolicyIndexPage(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'policy-index');
}
