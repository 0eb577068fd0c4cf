import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigator';
import { useController } from '../../state/controller_scope';
import { lucide } from '../../widgets/app_icon';
import { EmptyStateView, showAppErrorSnack } from '../../widgets/app_widgets';
import { DesignPage } from '../../widgets/design_widgets';

/**
 * The settings entry until the settings hub is in the app: it says the preferences are coming
 * and keeps signing out reachable. Signing out closes it, back to the guest profile.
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
      <EmptyStateView
        icon={lucide(58006)}
        title="即将上线"
        message="偏好设置与账号中心即将上线，敬请期待"
      />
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
    </DesignPage>
  );
}
