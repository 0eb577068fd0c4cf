import type { CartController } from './state/cart_controller';
import type { UserContentController } from './state/user_content_controller';

export { TradeItemCard } from './components/trade_item_card';
export type { TradeReasonRequest } from './components/trade_reason_dialog';
export { askTradeReason } from './components/trade_reason_dialog';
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
