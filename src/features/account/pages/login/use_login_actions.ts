/*
 * Holds the state of the sign-in form and turns it into the actions the page offers. Submitting,
 * sending a code and the WeChat way each need the policy accepted before they go on; opening
 * registration does not. A completed sign-in closes the route with true, whether it happened here
 * or on a page opened from here. The returned handlers give back no promise, so a caller cannot
 * wait for them.
 */
import { useState } from 'react';
import type { AuthController } from '../../../../state/auth_controller';
import { showAppSnack } from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { hasFieldError } from '../account_forms/field_errors';
import {
  accountIdentifier,
  isMainlandPhone,
  normalizePhoneInput,
} from '../account_forms/phone_rules';
import { passesPolicyGate } from '../account_forms/policy_gate';
import { useSignInFormWork } from '../account_forms/use_sign_in_form_work';
import { openRegister } from '../../open/open_register';
import { openWechatLogin } from '../../open/open_login';
import { loginFieldErrors, NO_LOGIN_ERRORS, type LoginFields, type LoginMode } from './login_rules';

export const WRONG_PHONE_TEXT = '请输入正确的手机号';

/** The sign-in page's form: its fields, its flags and what its buttons do. */
export function useLoginActions(auth: AuthController) {
  const { ui, route, navigator, smsCode: code, submitting } = useSignInFormWork(auth);
  const [mode, setMode] = useState<LoginMode>('password');
  // Prefilled once, when the page opens, with the account last signed in.
  const [identifier, setIdentifier] = useState(() => auth.user?.account || auth.lastAccount);
  const [password, setPassword] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [policyAccepted, setPolicyAccepted] = useState(false);
  // Field messages stay hidden until this is set. After that they are worked out again on each
  // render, so they follow the typing.
  const [hasTriedSubmit, setTriedSubmit] = useState(false);

  const fields: LoginFields = { identifier, password, code: smsCode };

  /** The agreement first, then the fields; true when the sign-in may be sent. */
  const mayGoOn = (checked: LoginMode) => {
    // Returns before the flag is set, so a missing agreement does not bring up field messages as
    // well.
    if (!passesPolicyGate(policyAccepted, ui)) return false;
    setTriedSubmit(true);
    return !hasFieldError(loginFieldErrors(checked, fields));
  };

  const signInWith = (signIn: () => Promise<void>) =>
    submitting.run(async (turn) => {
      await turn.step(signIn());
      // Runs after the sign-in step has resolved, so the password does not linger in the form even
      // if the page stays open because isLoggedIn is false.
      setPassword('');
      if (auth.isLoggedIn) route.pop(true);
    });

  /** The phone of an SMS sign-in, or null (said in a snack) when it is no mainland number. */
  const smsPhone = (): string | null => {
    // Separators go first, so an input of "138 0000-0001" is checked and sent as 13800000001.
    const phone = normalizePhoneInput(identifier);
    if (isMainlandPhone(phone)) return phone;
    showAppSnack(WRONG_PHONE_TEXT, ui);
    return null;
  };

  const submit = async () => {
    // Busy is looked at first, so a repeated submit shows no policy message and leaves the field
    // messages alone.
    if (submitting.isBusyNow() || !mayGoOn(mode)) return;
    if (mode === 'password') {
      // The identifier is cleaned, but the password goes as typed: blanks count, as they do in the
      // field check.
      await signInWith(() => auth.login(accountIdentifier(identifier), password));
      return;
    }
    const phone = smsPhone();
    if (phone !== null) await signInWith(() => auth.loginWithSmsCode({ phone, code: smsCode }));
  };

  // Does not use mayGoOn, which would demand a code the user has yet to receive. The phone is
  // checked alone, and a wrong one is told in a snack, not under the field.
  const sendCode = async () => {
    if (!passesPolicyGate(policyAccepted, ui)) return;
    // Returns silently during a send and during the countdown: with 1 second left the tap is still
    // ignored, at 0 it goes on.
    if (code.isSending || code.secondsLeft >= 1) return;
    const phone = smsPhone();
    if (phone !== null) await code.send(() => auth.sendSmsLoginCode(phone));
  };

  const switchMode = (next: LoginMode) => {
    setMode(next);
    // The code and the messages belong to the mode being left; identifier and password are kept.
    setSmsCode('');
    setTriedSubmit(false);
  };

  const openWechat = () =>
    runPageTask(ui, async (turn) => {
      if (!passesPolicyGate(policyAccepted, ui)) return;
      // Closes this page only on a truthy answer from the opened one; otherwise the form stays as
      // it was.
      if (await turn.step(openWechatLogin(navigator, auth.user?.campus ?? ''))) route.pop(true);
    });

  // Registration signs the new user in: the sign-in is done then too.
  const openRegistration = () =>
    runPageTask(ui, async (turn) => {
      if (await turn.step(openRegister(navigator))) route.pop(true);
    });

  return {
    mode,
    fields,
    errors: hasTriedSubmit ? loginFieldErrors(mode, fields) : NO_LOGIN_ERRORS,
    policyAccepted,
    isSubmitting: submitting.isBusy,
    isSending: code.isSending,
    secondsLeft: code.secondsLeft,
    setIdentifier,
    setPassword,
    setCode: setSmsCode,
    setPolicyAccepted,
    switchMode,
    submit: () => void submit(),
    sendCode: () => void sendCode(),
    openWechat: () => void openWechat(),
    openRegistration: () => void openRegistration(),
  };
}
