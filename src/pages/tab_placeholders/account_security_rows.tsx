import Box from '@mui/material/Box';
import { lucide } from '../../widgets/app_icon';
import { DesignChoice, DesignSection } from '../../widgets/design_widgets';
import { showAppSnack, useAppUiContext } from '../../widgets/app_widgets';
import {
  openChangePassword,
  openPhoneBinding,
  openWechatBinding,
} from '../links/open_account_security';
import { openPolicyIndexPage } from '../links/open_policy';

export const PASSWORD_CHANGED_TEXT = '密码已更新';

/** The signed-in user's way to the phone binding, the WeChat binding and the password change. */
export function AccountSecurityRows() {
  const ui = useAppUiContext();
  const changePassword = async () => {
    if ((await openChangePassword(ui.navigator)) && ui.isShown()) {
      showAppSnack(PASSWORD_CHANGED_TEXT, ui);
    }
  };
  return (
    <Box data-testid="account-security-rows">
      <DesignSection title="账号与安全" />
      <DesignChoice
        title="绑定手机号"
        subtitle="用于登录和接收账号安全提醒"
        icon={lucide(57699)}
        onTap={() => void openPhoneBinding(ui.navigator)}
      />
      <DesignChoice
        title="微信绑定"
        subtitle="绑定后可使用微信登录"
        icon={lucide(57622)}
        onTap={() => void openWechatBinding(ui.navigator)}
      />
      <DesignChoice
        title="修改密码"
        subtitle="验证当前密码后设置新密码"
        icon={lucide(58531)}
        onTap={() => void changePassword()}
      />
    </Box>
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
