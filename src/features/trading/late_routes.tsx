import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/** The trade list (交易清单). */
const CartPage = lazyPage(() => import('./pages/cart/cart_page').then((module) => module.CartPage));

/** The trade confirmation (确认交易). */
const PurchasePage = lazyPage(() =>
  import('./pages/purchase/purchase_page').then((module) => module.PurchasePage),
);

/** The trade centre. */
const PurchaseHistoryPage = lazyPage(() =>
  import('./pages/trade_center/purchase_history_page').then((module) => module.PurchaseHistoryPage),
);

/** One trade's after-sales case, for a party or an administrator. */
const AfterSalesPage = lazyPage(() =>
  import('./pages/after_sales/after_sales_page').then((module) => module.AfterSalesPage),
);

/** The administrators' trade reviews and after-sales cases. */
const TradeAdminPage = lazyPage(() =>
  import('./pages/trade_admin/trade_admin_page').then((module) => module.TradeAdminPage),
);

/** The trading pages: their entries arrive with the first of them. */
export const tradingLateRoutes = [
  routeEntry('cart', () => <CartPage />),
  routeEntry('purchase', (lines) => <PurchasePage {...lines} />),
  routeEntry(
    'purchase-history',
    ({ initialPurchaseId, reviewOnly, initialScope }) => (
      <PurchaseHistoryPage
        initialPurchaseId={initialPurchaseId}
        reviewOnly={reviewOnly}
        initialScope={initialScope}
      />
    ),
    // Fetched with the route: its static sheet and primer are in place before the first tap.
    { preload: () => PurchaseHistoryPage.preload() },
  ),
  routeEntry('after-sales', ({ purchase, adminMode }) => (
    <AfterSalesPage purchase={purchase} adminMode={adminMode} />
  )),
  routeEntry('trade-admin', () => <TradeAdminPage />),
];
