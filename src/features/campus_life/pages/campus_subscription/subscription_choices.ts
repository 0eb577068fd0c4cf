import { CAMPUS_MODULES } from '../../../../models/campus_models';

export interface SubscriptionChoice {
  readonly label: string;
  readonly value: string;
}

export const DEFAULT_SUBSCRIPTION_TYPE = 'all';
export const DEFAULT_SUBSCRIPTION_FREQUENCY = 'instant';
/** The frequency of a paused subscription: nothing is sent, the student looks when they like. */
export const PAUSED_FREQUENCY = 'off';

/** What a subscription applies to: everything, second-hand items, or one campus module. */
export const SUBSCRIPTION_TYPE_CHOICES: readonly SubscriptionChoice[] = Object.freeze([
  { label: '全部内容', value: DEFAULT_SUBSCRIPTION_TYPE },
  { label: '闲置出售', value: 'sale' },
  ...CAMPUS_MODULES.map((module) => ({ label: module.title, value: module.key })),
]);

export const SUBSCRIPTION_FREQUENCY_CHOICES: readonly SubscriptionChoice[] = Object.freeze([
  { label: '有新匹配时', value: DEFAULT_SUBSCRIPTION_FREQUENCY },
  { label: '每日汇总', value: 'daily' },
  { label: '仅主动查看', value: PAUSED_FREQUENCY },
]);

/** How a card names a frequency; anything unknown reads as the default. */
export function subscriptionFrequencyLabel(frequency: string): string {
  if (frequency === 'daily') return '每日汇总';
  if (frequency === PAUSED_FREQUENCY) return '主动查看';
  return '有新匹配时';
}
