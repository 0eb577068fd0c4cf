import type { ItemModel } from '../../../../models/app_models';
import type { CampusSubscription } from './campus_subscription_record';
import {
  DEFAULT_SUBSCRIPTION_FREQUENCY,
  DEFAULT_SUBSCRIPTION_TYPE,
  PAUSED_FREQUENCY,
} from './subscription_choices';
import type { SubscriptionMode } from './subscription_mode';

export const KEYWORD_MIN_LENGTH = 2;
export const KEYWORD_MAX_LENGTH = 80;
const SHELF_GROUP_SIZE = 3;

export interface SubscriptionFormValues {
  readonly keyword: string;
  readonly type: string;
  readonly frequency: string;
}

/** What the form starts with: the edited record's values, else the opener's keyword and type. */
export function initialSubscriptionForm(options: {
  readonly subscription?: CampusSubscription;
  readonly initialKeyword?: string;
  readonly type?: string;
}): SubscriptionFormValues {
  const { subscription } = options;
  return {
    keyword: subscription ? subscription.keyword : (options.initialKeyword ?? '').trim(),
    type: subscription?.type || options.type || DEFAULT_SUBSCRIPTION_TYPE,
    frequency: subscription?.frequency || DEFAULT_SUBSCRIPTION_FREQUENCY,
  };
}

/** Whether a trimmed keyword is long enough to save (counted in characters, not UTF-16 units). */
export function isKeywordLongEnough(keyword: string): boolean {
  return [...keyword.trim()].length >= KEYWORD_MIN_LENGTH;
}

/** The modes that show the form rather than loading anything. */
export function isFormMode(mode: SubscriptionMode): boolean {
  return mode === 'create' || mode === 'edit';
}

/**
 * The frequency a card's 暂停/恢复 sends. A paused one goes back to what the server kept, else
 * to what this page paused it from, else to the default; any other is paused.
 */
export function toggledFrequency(
  subscription: CampusSubscription,
  remembered: ReadonlyMap<string, string>,
): string {
  const current = subscription.frequency || DEFAULT_SUBSCRIPTION_FREQUENCY;
  if (current !== PAUSED_FREQUENCY) return PAUSED_FREQUENCY;
  return (
    subscription.resumeFrequency ||
    remembered.get(subscription.id) ||
    DEFAULT_SUBSCRIPTION_FREQUENCY
  );
}

export interface MatchShelf {
  readonly title: string;
  readonly items: readonly ItemModel[];
}

/** The matching items in groups of three, in order: the first shelf 闲置出售, the rest 更多匹配. */
export function matchShelves(items: readonly ItemModel[]): MatchShelf[] {
  const shelves: MatchShelf[] = [];
  for (let start = 0; start < items.length; start += SHELF_GROUP_SIZE) {
    shelves.push({
      title: start === 0 ? '闲置出售' : '更多匹配',
      items: items.slice(start, start + SHELF_GROUP_SIZE),
    });
  }
  return shelves;
}
