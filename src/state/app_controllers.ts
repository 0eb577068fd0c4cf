import type { AppPreferences } from './app_preferences';
import type { AuthController } from './auth_controller';
import type { CampusController } from '../features/campus';
import type { CartController } from '../features/trading';
import type { CatalogController } from '../features/discovery';
import type { CollectionAlertController } from '../features/demand';
import type { CollectionController } from '../features/demand';
import type { DemandHeatController } from '../features/demand';
import type { HomeContentController } from '../features/discovery';
import type { MessageController } from '../features/messaging';
import type { PurchaseRequestController } from '../features/demand';
import type { SessionLifecycle } from './session_lifecycle/session_lifecycle';
import type { UserBehaviorController } from '../features/discovery';
import type { UserContentController } from '../features/trading';
import type { WantController } from '../features/demand';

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
