import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';
import type { PolicyType } from '../pages/policy/policy_type';

const PolicyPage = lazyPage(() =>
  import('../pages/policy/policy_page').then((module) => module.PolicyPage),
);
const PolicyIndexPage = lazyPage(() =>
  import('../pages/policy/policy_index_page').then((module) => module.PolicyIndexPage),
);

/** Opens one built-in policy text; resolves when it closes. */
export function openPolicyPage(navigator: AppNavigator, type: PolicyType): Promise<unknown> {
  return navigator.push(<PolicyPage type={type} />, AppPageRoute({ name: `policy-${type}` }));
}

/** Opens the list of all policy texts; resolves when it closes. */
export function openPolicyIndexPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<PolicyIndexPage />, AppPageRoute({ name: 'policy-index' }));
}
