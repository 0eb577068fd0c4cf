import type { ItemModel } from '../../../../models/app_models';

const GOVERNANCE_SCORE_FACTOR = 0.55;
const HIGH_RISK_PENALTY = 40;
const MEDIUM_RISK_PENALTY = 16;
const FRAUD_RISK_PENALTY = 22;
const SELLER_RISK_PENALTY = 14;
/** Sensitive text and an image issue count once together. */
const CONTENT_ISSUE_PENALTY = 10;
const DUPLICATE_PENALTY = 8;

/** How far the moderation findings push a listing down the feed. */
export function riskPenalty(item: ItemModel): number {
  let penalty = GOVERNANCE_SCORE_FACTOR * item.governanceScore;
  if (item.isHighRisk) penalty += HIGH_RISK_PENALTY;
  else if (item.isMediumRisk) penalty += MEDIUM_RISK_PENALTY;
  if (item.fraudRisk) penalty += FRAUD_RISK_PENALTY;
  if (item.sellerRisk) penalty += SELLER_RISK_PENALTY;
  if (item.sensitiveText || item.imageIssue) penalty += CONTENT_ISSUE_PENALTY;
  if (item.duplicate) penalty += DUPLICATE_PENALTY;
  return penalty;
}
