export { TradeItemCard } from './components/trade_item_card';
export { askTradeReason } from './components/trade_reason_dialog';
export type { TradeReasonRequest } from './components/trade_reason_dialog';
export { openCartPage, openPurchaseHistory, openPurchasePage, openTradeAdmin } from './open/open_trading';
export { TransactionScope } from './pages/trade_center/transaction_scope';
export { CartController } from './state/cart_controller';
export { UserContentController } from './state/user_content_controller';
export type { ContentSession, ItemSubmission } from './state/user_content_controller';
