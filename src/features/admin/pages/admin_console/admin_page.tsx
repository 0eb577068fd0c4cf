/*
 * Shows one administrator session either the dashboard or the two list panels, all drawing from
 * the shared AdminController. Opening the page, the header button, the page's own refresh and the
 * retry views go through the same readAll, which reloads everything with both filters in force; a
 * list's own controls reload that list alone. Changes chosen on a row go to AdminChangeFlows, and
 * viewing a row opens its review page. Loads and failure messages ask the session again when they
 * run, so nothing is started or told once it has ended.
 */
import { useMemo, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppHeaderCard, showAppErrorSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { openTradeAdmin } from '../../../trading';
import type { UserRowChoice } from '../../components/admin_user_tile';
import {
  openAdminItemReview,
  openAdminUserReview,
  type AdminConsoleTab,
} from '../../open/open_admin';
import { AdminChangeFlows } from './admin_change_flows';
import { AdminDashboard, DASHBOARD_DESIGN_ID } from './admin_dashboard';
import { AdminTabSwitcher } from './admin_tab_switcher';
import { ItemAuditPanel } from './item_audit_panel';
import { UserManagementPanel } from './user_management_panel';
import { useAdminListControls } from './use_admin_list_controls';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';

/**
 * The administration console: the dashboard (no tab), or a tab page with the item audit panel
 * (0) and the user management panel (1). It is bound to the session it opened with: without a
 * current administrator session it shows only its header card and does nothing.
 */
export function AdminPage({ initialTab }: { initialTab: AdminConsoleTab | null }) {
  const auth = useController('auth');
  const admin = useController('admin');
  const session = useSessionBoundState(auth);
  const ui = useAppUiContext();
  // initialTab only seeds this state on the first render; afterwards the switcher alone moves it.
  // The dashboard holds 0 here too, without drawing a panel from it.
  const [tab, setTab] = useState<AdminConsoleTab>(initialTab ?? 0);
  const hasAdmin = session.hasCurrentAdminSession;
  // Decided from the prop, because tab is 0 both for the dashboard and for a page opened on the
  // item panel.
  const isDashboard = initialTab === null;

  // Kept across renders and rebuilt when one of the listed objects changes, so the flows never
  // work with a replaced controller, session or UI context.
  const flows = useMemo(
    () =>
      new AdminChangeFlows({
        admin,
        ui,
        // Both session inputs are functions, so the flows get the state at the moment they ask and
        // not the one from when this object was built.
        captureSession: () => auth.captureSession(),
        pageHolds: () => session.hasCurrentAdminSession,
      }),
    [admin, auth, session, ui],
  );

  // A load can fail after the administrator has signed out or changed; its error is then dropped
  // instead of appearing under another session.
  const tellLoadFailure = (error: unknown) => {
    if (session.hasCurrentAdminSession) showAppErrorSnack(error, ui);
  };

  const listLoading = { holds: () => session.hasCurrentAdminSession, onFailure: tellLoadFailure };
  // The address and token are read from auth inside the callback, so each load uses the values
  // current when it starts.
  const itemList = useAdminListControls(
    (options) => admin.loadItems(auth.baseUrl, auth.token, options),
    listLoading,
  );
  const userList = useAdminListControls(
    (options) => admin.loadUsers(auth.baseUrl, auth.token, options),
    listLoading,
  );

  // Two checks come before any request: the session this page is bound to must still hold, and the
  // signed-in user must be an administrator with a token. If either fails it resolves without
  // asking. The null result carries nothing, as the controller keeps the data.
  const readAll = async () => {
    const signedInAdmin = auth.user?.isAdmin === true && auth.token !== '';
    if (!session.hasCurrentAdminSession || !signedInAdmin) return null;
    // Both filters are sent along so that a full refresh respects the chosen chips: with 待审核
    // picked on the item list, auditStatus is 待审核 here as well.
    await admin.refreshAll({
      baseUrl: auth.baseUrl,
      token: auth.token,
      auditStatus: itemList.status,
      registrationStatus: userList.status,
    });
    return null;
  };
  // The store holds what is drawn; a failure is told in a snack.
  const { reload: refreshAll } = usePageLoad(readAll, null, ui, {
    enabled: hasAdmin,
    onFailure: tellLoadFailure,
  });

  const chooseForUser = (user: Parameters<typeof flows.deleteUser>[0], choice: UserRowChoice) => {
    // The record holds functions, so building it runs nothing and only the chosen one is called
    // below. For a user who is already an administrator, toggleAdmin becomes updateUserRole(user,
    // false).
    const run = {
      approve: () => flows.reviewUserRegistration(user, '已通过'),
      reject: () => flows.reviewUserRegistration(user, '已拒绝'),
      pending: () => flows.reviewUserRegistration(user, '待审核'),
      toggleAdmin: () => flows.updateUserRole(user, !user.isAdmin),
      delete: () => flows.deleteUser(user),
    }[choice];
    void run();
  };

  // The dashboard has to be tested first; its tab is 0 and would otherwise give the item list's
  // title.
  const title = isDashboard ? '管理系统' : tab === 0 ? '商品管理' : '用户管理';
  const actions = (
    <>
      <IconButton
        aria-label="交易审核与售后"
        title="交易审核与售后"
        disabled={!hasAdmin}
        onClick={() => void openTradeAdmin(ui.navigator)}
      >
        <AppIcon icon={lucide(58323)} size={20} />
      </IconButton>
      <IconButton
        aria-label="刷新"
        title="刷新"
        disabled={!hasAdmin || admin.loading}
        onClick={() => void refreshAll()}
      >
        <AppIcon icon={lucide(57669)} size={20} />
      </IconButton>
    </>
  );

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order when rights are gained or lost while the page is open.
  if (!hasAdmin) {
    return (
      <DesignPage title={title} actions={actions}>
        <AppHeaderCard
          title="暂无管理权限"
          subtitle="当前账号没有管理权限，请返回校园页面。"
          eyebrow="权限校验"
          icon={lucide(57611)}
        />
      </DesignPage>
    );
  }

  // Only one panel is mounted at a time, but the filter and search of both lists live in this
  // component, so they survive a switch of tabs.
  return (
    <DesignPage
      title={title}
      designId={isDashboard ? DASHBOARD_DESIGN_ID : undefined}
      actions={actions}
      onRefresh={refreshAll}
    >
      {isDashboard ? (
        <AdminDashboard admin={admin} navigator={ui.navigator} onRetry={() => void refreshAll()} />
      ) : (
        <>
          <AdminTabSwitcher tab={tab} onSelect={setTab} />
          {admin.error !== null && (
            <RetryStateView
              title="管理列表加载失败"
              message={admin.error}
              onRetry={() => void refreshAll()}
            />
          )}
          {tab === 0 ? (
            <ItemAuditPanel
              admin={admin}
              baseUrl={auth.baseUrl}
              auditStatus={itemList.status}
              {...itemList.controls}
              onApprove={(item) => void flows.auditItem(item, '已通过')}
              onReject={(item) => void flows.auditItem(item, '已拒绝')}
              onPending={(item) => void flows.auditItem(item, '待审核')}
              onView={(item) => void openAdminItemReview(ui.navigator, item)}
              onDelete={(item) => void flows.deleteItem(item)}
            />
          ) : (
            <UserManagementPanel
              admin={admin}
              baseUrl={auth.baseUrl}
              currentUserId={auth.user?.id ?? ''}
              registrationStatus={userList.status}
              {...userList.controls}
              onOpen={(user) => void openAdminUserReview(ui.navigator, user)}
              onChoose={chooseForUser}
            />
          )}
        </>
      )}
    </DesignPage>
  );
}
