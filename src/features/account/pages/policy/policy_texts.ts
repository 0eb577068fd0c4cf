import type { PolicySection } from './policy_section';
import type { PolicyType } from './policy_type';
import { CAMPUS_PUBLISHING_RULES_SECTIONS } from './texts/campus_publishing_rules';
import { COMMUNITY_GUIDELINES_SECTIONS } from './texts/community_guidelines';
import { PRIVACY_POLICY_SECTIONS } from './texts/privacy_policy';
import { SERVICE_CATEGORY_SECTIONS } from './texts/service_category';
import { TRANSACTION_SAFETY_SECTIONS } from './texts/transaction_safety';
import { USER_AGREEMENT_SECTIONS } from './texts/user_agreement';

/** The sections of every policy text, shown from these constants; nothing is downloaded. */
export const POLICY_TEXTS: Readonly<Record<PolicyType, readonly PolicySection[]>> = Object.freeze({
  serviceCategory: SERVICE_CATEGORY_SECTIONS,
  userAgreement: USER_AGREEMENT_SECTIONS,
  privacyPolicy: PRIVACY_POLICY_SECTIONS,
  campusPublishingRules: CAMPUS_PUBLISHING_RULES_SECTIONS,
  transactionSafety: TRANSACTION_SAFETY_SECTIONS,
  communityGuidelines: COMMUNITY_GUIDELINES_SECTIONS,
});
