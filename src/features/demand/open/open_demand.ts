import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import { openEnhancement, SUBSCRIPTIONS_DESIGN_ID } from '../../campus_life';

/** The purchase-request centre (求购匹配). */
export function openPurchaseRequests(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'purchase-requests');
}

/** One request with all its matches. */
export function openWantMatches(navigator: AppNavigator, requestId: string): Promise<unknown> {
  return openRoute(navigator, 'want-matches', { requestId });
}

/** The form of a new purchase request; true when one was published. */
export async function openPurchaseRequestForm(navigator: AppNavigator): Promise<boolean> {
  const result = await openRoute(navigator, 'purchase-request-form');
  return result === true;
}

/** The signed-in student's favourites (我的收藏). */
export function openCollections(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'collections');
}

/** The favourite alerts (关注提醒). */
export function openCollectionAlerts(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'collection-alerts');
}

/** The keyword subscriptions' list (我的订阅). */
export function openKeywordSubscriptions(navigator: AppNavigator): Promise<unknown> {
  return openEnhancement(navigator, SUBSCRIPTIONS_DESIGN_ID);
}
