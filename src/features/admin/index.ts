import type { AppUser } from '../../models/app_user';
import type { ItemModel } from '../../models/item_model';
import type { AdminConsoleTab } from './open/open_admin';
import type { CampusAdminSection } from './services/campus_admin_rules';
import type { AdminController } from './state/admin_controller';

export { openAdminConsole, type AdminConsoleTab } from './open/open_admin';
export { AdminController } from './state/admin_controller';

// The shared store this feature adds to the controller tree, by lookup key.
declare module '../../state/app_controllers' {
  interface AppControllers {
    admin: AdminController;
  }
}

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  interface AppRoutes {
    /** The console: the dashboard without a tab, else 0 for items and 1 for users. */
    'admin-console': RouteSpec<{ initialTab: AdminConsoleTab | null }>;
    /** True after a change was made there. */
    'admin-review': RouteSpec<{ item: ItemModel } | { user: AppUser }, boolean>;
    'admin-permissions': RouteSpec<{ user: AppUser }, boolean>;
    'campus-admin': RouteSpec<{ section: CampusAdminSection }>;
    'campus-audit-detail': RouteSpec<{ postId: string }>;
  }
}
