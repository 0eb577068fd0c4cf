/*
 * Opens the demand pages by pushing a page element, together with a named route, onto the
 * navigator the caller hands in. The pages come from dynamic imports, so importing these functions
 * does not pull in the page code. Most openers return the push's promise as it is; the request
 * form's opener reduces its result to a boolean.
 */
import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';
import { openComingSoon } from '../../support';

/**
 * Declared once at module level, so repeated opens use the same component. Creating it inside the
 * opener would give each call a new component type.
 */
const PurchaseRequestPage = lazyPage(() =>
  import('../pages/purchase_requests/purchase_request_page').then(
    (module) => module.PurchaseRequestPage,
  ),
);
const WantMatchesPage = lazyPage(() =>
  import('../pages/purchase_requests/want_matches_page').then((module) => module.WantMatchesPage),
);
const PurchaseRequestFormPage = lazyPage(() =>
  import('../pages/purchase_requests/purchase_request_form_page').then(
    (module) => module.PurchaseRequestFormPage,
  ),
);
const CollectionsPage = lazyPage(() =>
  import('../pages/collections/collections_page').then((module) => module.CollectionsPage),
);
const CollectionAlertsPage = lazyPage(() =>
  import('../pages/collections/collection_alerts_page').then(
    (module) => module.CollectionAlertsPage,
  ),
);
/** The purchase-request centre (求购匹配). */
export function openPurchaseRequests(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<PurchaseRequestPage />, AppPageRoute({ name: 'purchase-requests' }));
}

/** One request with all its matches. */
export function openWantMatches(navigator: AppNavigator, requestId: string): Promise<unknown> {
  // The request id travels as a prop of the page element; the route itself carries just the name.
  return navigator.push(
    <WantMatchesPage requestId={requestId} />,
    AppPageRoute({ name: 'want-matches' }),
  );
}

/** The form of a new purchase request; true when one was published. */
export async function openPurchaseRequestForm(navigator: AppNavigator): Promise<boolean> {
  const result = await navigator.push<boolean>(
    <PurchaseRequestFormPage />,
    AppPageRoute({ name: 'purchase-request-form' }),
  );
  // The strict comparison turns a close without a result, such as undefined, into false, so
  // callers can rely on a plain boolean.
  return result === true;
}

/** The signed-in student's favourites (我的收藏). */
export function openCollections(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<CollectionsPage />, AppPageRoute({ name: 'collections' }));
}

/** The favourite alerts (关注提醒). */
export function openCollectionAlerts(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<CollectionAlertsPage />, AppPageRoute({ name: 'collection-alerts' }));
}

export { openBrowseHistory } from '../../discovery';

/** The keyword subscriptions, a placeholder until their page lands. */
export function openKeywordSubscriptions(navigator: AppNavigator): Promise<unknown> {
  return openComingSoon(navigator, '我的订阅');
}
