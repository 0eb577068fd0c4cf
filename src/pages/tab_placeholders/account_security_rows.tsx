import Box from '@mui/material/Box';
import { lucide } from '../../widgets/app_icon';
import { DesignChoice } from '../../widgets/design_widgets';
import { useAppUiContext } from '../../widgets/app_widgets';
import { openAccountInfo } from '../links/open_account_centre';
import { openPolicyIndexPage } from '../links/open_policy';
import { openSettings } from '../links/open_settings';

/**
 * The signed-in user's way to the account centre, where the bindings, the password and the
 * profile are changed.
 */
export function AccountCentreRow() {
  const ui = useAppUiContext();
  return (
    <Box data-testid="account-centre-row">
      <DesignChoice
        title="账户信息"
        subtitle="资料、绑定、密码与学生认证"
        icon={lucide(57759)}
        onTap={() => void openAccountInfo(ui.navigator)}
      />
    </Box>
  );
}

/** The settings hub: preferences, help, the about page and sign-out. */
export function SettingsRow() {
  const ui = useAppUiContext();
  return (
    <DesignChoice
      title="设置"
      subtitle="账号、通知、隐私与通用偏好"
      icon={lucide(57684)}
      onTap={() => void openSettings(ui.navigator)}
    />
  );
}

/** The list of every built-in policy text. */
export function PolicyIndexRow() {
  const ui = useAppUiContext();
  return (
    <DesignChoice
      title="规则与隐私"
      subtitle="用户协议、隐私政策与平台规则"
      icon={lucide(57548)}
      onTap={() => void openPolicyIndexPage(ui.navigator)}
    />
  );
}
