/*
 * Ties the demand route names to page components that are each loaded through their own dynamic
 * import. Loading this list therefore does not load the pages' code.
 */
import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/**
 * The loader picks the named export out of the module, so the promise yields the component and not
 * the module object. Renaming the exported page means changing this line too.
 */
const PurchaseRequestPage = lazyPage(() =>
  import('./pages/purchase_requests/purchase_request_page').then(
    (module) => module.PurchaseRequestPage,
  ),
);
const WantMatchesPage = lazyPage(() =>
  import('./pages/purchase_requests/want_matches_page').then((module) => module.WantMatchesPage),
);
const PurchaseRequestFormPage = lazyPage(() =>
  import('./pages/purchase_requests/purchase_request_form_page').then(
    (module) => module.PurchaseRequestFormPage,
  ),
);
const CollectionsPage = lazyPage(() =>
  import('./pages/collections/collections_page').then((module) => module.CollectionsPage),
);
/**
 * The name bound here is used in the route list below, where the element is created inside a
 * function.
 */
const CollectionAlertsPage = lazyPage(() =>
  import('./pages/collections/collection_alerts_page').then(
    (module) => module.CollectionAlertsPage,
  ),
);

/** The demand pages: their entries arrive with the first of them. */
export const demandLateRoutes = [
  routeEntry('purchase-requests', () => <PurchaseRequestPage />),
  routeEntry('want-matches', ({ requestId }) => <WantMatchesPage requestId={requestId} />),
  routeEntry('purchase-request-form', () => <PurchaseRequestFormPage />),
  routeEntry('collections', () => <CollectionsPage />),
  routeEntry('collection-alerts', () => <CollectionAlertsPage />),
];
