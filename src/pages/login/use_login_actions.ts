import { useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { describeError } from '../../services/error_utils';
import type { AuthController } from '../../state/auth_controller';
import { showAppSnack, useAppUiContext } from '../../widgets/app_widgets';
import { hasFieldError } from '../account_forms/field_errors';
import {
  accountIdentifier,
  isMainlandPhone,
  normalizePhoneInput,
} from '../account_forms/phone_rules';
import { passesPolicyGate } from '../account_forms/policy_gate';
import { usePreloadedSignIn } from '../account_forms/preload_sign_in';
import { useSmsCountdown } from '../account_forms/sms_countdown';
import { openRegister } from '../links/open_register';
import { openWechatLogin } from '../links/open_login';
import { loginFieldErrors, NO_LOGIN_ERRORS, type LoginFields, type LoginMode } from './login_rules';

export const CODE_SENT_TEXT = '验证码已发送，请注意查收';
export const WRONG_PHONE_TEXT = '请输入正确的手机号';

/** The sign-in page's form: its fields, its flags and what its buttons do. */
export function useLoginActions(auth: AuthController) {
  const ui = useAppUiContext();
  const route = useRoute();
  const navigator = useNavigator();
  const countdown = useSmsCountdown();
  usePreloadedSignIn();
  const [mode, setMode] = useState<LoginMode>('password');
  // Prefilled once, when the page opens, with the account last signed in.
  const [identifier, setIdentifier] = useState(() => auth.user?.account || auth.lastAccount);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [policyAccepted, setPolicyAccepted] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [isSending, setSending] = useState(false);
  const [hasTriedSubmit, setTriedSubmit] = useState(false);
  // A second tap lands before the re-render that disables the buttons.
  const submitting = useRef(false);
  const sending = useRef(false);

  const fields: LoginFields = { identifier, password, code };
  const errors = loginFieldErrors(mode, fields);

  const signInWith = async (signIn: () => Promise<void>) => {
    if (submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      await signIn();
      if (!ui.isShown()) return;
      setPassword('');
      if (auth.isLoggedIn) route.pop(true);
    } catch (error) {
      if (ui.isShown()) showAppSnack(auth.error || describeError(error), ui);
    } finally {
      submitting.current = false;
      if (ui.isShown()) setSubmitting(false);
    }
  };

  const submitPassword = async () => {
    if (!passesPolicyGate(policyAccepted, ui)) return;
    setTriedSubmit(true);
    if (hasFieldError(loginFieldErrors('password', fields))) return;
    await signInWith(() => auth.login(accountIdentifier(identifier), password));
  };

  const submitSms = async () => {
    if (!passesPolicyGate(policyAccepted, ui)) return;
    setTriedSubmit(true);
    if (hasFieldError(loginFieldErrors('sms', fields))) return;
    const phone = normalizePhoneInput(identifier);
    if (!isMainlandPhone(phone)) {
      showAppSnack(WRONG_PHONE_TEXT, ui);
      return;
    }
    await signInWith(() => auth.loginWithSmsCode({ phone, code }));
  };

  const sendCode = async () => {
    if (!passesPolicyGate(policyAccepted, ui)) return;
    if (sending.current || countdown.secondsLeft >= 1) return;
    const phone = normalizePhoneInput(identifier);
    if (!isMainlandPhone(phone)) {
      showAppSnack(WRONG_PHONE_TEXT, ui);
      return;
    }
    sending.current = true;
    setSending(true);
    try {
      const seconds = await auth.sendSmsLoginCode(phone);
      if (!ui.isShown()) return;
      countdown.start(seconds);
      showAppSnack(CODE_SENT_TEXT, ui);
    } catch (error) {
      if (ui.isShown()) showAppSnack(auth.error || describeError(error), ui);
    } finally {
      sending.current = false;
      if (ui.isShown()) setSending(false);
    }
  };

  const switchMode = (next: LoginMode) => {
    setMode(next);
    setCode('');
    setTriedSubmit(false);
  };

  const openWechat = async () => {
    if (!passesPolicyGate(policyAccepted, ui)) return;
    const signedIn = await openWechatLogin(navigator, auth.user?.campus ?? '');
    if (signedIn && ui.isShown()) route.pop(true);
  };

  const openRegistration = async () => {
    // Registration signs the new user in: the sign-in is done then too.
    if ((await openRegister(navigator)) && ui.isShown()) route.pop(true);
  };

  return {
    mode,
    fields,
    errors: hasTriedSubmit ? errors : NO_LOGIN_ERRORS,
    policyAccepted,
    isSubmitting,
    isSending,
    secondsLeft: countdown.secondsLeft,
    setIdentifier,
    setPassword,
    setCode,
    setPolicyAccepted,
    switchMode,
    submit: () => void (mode === 'password' ? submitPassword() : submitSms()),
    sendCode: () => void sendCode(),
    openWechat: () => void openWechat(),
    openRegistration: () => void openRegistration(),
  };
}
