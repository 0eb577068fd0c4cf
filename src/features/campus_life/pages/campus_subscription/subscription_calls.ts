/*
 * Turns the subscription screens' loads and actions into requests on the campus controller, and
 * the answers into typed records. Both loads read their lists through one lenient helper, so a
 * malformed list looks the same as an empty one. The writes ignore the answer and finish when the
 * request does. Nothing is caught here, so a rejected request reaches the caller, which has to
 * await the call within its own page work.
 */
import { ItemModel } from '../../../../models/app_models';
import { CampusPost, campusMap } from '../../../../models/campus_models';
import { campusPaths, type CampusController } from '../../state/campus_controller';
import { readCampusSubscription, type CampusSubscription } from './campus_subscription_record';
import type { SubscriptionFormValues } from './subscription_rules';

/** What the subscription calls need of the campus controller. */
export type SubscriptionRequester = Pick<CampusController, 'request'>;

export interface SubscriptionMatches {
  /** The subscription's keyword; empty when the answer had none. */
  readonly keyword: string;
  readonly items: readonly ItemModel[];
  readonly posts: readonly CampusPost[];
}

/** The objects of a list in the answer; a missing or malformed list is empty. */
function entries(answer: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const value = answer[key];
  if (!Array.isArray(value)) return [];
  // Entries that are not objects are dropped one by one and the order is kept: [null, 5, {"_id":
  // "a"}] gives one record.
  return value.filter((entry) => entry !== null && typeof entry === 'object').map(campusMap);
}

export async function fetchSubscriptions(
  campus: SubscriptionRequester,
): Promise<CampusSubscription[]> {
  const answer = await campus.request(campusPaths.subscriptions());
  return entries(answer, 'data').map(readCampusSubscription);
}

export async function fetchSubscriptionMatches(
  campus: SubscriptionRequester,
  subscriptionId: string,
): Promise<SubscriptionMatches> {
  const answer = await campus.request(campusPaths.subscriptionMatches(subscriptionId));
  return {
    keyword: readCampusSubscription(answer.subscription).keyword,
    items: entries(answer, 'items').map((entry) => ItemModel.fromJson(entry)),
    posts: entries(answer, 'posts').map((entry) => CampusPost.fromJson(entry)),
  };
}

/** Creates a subscription, or with an id saves the edited one; the keyword goes trimmed. */
export async function saveSubscription(
  campus: SubscriptionRequester,
  values: SubscriptionFormValues,
  subscriptionId: string | null,
): Promise<void> {
  // An edit sends all three values too, including those the student left as they were.
  const body = { keyword: values.keyword.trim(), type: values.type, frequency: values.frequency };
  if (subscriptionId === null) {
    await campus.request(campusPaths.subscriptions(), { method: 'POST', body });
  } else {
    await campus.request(campusPaths.subscription(subscriptionId), { method: 'PATCH', body });
  }
}

export async function setSubscriptionFrequency(
  campus: SubscriptionRequester,
  subscriptionId: string,
  frequency: string,
): Promise<void> {
  // Only the frequency goes in the body, so pausing or resuming from a card sends neither keyword
  // nor type.
  await campus.request(campusPaths.subscription(subscriptionId), {
    method: 'PATCH',
    body: { frequency },
  });
}

export async function deleteSubscription(
  campus: SubscriptionRequester,
  subscriptionId: string,
): Promise<void> {
  await campus.request(campusPaths.subscription(subscriptionId), { method: 'DELETE' });
}
