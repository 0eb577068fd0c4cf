import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigator';
import { useController } from '../../state/controller_scope';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../theme/app_palette';
import { showAppErrorSnack } from '../../widgets/app_widgets';
import { fontSize } from '../../widgets/support/font_size';
import { DesignPage } from '../../widgets/design_widgets';
import { AccountSecurityRows, PolicyIndexRow } from '../tab_placeholders/account_security_rows';

/**
 * The settings entry until the settings hub is in the app: the account's security pages, the
 * policy index and signing out (which closes it, back to the guest profile); the preferences are
 * coming.
 */
export function InterimSettingsPage() {
  const auth = useController('auth');
  const navigator = useNavigator();
  const [isSigningOut, setSigningOut] = useState(false);

  const signOut = async () => {
    setSigningOut(true);
    try {
      await auth.logout();
      navigator.pop();
    } catch (error) {
      showAppErrorSnack(error);
      setSigningOut(false);
    }
  };

  return (
    <DesignPage title="设置">
      {auth.isLoggedIn && <AccountSecurityRows />}
      <PolicyIndexRow />
      {auth.isLoggedIn && (
        <Box sx={{ mt: '18px' }}>
          <Button
            variant="outlined"
            fullWidth
            disabled={isSigningOut}
            onClick={() => void signOut()}
          >
            退出登录
          </Button>
        </Box>
      )}
      <Typography sx={{ mt: '16px', textAlign: 'center', fontSize: fontSize(12), color: AppPalette.mutedText }}>
        偏好设置与账号中心即将上线，敬请期待
      </Typography>
    </DesignPage>
  );
}
