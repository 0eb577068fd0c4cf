import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useReadController } from '../../state/controller_scope';
import { AppPalette } from '../../theme/app_palette';
import { AppPageRoute } from '../../theme/app_page_route';
import {
  AppPageBody,
  AppPanel,
  AppTopBar,
  showAppErrorSnack,
  useAppUiContext,
} from '../../widgets/app_widgets';
import { DesignHero } from '../../widgets/design_widgets';
import { hasFieldError } from '../account_forms/field_errors';
import { PasswordField } from '../account_forms/password_field';
import { PasswordResultPage } from '../account_results/password_result_page';
import {
  NO_PASSWORD_CHANGE_ERRORS,
  passwordChangeErrors,
  type PasswordChangeFields,
} from './change_password_rules';

/**
 * Changes the signed-in account's password: the current one and the new one twice, checked here
 * and then by the server. Shows the result page on success and then closes with true; the
 * session stays as it was.
 */
export function ChangePasswordPage() {
  const auth = useReadController('auth');
  const route = useRoute();
  const navigator = useNavigator();
  const ui = useAppUiContext();
  const [fields, setFields] = useState<PasswordChangeFields>({
    currentPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
  const [isSubmitting, setSubmitting] = useState(false);
  const [hasTriedSubmit, setTriedSubmit] = useState(false);
  const submitting = useRef(false);
  const errors = hasTriedSubmit ? passwordChangeErrors(fields) : NO_PASSWORD_CHANGE_ERRORS;

  const edit = (field: keyof PasswordChangeFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  const submit = async () => {
    if (submitting.current) return;
    setTriedSubmit(true);
    if (hasFieldError(passwordChangeErrors(fields))) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      await auth.changePassword(fields);
      if (!ui.isShown()) return;
      // The passwords have done their work: none is kept while the result shows.
      setFields({ currentPassword: '', newPassword: '', confirmPassword: '' });
      setTriedSubmit(false);
      await navigator.push(<PasswordResultPage />, AppPageRoute({ name: 'password-result' }));
      if (ui.isShown()) route.pop(true);
    } catch (error) {
      if (ui.isShown()) showAppErrorSnack(error, ui);
    } finally {
      submitting.current = false;
      if (ui.isShown()) setSubmitting(false);
    }
  };

  return (
    <Box
      data-testid="change-password-page"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: '100%',
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <AppTopBar title="修改密码" />
      <AppPageBody padding={{ top: 16, bottom: 24 }}>
        <DesignHero designId="37-change-password" />
        <AppPanel padding={16}>
          <Box
            component="form"
            noValidate
            aria-label="修改密码"
            onSubmit={(event) => event.preventDefault()}
            sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
          >
            <PasswordField
              label="当前密码"
              value={fields.currentPassword}
              onChange={edit('currentPassword')}
              error={errors.currentPassword}
              autoComplete="current-password"
              revealable={false}
            />
            <PasswordField
              label="新密码"
              value={fields.newPassword}
              onChange={edit('newPassword')}
              error={errors.newPassword}
              autoComplete="new-password"
              revealable={false}
            />
            <PasswordField
              label="确认新密码"
              value={fields.confirmPassword}
              onChange={edit('confirmPassword')}
              error={errors.confirmPassword}
              autoComplete="new-password"
              revealable={false}
            />
            <Button
              variant="filled"
              fullWidth
              disabled={isSubmitting}
              onClick={() => void submit()}
              sx={{ height: 48 }}
            >
              {isSubmitting ? '提交中...' : '确认修改'}
            </Button>
          </Box>
        </AppPanel>
      </AppPageBody>
    </Box>
  );
}
