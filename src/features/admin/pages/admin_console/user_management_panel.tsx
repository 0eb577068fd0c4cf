/*
 * Draws the account list of the admin console from the admin store's users and loading flag. The
 * filter in force and the reactions to opening a row or picking from its menu belong to the
 * caller, so this component keeps no state and starts no request of its own.
 */
import { Fragment } from 'react';
import Divider from '@mui/material/Divider';
import type { AppUser } from '../../../../models/app_user';
import { Space } from '../../../../theme/app_spacing';
import { AppPanel } from '../../../../widgets/app_widgets';
import { AdminUserTile, type UserRowChoice } from '../../components/admin_user_tile';
import { userRowActions } from '../../services/user_row_rules';
import type { AdminController } from '../../state/admin_controller';
import { AdminListPanel, type AdminListControls, type AdminListKind } from './admin_list_panel';

/**
 * The last three values are the status words that the review page also submits, so a change of
 * wording belongs in the label and not in the value.
 */
const USER_LIST: AdminListKind = {
  title: '用户信息',
  subtitle: '查看用户信息，支持设为管理员、取消管理员权限和删除账号。',
  filterLabel: '注册状态',
  choices: [
    { label: '全部账号', value: '' },
    { label: '待审核账号', value: '待审核' },
    { label: '已通过账号', value: '已通过' },
    { label: '已拒绝账号', value: '已拒绝' },
  ],
  searchHint: '搜索账号、昵称、汐蕨号或校园',
  loadingLabel: '正在加载用户',
  emptyText: '暂无用户',
};

/**
 * Extending the list controls lets the whole props object be passed on as `controls` without
 * unpacking it.
 */
export interface UserManagementPanelProps extends AdminListControls {
  admin: AdminController;
  baseUrl: string;
  currentUserId: string;
  registrationStatus: string;
  onOpen: (user: AppUser) => void;
  onChoose: (user: AppUser, choice: UserRowChoice) => void;
}

/** The console's accounts: filter chips, the search, and one row per account with its menu. */
export function UserManagementPanel(props: UserManagementPanelProps) {
  const { admin } = props;
  // Deletions (of accounts or listings), role changes and reviews lock every row; audits do not.
  const busy =
    admin.pendingCount('delete') >= 1 ||
    admin.pendingCount('updateRole') >= 1 ||
    admin.pendingCount('reviewRegistration') >= 1;
  // The divider goes before a row, not after it, so three accounts get two dividers and none
  // trails. A locked row still opens: busy goes into its actions and leaves onOpen alone.
  return (
    <AdminListPanel
      kind={USER_LIST}
      controls={props}
      selected={props.registrationStatus}
      isLoading={admin.loadingUsers}
      isEmpty={admin.users.length === 0}
    >
      <AppPanel padding={`${Space[4]} ${Space[12]}`}>
        {admin.users.map((user, index) => (
          <Fragment key={user.id}>
            {index > 0 && <Divider />}
            <AdminUserTile
              user={user}
              baseUrl={props.baseUrl}
              actions={userRowActions(user, busy, props.currentUserId)}
              onOpen={() => props.onOpen(user)}
              onChoose={(choice) => props.onChoose(user, choice)}
            />
          </Fragment>
        ))}
      </AppPanel>
    </AdminListPanel>
  );
}
