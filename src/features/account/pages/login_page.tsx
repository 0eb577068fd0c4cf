/*
 * Lays out the sign-in form and connects it to one hook, which supplies the fields, errors, mode,
 * progress flags and handlers. The mode decides whether the password or the SMS fields are drawn,
 * and both edit the same identifier. Submitting and sending a code are tracked apart: the first
 * disables the fields and the buttons to WeChat and registration, the second is passed to the
 * submit button as a hold. Beyond that, the page itself only offers the last account and makes the
 * trip to the privacy page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../platform/navigator';
import { useController } from '../../../state/controller_scope';
import { AppPalette } from '../../../theme/app_palette';
import { AppPageRoute } from '../../../theme/app_page_route';
import { DesignHero } from '../../../widgets/design_widgets';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { AccountForm, AccountFormFrame } from './account_forms/account_form_frame';
import { AccountFormSubmit } from './account_forms/account_form_submit';
import { SignInAgreement } from './account_forms/sign_in_agreement';
import { canAskForSmsCode, smsButtonLabel } from './account_forms/sms_countdown';
import { LoginModeTabs } from './login/login_mode_tabs';
import { PasswordModeFields, SmsModeFields } from './login/login_fields';
import { useLoginActions } from './login/use_login_actions';
import { PrivacyConsentPage } from './privacy_consent_page';
import { textLook } from '../../../widgets/design/text_look';

export const LOGIN_TITLE = '登录';

/**
 * The one place a session is established: account and password, phone and SMS code, or WeChat
 * (after naming the campus on a page of its own). Closes with true once signed in; going back
 * answers nothing. The page keeps no session data and its passwords only in its own state.
 */
export function LoginPage() {
  const auth = useController('auth');
  // Used only for the privacy page; WeChat and registration are opened by the form's own handlers.
  const navigator = useNavigator();
  // Called here and not inside the field components, because a mode switch swaps those out; state
  // kept in them would be lost, and the typed number with it.
  const form = useLoginActions(auth);
  // A signed-in user's account comes before the remembered one. `||` also passes over an empty
  // account, and if both are empty the chip below is not drawn.
  const lastAccount = auth.user?.account || auth.lastAccount;
  const isPasswordMode = form.mode === 'password';

  // The push resolves when the privacy page closes, so the tick is changed only after the user is
  // back.
  const openPrivacyConsent = async () => {
    const agreed = await navigator.push<boolean>(
      <PrivacyConsentPage />,
      AppPageRoute({ name: 'privacy-consent' }),
    );
    // Only an explicit true counts. Leaving by back gives no value and keeps the checkbox as it
    // was, so an earlier tick is not taken away.
    if (agreed === true) form.setPolicyAccepted(true);
  };

  // The chip writes through the same setter as both identifier fields, so it works in either mode
  // and leaves the password and the code alone. The submit button gets both flags, since a sign-in
  // must also hold off while a code is being sent.
  return (
    <AccountFormFrame title={LOGIN_TITLE} testId="login-page">
      <AccountForm label="登录汐蕨" gap={0}>
        <DesignHero designId={isPasswordMode ? '02-login' : '41-sms-login'} />
        <LoginModeTabs mode={form.mode} onChange={form.switchMode} />
        {isPasswordMode ? (
          <PasswordModeFields
            fields={form.fields}
            errors={form.errors}
            onIdentifierChange={form.setIdentifier}
            onPasswordChange={form.setPassword}
            onSubmit={form.submit}
            disabled={form.isSubmitting}
          />
        ) : (
          <SmsModeFields
            fields={form.fields}
            errors={form.errors}
            onIdentifierChange={form.setIdentifier}
            onCodeChange={form.setCode}
            sendLabel={smsButtonLabel(form.isSending, form.secondsLeft, '发送中...')}
            canSend={canAskForSmsCode(form)}
            onSend={form.sendCode}
            onSubmit={form.submit}
            disabled={form.isSubmitting}
          />
        )}
        {lastAccount !== '' && (
          <Box sx={{ mt: Space[12] }}>
            <Chip
              label={`上次登录：${lastAccount}`}
              onClick={() => form.setIdentifier(lastAccount)}
              sx={{ maxWidth: '100%' }}
            />
          </Box>
        )}
        <Button
          variant="text"
          onClick={() => void openPrivacyConsent()}
          sx={{ mt: Space[8], alignSelf: 'flex-start', color: AppPalette.linkBlueGrey }}
        >
          隐私与权限说明
        </Button>
        <Box sx={{ mt: Space[4] }}>
          <SignInAgreement accepted={form.policyAccepted} onChanged={form.setPolicyAccepted} />
        </Box>
        <AccountFormSubmit
          label="登录汐蕨"
          busyLabel="登录中..."
          isBusy={form.isSubmitting}
          isHeld={form.isSending}
          onClick={form.submit}
          marginTop={Space[18]}
        />
      </AccountForm>
      <Typography
        sx={{
          mt: Space[22],
          mb: Space[10],
          textAlign: 'center',
          ...textLook(TypeScale[12], AppPalette.mutedText),
        }}
      >
        其他登录方式
      </Typography>
      <Button variant="outlined" fullWidth disabled={form.isSubmitting} onClick={form.openWechat}>
        微信登录
      </Button>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: Space[10] }}>
        <Button variant="text" disabled={form.isSubmitting} onClick={form.openRegistration}>
          还没有账号？去注册
        </Button>
      </Box>
    </AccountFormFrame>
  );
}
