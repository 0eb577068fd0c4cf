import type { ServiceContext } from '../context';
import type { Router } from '../http/router';
import { registerAccountReviewRoutes } from './account_review_routes';
import { registerAccountRoutes } from './account_routes';
import { registerAdminVerifyRoutes } from './admin_verify_routes';
import { registerAppVersionRoutes } from './app_version_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerCampusReminderRoutes } from './campus_reminder_routes';
import { registerControlAuthRoutes } from './control_auth_routes';
import { registerUserDirectoryRoutes } from './user_directory_routes';
import { registerCatalogRoutes } from './catalog_routes';
import { registerCommentRoutes } from './comment_routes';
import { registerContentRoutes } from './content_routes';
import { registerControlRoutes } from './control_routes';
import { registerHealthRoutes } from './health_routes';
import { registerItemDetailRoutes } from './item_detail_routes';
import { registerMediaRoutes } from './media_routes';
import { registerMessageRoutes } from './message_routes';
import { registerShareRoutes } from './share_routes';
import { registerTrustRoutes } from './trust_routes';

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
  registerAppVersionRoutes(router, service);
  registerControlAuthRoutes(router, service);
  registerMessageRoutes(router, service);
  registerCampusReminderRoutes(router, service);
}
