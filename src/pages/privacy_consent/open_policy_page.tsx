import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import { ComingSoonPage } from '../links/open_coming_soon';

/** The built-in policy texts these pages link to. */
export type PolicyType = 'userAgreement' | 'privacyPolicy' | 'transactionSafety';

export const POLICY_TITLES: Readonly<Record<PolicyType, string>> = {
  userAgreement: '用户协议',
  privacyPolicy: '隐私政策',
  transactionSafety: '交易安全与争议处理规则',
};

/**
 * Opens a policy text. The policy pages belong to the account and support area; until it lands
 * the placeholder page shows under the policy's title. This is the one place to wire them in.
 */
export function openPolicyPage(navigator: AppNavigator, type: PolicyType): Promise<unknown> {
  return navigator.push(
    <ComingSoonPage title={POLICY_TITLES[type]} />,
    AppPageRoute({ name: `policy-${type}` }),
  );
}
