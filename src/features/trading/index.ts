import type { PurchaseModel } from '../../models/app_models';
import type { PurchaseRequestLines } from './open/open_trading';
import type { TransactionScope } from './pages/trade_center/transaction_scope';
import type { CartController } from './state/cart_controller';
import type { UserContentController } from './state/user_content_controller';

export { TradeItemCard } from './components/trade_item_card';
export {
  openCartPage,
  openPurchaseHistory,
  openPurchasePage,
  openTradeAdmin,
} from './open/open_trading';
export { TransactionScope } from './pages/trade_center/transaction_scope';
export { CartController } from './state/cart_controller';
export { UserContentController } from './state/user_content_controller';
export type { ContentSession, ItemSubmission } from './state/user_content_controller';

// The shared stores this feature adds to the controller tree, by lookup key.
declare module '../../state/app_controllers' {
  interface AppControllers {
    cart: CartController;
    userContent: UserContentController;
  }
}

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  interface AppRoutes {
    cart: RouteSpec;
    /** True once the trades were started there. */
    purchase: RouteSpec<PurchaseRequestLines, boolean>;
    'purchase-history': RouteSpec<{
      initialPurchaseId: string;
      reviewOnly: boolean;
      initialScope: TransactionScope;
    }>;
    'after-sales': RouteSpec<{ purchase: PurchaseModel; adminMode: boolean }>;
    'trade-admin': RouteSpec;
  }
}
