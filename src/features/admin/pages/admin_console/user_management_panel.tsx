import { Fragment } from 'react';
import Divider from '@mui/material/Divider';
import type { AppUser } from '../../../../models/app_user';
import { Space } from '../../../../theme/app_spacing';
import { AppPanel } from '../../../../widgets/app_widgets';
import type { FilterChoice } from '../../components/admin_filter_bar';
import { AdminUserTile, type UserRowChoice } from '../../components/admin_user_tile';
import { userRowActions } from '../../services/user_row_rules';
import type { AdminController } from '../../state/admin_controller';
import { AdminListPanel } from './admin_list_panel';

const REGISTRATION_CHOICES: readonly FilterChoice[] = [
  { label: '全部账号', value: '' },
  { label: '待审核账号', value: '待审核' },
  { label: '已通过账号', value: '已通过' },
  { label: '已拒绝账号', value: '已拒绝' },
];

export interface UserManagementPanelProps {
  admin: AdminController;
  baseUrl: string;
  currentUserId: string;
  registrationStatus: string;
  search: string;
  onSearchChange: (text: string) => void;
  onLoad: (registrationStatus?: string) => void;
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
  return (
    <AdminListPanel
      title="用户信息"
      subtitle="查看用户信息，支持设为管理员、取消管理员权限和删除账号。"
      isLoading={admin.loadingUsers}
      onLoad={props.onLoad}
      filterLabel="注册状态"
      choices={REGISTRATION_CHOICES}
      selected={props.registrationStatus}
      search={props.search}
      onSearchChange={props.onSearchChange}
      searchHint="搜索账号、昵称、汐蕨号或校园"
      loadingLabel="正在加载用户"
      emptyText="暂无用户"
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
