import { lucide, type IconCode } from '../../../../widgets/app_icon';

/** The six rule texts the app carries built in, in their fixed order. */
export const PolicyType = {
  serviceCategory: 'serviceCategory',
  userAgreement: 'userAgreement',
  privacyPolicy: 'privacyPolicy',
  campusPublishingRules: 'campusPublishingRules',
  transactionSafety: 'transactionSafety',
  communityGuidelines: 'communityGuidelines',
} as const;
export type PolicyType = (typeof PolicyType)[keyof typeof PolicyType];

export const POLICY_TYPES: readonly PolicyType[] = Object.freeze(Object.values(PolicyType));

/** What names a policy text on screen: its app-bar title, its design id and its icon. */
export interface PolicyEntry {
  readonly title: string;
  readonly designId: string;
  readonly icon: IconCode;
}

function entry(title: string, designId: string, icon: IconCode): PolicyEntry {
  return Object.freeze({ title, designId, icon });
}

export const POLICY_ENTRIES: Readonly<Record<PolicyType, PolicyEntry>> = Object.freeze({
  serviceCategory: entry('服务类目说明', '72-service-category', lucide(57599)),
  userAgreement: entry('用户协议', '32-policy', lucide(57548)),
  privacyPolicy: entry('隐私政策', '71-privacy', lucide(57611)),
  campusPublishingRules: entry('校园发布规范', '73-publishing-rules', lucide(57478)),
  transactionSafety: entry('交易安全与争议处理规则', '74-trade-safety', lucide(57855)),
  communityGuidelines: entry('社区内容与行为规范', '75-community', lucide(57764)),
});
