/*
 * Lets an administrator promote, demote or delete one account. A tap goes through operate in a
 * fixed order: own-account check, confirmation, password ticket, store call, then closing with
 * true. Leaving any of the dialogs ends the action before the store is asked for a change.
 */
import type { AppUser } from '../../../../models/app_user';
import { type IconCode, lucide } from '../../../../widgets/app_icon';
import {
  showAppConfirmDialog,
  showAppSnack,
} from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignChoice,
  DesignDetails,
  DesignPage,
} from '../../../../widgets/design_widgets';
import { SessionChangedPage } from '../../../../widgets/session_changed_page';
import { accountName } from '../../services/user_row_rules';
import { ADMIN_PURPOSES } from '../../state/admin_texts';
import { ADMIN_SESSION_GONE_TEXT } from './admin_review_page';
import { useAdminSessionAction } from './use_admin_session_action';

type PermissionAction = 'promote' | 'demote' | 'delete';

/**
 * Drawn in this order; the action is also the React key, so it has to stay unique.
 */
const ENTRIES: readonly {
  action: PermissionAction;
  title: string;
  subtitle: string;
  icon: IconCode;
}[] = [
  { action: 'promote', title: '设为管理员', subtitle: '账号审核与权限操作', icon: lucide(58649) },
  {
    action: 'demote',
    title: '取消管理员权限',
    subtitle: '恢复普通校园用户角色',
    icon: lucide(57690),
  },
  {
    action: 'delete',
    title: '删除账号',
    subtitle: '删除前核验目标账号与影响',
    icon: lucide(57763),
  },
];

/** One account's role and deletion, each confirmed and then checked by the password again. */
export function AdminPermissionsPage({ user }: { user: AppUser }) {
  const { admin, session, ui, route, isBusy, run, ticketFor } = useAdminSessionAction();

  if (!session.hasCurrentAdminSession) {
    return <SessionChangedPage title="管理权限" message={ADMIN_SESSION_GONE_TEXT} />;
  }
  // The assertion relies on the session check above. operate keeps this snapshot across its
  // dialogs, so the own-account check and the final call use the same session's data.
  const captured = session.snapshot!;
  const name = accountName(user);

  const operate = (action: PermissionAction) =>
    run(async (turn) => {
      // Comes before the dialogs, so that nobody confirms and types a password for a change that
      // is refused anyway.
      if (user.id === captured.userId) {
        showAppSnack('不能修改当前登录账号的角色或删除本人账号', ui);
        return;
      }
      const isDelete = action === 'delete';
      const confirmed = await turn.step(
        showAppConfirmDialog(
          {
            title: isDelete ? '删除账号' : '确认权限变更',
            message: `请核对目标账号：${name}（${user.account}）。${isDelete ? '删除后不可恢复。' : '变更后会按新的权限生效。'}`,
            confirmLabel: '继续',
          },
          ui,
        ),
      );
      // Compared with true, so a dialog closed without an answer counts as a refusal.
      if (confirmed !== true) return;
      // Promoting and demoting share one purpose; deletion has its own, so the ticket asked for
      // depends on the action.
      const purpose = isDelete ? ADMIN_PURPOSES.userDelete : ADMIN_PURPOSES.roleUpdate;
      const ticket = await ticketFor(turn, '角色和账号操作需要再次核验管理员密码。', purpose);
      if (ticket === undefined) return;
      const { baseUrl, token } = captured;
      // Both role changes use one call and differ in its flag: 'promote' passes true, 'demote'
      // passes false.
      if (isDelete) await turn.step(admin.deleteUser(ticket, baseUrl, token, user.id));
      else await turn.step(admin.updateUserRole(ticket, baseUrl, action === 'promote', token, user.id));
      // Reached after the awaited change has come back; a failed call skips both the message and
      // the closing.
      showAppSnack('账号状态已更新', ui);
      route.pop(true);
    });

  return (
    <DesignPage title="管理权限" designId="83-admin-permissions">
      <DesignCard>
        <DesignDetails
          rows={[
            ['目标账号', user.account],
            ['昵称', name],
            ['当前角色', user.role],
          ]}
        />
      </DesignCard>
      {ENTRIES.map((entry) => (
        <DesignChoice
          key={entry.action}
          title={entry.title}
          subtitle={entry.subtitle}
          icon={entry.icon}
          tone={entry.action === 'delete' ? 'rose' : ''}
          onTap={isBusy ? undefined : () => void operate(entry.action)}
        />
      ))}
    </DesignPage>
  );
}
