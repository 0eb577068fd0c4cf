import type { AppUser } from '../../../models/app_user';
import type { ItemModel } from '../../../models/item_model';
import type { CampusAdminSection } from '../services/campus_admin_rules';
import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** The console's two panels: 0 the item audit, 1 the user management. */
export type AdminConsoleTab = 0 | 1;

/** The console at its dashboard, or at one of its panels; resolves when it closes. */
export function openAdminConsole(
  navigator: AppNavigator,
  initialTab: AdminConsoleTab | null = null,
): Promise<unknown> {
  return openRoute(navigator, 'admin-console', { initialTab });
}

export function openAdminItemReview(navigator: AppNavigator, item: ItemModel): Promise<unknown> {
  return openRoute(navigator, 'admin-review', { item });
}

export function openAdminUserReview(navigator: AppNavigator, user: AppUser): Promise<unknown> {
  return openRoute(navigator, 'admin-review', { user });
}

export function openAdminPermissions(navigator: AppNavigator, user: AppUser): Promise<unknown> {
  return openRoute(navigator, 'admin-permissions', { user });
}

/** Campus administration at one of its desks. */
export function openCampusAdmin(
  navigator: AppNavigator,
  section: CampusAdminSection,
): Promise<unknown> {
  return openRoute(navigator, 'campus-admin', { section });
}

/** One campus post's audit and moderation; resolves when it closes. */
export function openCampusAuditDetail(navigator: AppNavigator, postId: string): Promise<unknown> {
  return openRoute(navigator, 'campus-audit-detail', { postId });
}
