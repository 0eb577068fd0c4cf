import type { PurchaseModel } from '../../../models/app_models';
import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { PurchaseInputs } from '../pages/purchase/purchase_lines';
import { TransactionScope } from '../pages/trade_center/transaction_scope';

/** What the trade confirmation starts: its lists of items and the page's title. */
export interface PurchaseRequestLines extends PurchaseInputs {
  readonly title: string;
}

export function openCartPage(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'cart');
}

/** Opens the trade confirmation; true once the trades were started there. */
export async function openPurchasePage(
  navigator: AppNavigator,
  lines: PurchaseRequestLines,
): Promise<boolean> {
  const started = await openRoute(navigator, 'purchase', lines);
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
  return openRoute(navigator, 'purchase-history', {
    initialPurchaseId: options.initialPurchaseId ?? '',
    reviewOnly: options.reviewOnly ?? false,
    initialScope: options.initialScope ?? TransactionScope.all,
  });
}

export function openAfterSalesPage(
  navigator: AppNavigator,
  purchase: PurchaseModel,
  adminMode: boolean,
): Promise<unknown> {
  return openRoute(navigator, 'after-sales', { purchase, adminMode });
}

export function openTradeAdmin(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'trade-admin');
}
