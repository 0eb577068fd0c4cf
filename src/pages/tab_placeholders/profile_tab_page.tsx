import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../platform/navigator';
import { useController } from '../../state/controller_scope';
import { AppPanel, NetworkAvatar, showAppErrorSnack } from '../../widgets/app_widgets';
import { lucide } from '../../widgets/app_icon';
import { AppPalette } from '../../theme/app_palette';
import { fontSize } from '../../widgets/support/font_size';
import { openLogin } from '../links/open_login';
import { DiscoveryShortcuts } from '../discovery_side/discovery_shortcuts';
import { AccountCentreRow, PolicyIndexRow, SettingsRow } from './account_security_rows';
import { ProfileDemandRows } from './profile_demand_rows';
import { TabPageFrame } from './tab_page_frame';

export const PROFILE_TAB_TITLE = '我的';
const AVATAR_SIZE = 64;

/**
 * The profile tab until the account area lands: a guest sees a sign-in button, a signed-in user
 * their name, account and campus, a sign-out button and the account centre; everyone reaches
 * the settings and the policy texts.
 */
export function ProfileTabPage() {
  const auth = useController('auth');
  const navigator = useNavigator();
  const [isSigningOut, setSigningOut] = useState(false);
  const user = auth.isLoggedIn ? auth.user : null;

  const signOut = async () => {
    setSigningOut(true);
    try {
      await auth.logout();
    } catch (error) {
      showAppErrorSnack(error);
    } finally {
      setSigningOut(false);
    }
  };

  return (
    <TabPageFrame title={PROFILE_TAB_TITLE}>
      <AppPanel padding={20} radius={20} showShadow>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
          <NetworkAvatar
            path={user?.displayAvatar ?? ''}
            baseUrl={auth.baseUrl}
            size={AVATAR_SIZE}
            fallbackIcon={lucide(58472)}
            alt={user?.displayName ?? ''}
          />
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="h2"
              noWrap
              sx={{ m: 0, fontSize: fontSize(18), fontWeight: 800, color: AppPalette.headingInk }}
            >
              {user ? user.displayName : '未登录'}
            </Typography>
            <Typography sx={{ mt: '4px', fontSize: fontSize(12), color: AppPalette.mutedText }}>
              {user
                ? [`账号：${user.account}`, user.campus].filter((part) => part !== '').join(' · ')
                : '登录后可发布闲置、收藏好物和私信卖家'}
            </Typography>
          </Box>
        </Box>
        {user && auth.registrationRestrictionMessage !== '' && (
          <Typography
            role="note"
            sx={{ mt: '14px', fontSize: fontSize(12), color: AppPalette.secondaryText }}
          >
            {auth.registrationRestrictionMessage}
          </Typography>
        )}
        <Box sx={{ mt: '18px' }}>
          {user ? (
            <Button
              variant="outlined"
              fullWidth
              disabled={isSigningOut}
              onClick={() => void signOut()}
            >
              退出登录
            </Button>
          ) : (
            <Button variant="filled" fullWidth onClick={() => void openLogin(navigator)}>
              登录
            </Button>
          )}
        </Box>
      </AppPanel>
      <Box sx={{ mt: '16px' }}>
        <ProfileDemandRows />
      </Box>
      <Box sx={{ mt: '16px' }}>
        <DiscoveryShortcuts />
      </Box>
      <Box sx={{ mt: '8px' }}>
        {user && <AccountCentreRow />}
        <SettingsRow />
        <PolicyIndexRow />
      </Box>
    </TabPageFrame>
  );
}
