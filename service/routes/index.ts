import type { ServiceContext } from '../context';
import type { Router } from '../http/router';
import { registerAccountReviewRoutes } from './account_review_routes';
import { registerAccountRoutes } from './account_routes';
import { registerAdminConsoleRoutes } from './admin_console_routes';
import { registerAdminVerifyRoutes } from './admin_verify_routes';
import { registerAfterSalesRoutes } from './after_sales_routes';
import { registerAppVersionRoutes } from './app_version_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerCampusAdminRoutes } from './campus_admin_routes';
import { registerCampusActionRoutes } from './campus_action_routes';
import { registerCampusCaseRoutes } from './campus_case_routes';
import { registerCampusControlRoutes } from './campus_control_routes';
import { registerCampusMineRoutes } from './campus_mine_routes';
import { registerCampusPostRoutes } from './campus_post_routes';
import { registerCampusRecordRoutes } from './campus_record_routes';
import { registerCampusReminderRoutes } from './campus_reminder_routes';
import { registerCampusRoutes } from './campus_routes';
import { registerCampusSubscriptionRoutes } from './campus_subscription_routes';
import { registerControlAuthRoutes } from './control_auth_routes';
import { registerUserDirectoryRoutes } from './user_directory_routes';
import { registerCatalogRoutes } from './catalog_routes';
import { registerCommentRoutes } from './comment_routes';
import { registerContentRoutes } from './content_routes';
import { registerDemandControlRoutes } from './demand_control_routes';
import { registerDemandRoutes } from './demand_routes';
import { registerControlRoutes } from './control_routes';
import { registerHealthRoutes } from './health_routes';
import { registerItemDetailRoutes } from './item_detail_routes';
import { registerMediaRoutes } from './media_routes';
import { registerMessageRoutes } from './message_routes';
import { registerShareRoutes } from './share_routes';
import { registerSupportRoutes } from './support_routes';
import { registerTrustRoutes } from './trust_routes';
import { registerCartRoutes } from './cart_routes';
import { registerCollectionRoutes } from './collection_routes';
import { registerOwnItemRoutes } from './own_item_routes';
import { registerTradeRoutes } from './trade_routes';
import { registerTradeReviewAdminRoutes } from './trade_review_admin_routes';
import { registerTradingControlRoutes } from './trading_control_routes';
import { registerUploadRoutes } from './upload_routes';
import { registerWantRoutes } from './want_routes';

/**
 * The writes that create something and carry a client request id from the app: a repeated id of
 * the same caller gets the first answer again, so a retry after a lost answer makes no duplicate.
 */
const REPLAYED_WRITES = [
  '/api/items',
  '/api/messages/send',
  '/api/purchases',
  '/api/purchases/:id/:action',
  '/cloud/database/collection/comments/add',
  '/api/feedback',
] as const;

/** Every route module of the stand-in service, one line each. */
export function registerRoutes(router: Router, service: ServiceContext): void {
  registerHealthRoutes(router);
  registerControlRoutes(router, service);
  registerCatalogRoutes(router, service);
  registerItemDetailRoutes(router, service);
  registerCommentRoutes(router, service);
  registerContentRoutes(router, service);
  registerTrustRoutes(router, service);
  registerMediaRoutes(router, service);
  registerShareRoutes(router, service);
  registerAuthRoutes(router, service);
  registerAccountRoutes(router, service);
  registerAccountReviewRoutes(router, service);
  registerUserDirectoryRoutes(router, service);
  registerAdminVerifyRoutes(router, service);
  registerAdminConsoleRoutes(router, service);
  registerAppVersionRoutes(router, service);
  registerControlAuthRoutes(router, service);
  registerMessageRoutes(router, service);
  registerCampusReminderRoutes(router, service);
  registerOwnItemRoutes(router, service);
  registerUploadRoutes(router, service);
  registerTradeRoutes(router, service);
  registerCartRoutes(router, service);
  registerCollectionRoutes(router, service);
  registerWantRoutes(router, service);
  registerTradingControlRoutes(router, service);
  registerAfterSalesRoutes(router, service);
  registerTradeReviewAdminRoutes(router, service);
  registerSupportRoutes(router, service);
  registerDemandRoutes(router, service);
  registerDemandControlRoutes(router, service);
  registerCampusAdminRoutes(router, service);
  registerCampusRoutes(router, service);
  registerCampusPostRoutes(router, service);
  registerCampusActionRoutes(router, service);
  registerCampusCaseRoutes(router, service);
  registerCampusControlRoutes(router, service);
  registerCampusMineRoutes(router, service);
  registerCampusRecordRoutes(router, service);
  registerCampusSubscriptionRoutes(router, service);
  for (const path of REPLAYED_WRITES)
    router.wrap('POST', path, (write) => service.replayable(write));
}
