import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/** The console: its dashboard and its item and user panels. */
const AdminPage = lazyPage(() =>
  import('./pages/admin_console/admin_page').then((module) => module.AdminPage),
);

/** One listing's audit or one registration's review. */
const AdminReviewPage = lazyPage(() =>
  import('./pages/admin_review/admin_review_page').then((module) => module.AdminReviewPage),
);

/** One account's role and deletion. */
const AdminPermissionsPage = lazyPage(() =>
  import('./pages/admin_review/admin_permissions_page').then(
    (module) => module.AdminPermissionsPage,
  ),
);

/** The campus services' workbench, one desk per section. */
const CampusAdminPage = lazyPage(() =>
  import('./pages/campus_admin/campus_admin_page').then((module) => module.CampusAdminPage),
);

/** One campus post's audit and moderation. */
const CampusAuditDetailPage = lazyPage(() =>
  import('./pages/campus_admin/campus_audit_detail_page').then(
    (module) => module.CampusAuditDetailPage,
  ),
);

/** The administration pages: their entries arrive with the first of them. */
export const adminLateRoutes = [
  routeEntry('admin-console', ({ initialTab }) => <AdminPage initialTab={initialTab} />),
  routeEntry('admin-review', (target) =>
    'item' in target ? (
      <AdminReviewPage item={target.item} />
    ) : (
      <AdminReviewPage user={target.user} />
    ),
  ),
  routeEntry('admin-permissions', ({ user }) => <AdminPermissionsPage user={user} />),
  routeEntry('campus-admin', ({ section }) => <CampusAdminPage section={section} />),
  routeEntry('campus-audit-detail', ({ postId }) => <CampusAuditDetailPage postId={postId} />),
];
