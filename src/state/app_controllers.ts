import type { AppPreferences } from './app_preferences';
import type { AuthController } from './auth_controller';
import type { CampusController } from '../features/campus/state/campus_controller';
import type { CartController } from '../features/trading/state/cart_controller';
import type { CatalogController } from '../features/discovery/state/catalog_controller';
import type { CollectionAlertController } from '../features/demand/state/collection_alert_controller';
import type { CollectionController } from '../features/demand/state/collection_controller';
import type { DemandHeatController } from '../features/demand/state/demand_heat_controller';
import type { HomeContentController } from '../features/discovery/state/home_content_controller';
import type { MessageController } from '../features/messaging/state/message_controller';
import type { PurchaseRequestController } from '../features/demand/state/purchase_request_controller';
import type { SessionLifecycle } from './session_lifecycle/session_lifecycle';
import type { UserBehaviorController } from '../features/discovery/state/user_behavior_controller';
import type { UserContentController } from '../features/trading/state/user_content_controller';
import type { WantController } from '../features/demand/state/want_controller';

/**
 * The shared controllers by lookup key, in the order the root view creates them. Controllers of
 * areas that do not exist yet are added here when their area lands:
 * admin.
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
  message: MessageController;
  want: WantController;
  userBehavior: UserBehaviorController;
  userContent: UserContentController;
}
