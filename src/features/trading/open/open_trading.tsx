import type { ItemModel, PurchaseModel } from '../../../models/app_models';
import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';
import { TransactionScope } from '../pages/trade_center/transaction_scope';

/** The trade list (交易清单). */
export const CartPage = lazyPage(() =>
  import('../pages/cart/cart_page').then((module) => module.CartPage),
);

/** The trade confirmation (确认交易). */
export const PurchasePage = lazyPage(() =>
  import('../pages/purchase/purchase_page').then((module) => module.PurchasePage),
);

/** The trade centre. */
export const PurchaseHistoryPage = lazyPage(() =>
  import('../pages/trade_center/purchase_history_page').then(
    (module) => module.PurchaseHistoryPage,
  ),
);

/** One trade's after-sales case, for a party or an administrator. */
export const AfterSalesPage = lazyPage(() =>
  import('../pages/after_sales/after_sales_page').then((module) => module.AfterSalesPage),
);

/** The administrators' trade reviews and after-sales cases. */
export const TradeAdminPage = lazyPage(() =>
  import('../pages/trade_admin/trade_admin_page').then((module) => module.TradeAdminPage),
);

/** What the trade confirmation starts: parallel lists, entry i of each for the i-th item. */
export interface PurchaseRequestLines {
  readonly itemIds: readonly string[];
  readonly variantIds: readonly string[];
  readonly cartItemIds: readonly string[];
  readonly items: readonly ItemModel[];
  readonly quantities: readonly number[];
  readonly title: string;
}

export function openCartPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<CartPage />, AppPageRoute({ name: 'cart' }));
}

/** Opens the trade confirmation; true once the trades were started there. */
export async function openPurchasePage(
  navigator: AppNavigator,
  lines: PurchaseRequestLines,
): Promise<boolean> {
  const started = await navigator.push<boolean>(
    <PurchasePage {...lines} />,
    AppPageRoute({ name: 'purchase' }),
  );
  return started === true;
}

export interface PurchaseHistoryOptions {
  /** A trade whose detail opens once after the first load ("" for none). */
  readonly initialPurchaseId?: string;
  readonly reviewOnly?: boolean;
  readonly initialScope?: TransactionScope;
}

/** Opens the trade centre (all trades unless told otherwise); resolves when it closes. */
export function openPurchaseHistory(
  navigator: AppNavigator,
  options: PurchaseHistoryOptions = {},
): Promise<unknown> {
  return navigator.push(
    <PurchaseHistoryPage
      initialPurchaseId={options.initialPurchaseId ?? ''}
      reviewOnly={options.reviewOnly ?? false}
      initialScope={options.initialScope ?? TransactionScope.all}
    />,
    AppPageRoute({ name: 'purchase-history' }),
  );
}

export function openAfterSalesPage(
  navigator: AppNavigator,
  purchase: PurchaseModel,
  adminMode: boolean,
): Promise<unknown> {
  return navigator.push(
    <AfterSalesPage purchase={purchase} adminMode={adminMode} />,
    AppPageRoute({ name: 'after-sales' }),
  );
}

export function openTradeAdmin(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<TradeAdminPage />, AppPageRoute({ name: 'trade-admin' }));
}
