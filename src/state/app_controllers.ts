import type { AppPreferences } from './app_preferences';
import type { AuthController } from './auth_controller';
import type { CampusController } from './campus_controller';
import type { CartController } from './cart_controller';
import type { CatalogController } from './catalog_controller';
import type { CollectionAlertController } from './collection_alert_controller';
import type { CollectionController } from './collection_controller';
import type { DemandHeatController } from './demand_heat_controller';
import type { HomeContentController } from './home_content_controller';
import type { PurchaseRequestController } from './purchase_request_controller';
import type { SessionLifecycle } from './session_lifecycle/session_lifecycle';
import type { UserBehaviorController } from './user_behavior_controller';
import type { UserContentController } from './user_content_controller';
import type { WantController } from './want_controller';

/**
 * The shared controllers by lookup key, in the order the root view creates them. Controllers of
 * areas that do not exist yet are added here when their area lands:
 * admin, message.
 */
export interface AppControllers {
  appPreferences: AppPreferences;
  auth: AuthController;
  /** Not a store: the session lifecycle that the stores below join with their steps. */
  sessionLifecycle: SessionLifecycle;
  campus: CampusController;
  catalog: CatalogController;
  homeContent: HomeContentController;
  collection: CollectionController;
  collectionAlert: CollectionAlertController;
  demandHeat: DemandHeatController;
  purchaseRequest: PurchaseRequestController;
  cart: CartController;
  want: WantController;
  userBehavior: UserBehaviorController;
  userContent: UserContentController;
}
