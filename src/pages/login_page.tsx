import { useEffect, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../platform/navigator';
import { describeError } from '../services/error_utils';
import { AppPageRoute } from '../theme/app_page_route';
import { loadSignInFlows } from '../state/auth/sign_in_runner';
import { useReadController } from '../state/controller_scope';
import { AppPageBody, AppTopBar } from '../widgets/app_widgets';
import { AppPalette } from '../theme/app_palette';
import { fontSize } from '../widgets/support/font_size';
import { PrivacyConsentPage } from './privacy_consent_page';

export const LOGIN_TITLE = '登录';
export const MISSING_CREDENTIALS_TEXT = '请输入账号和密码';

/**
 * Sign-in with account and password. Closes with true once a session is established; going
 * back answers nothing. The password lives only in this page's state.
 */
export function LoginPage() {
  const auth = useReadController('auth');
  const route = useRoute();
  const navigator = useNavigator();
  const [account, setAccount] = useState(() => auth.lastAccount);
  const [password, setPassword] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    // The sign-in's own code arrives while the user types; a failure shows on the submit.
    loadSignInFlows().catch(() => undefined);
  }, []);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (isSubmitting) return;
    if (account.trim() === '' || password === '') {
      setFailure(MISSING_CREDENTIALS_TEXT);
      return;
    }
    setSubmitting(true);
    setFailure('');
    try {
      await auth.login(account, password);
      if (auth.isLoggedIn) {
        route.pop(true);
        return;
      }
      setSubmitting(false);
    } catch (error) {
      setFailure(describeError(error));
      setSubmitting(false);
    }
  };

  return (
    <Box
      data-testid="login-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: '100%',
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title={LOGIN_TITLE} />
      <AppPageBody padding={{ top: 24, bottom: 24 }}>
        <Typography
          component="h2"
          sx={{ m: 0, fontSize: fontSize(22), fontWeight: 900, color: AppPalette.headingInk }}
        >
          欢迎回到汐蕨
        </Typography>
        <Typography
          sx={{ mt: '6px', mb: '20px', fontSize: fontSize(13), color: AppPalette.mutedText }}
        >
          登录后可发布闲置、收藏好物和私信卖家
        </Typography>
        <Box
          component="form"
          noValidate
          aria-label="账号密码登录"
          onSubmit={(event) => void submit(event)}
          sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
        >
          <TextField
            fullWidth
            label="账号"
            value={account}
            onChange={(event) => setAccount(event.target.value)}
            slotProps={{
              htmlInput: { autoComplete: 'username', autoCapitalize: 'off', spellCheck: false },
            }}
          />
          <TextField
            fullWidth
            label="密码"
            type="password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            slotProps={{ htmlInput: { autoComplete: 'current-password' } }}
          />
          {failure !== '' && (
            <Typography role="alert" sx={{ m: 0, fontSize: fontSize(13), color: 'error.main' }}>
              {failure}
            </Typography>
          )}
          <Button type="submit" variant="filled" fullWidth disabled={isSubmitting}>
            {isSubmitting ? '正在登录…' : LOGIN_TITLE}
          </Button>
        </Box>
        <Button
          variant="text"
          onClick={() =>
            void navigator.push(<PrivacyConsentPage />, AppPageRoute({ name: 'privacy-consent' }))
          }
          sx={{ mt: '12px', alignSelf: 'center', color: AppPalette.linkBlueGrey }}
        >
          隐私与权限说明
        </Button>
      </AppPageBody>
    </Box>
  );
}
