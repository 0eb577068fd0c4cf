/*
 * Holds the state of the registration form and turns it into requests to the auth controller.
 * Typed values are gathered into `fields` at each render, and the rules module judges them and
 * shapes what is sent. Submitting passes the policy gate, then the directory check, then the field
 * checks, and only then registers. The directory can also act on the form, by dropping a chosen
 * school when a new list arrives.
 */
import { useState } from 'react';
import type { AuthController } from '../../../../state/auth_controller';
import { showAppSnack } from '../../../../widgets/app_widgets';
import { hasFieldError } from '../account_forms/field_errors';
import { passesPolicyGate } from '../account_forms/policy_gate';
import { useSignInFormWork } from '../account_forms/use_sign_in_form_work';
import { openRegistrationPending } from '../../open/open_register';
import { registrationCampusText, type SchoolChoice } from './campus_directory';
import {
  NO_REGISTER_ERRORS,
  registerFieldErrors,
  registerIdentifierError,
  registrationAccount,
  registrationPhone,
  type RegisterFields,
  type RegisterMode,
} from './register_rules';
import { useCampusDirectory } from './use_campus_directory';

export const INVALID_CAMPUS_TEXT = '请选择有效的学校和校区';

/** The registration form: its fields, the directory, its flags and what its buttons do. */
export function useRegisterForm(auth: AuthController) {
  const { ui, route, navigator, smsCode, submitting } = useSignInFormWork(auth);
  const [mode, setMode] = useState<RegisterMode>('phone');
  const [identifier, setIdentifier] = useState('');
  const [nickname, setNickname] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [school, setSchool] = useState<string | null>(null);
  const [campusName, setCampusName] = useState<string | null>(null);
  const [policyAccepted, setPolicyAccepted] = useState(false);
  // Messages stay hidden until a submit reaches the field checks. From then on they are recomputed
  // at each render, so one disappears as soon as its field is put right.
  const [hasTriedSubmit, setTriedSubmit] = useState(false);

  const directory = useCampusDirectory(auth, (schools: readonly SchoolChoice[]) => {
    // A school the new directory no longer names is no choice any more.
    if (school !== null && !schools.some((choice) => choice.school === school)) {
      // The campus goes with its school, since it was chosen from that school's list.
      setSchool(null);
      setCampusName(null);
    }
  });

  const fields: RegisterFields = {
    identifier,
    nickname,
    code,
    school,
    campusName,
    password,
    confirmation,
  };

  // Campuses belong to a school, so a new school starts without one.
  const selectSchool = (next: string) => {
    setSchool(next);
    setCampusName(null);
  };

  // The identifier is kept for the other mode. The code is dropped, and clearing the flag stops
  // the new mode from opening with messages for fields not yet submitted in it.
  const switchMode = (next: RegisterMode) => {
    setMode(next);
    setCode('');
    setTriedSubmit(false);
  };

  const sendCode = async () => {
    // No agreement is needed to be sent a code; only the registration itself asks for it.
    const phoneError = registerIdentifierError('phone', identifier);
    if (phoneError !== null) {
      showAppSnack(phoneError, ui);
      return;
    }
    // The check above has passed, so this is the bare number: '139 1234-5678' is sent as
    // '13912345678'.
    await smsCode.send(() => auth.sendSmsRegisterCode(registrationPhone('phone', identifier)));
  };

  // Takes both choices as plain strings, because `submit` has already ruled out null.
  const register = (chosenSchool: string, chosenCampus: string) =>
    submitting.run(async (turn) => {
      // The password goes out as typed, since blanks count towards it. In account mode the phone
      // is empty even when the account is a number.
      await turn.step(
        auth.register({
          account: registrationAccount(identifier),
          displayName: nickname,
          password,
          campus: registrationCampusText(chosenSchool, chosenCampus),
          school: chosenSchool,
          campusName: chosenCampus,
          code,
          phone: registrationPhone(mode, identifier),
        }),
      );
      // The passwords have done their work: they are not kept while the pending page shows.
      setPassword('');
      setConfirmation('');
      // Read after the registration, once the controller can know the new account's standing. The
      // pending page is awaited first, and this page then closes with true in either case.
      if (auth.isRestrictedAccount) await turn.step(openRegistrationPending(navigator));
      route.pop(true);
    });

  const submit = async () => {
    // The busy state is asked for at the moment of the call, not taken from the last render, so a
    // quick second press is caught. A busy form does not reach the policy gate.
    if (submitting.isBusyNow() || !passesPolicyGate(policyAccepted, ui)) return;
    // A failed reload can leave an earlier school and campus selected, so having both is not
    // enough: the directory must be loaded and without error.
    const hasDirectory = !directory.isLoading && directory.error === null;
    if (!hasDirectory || school === null || campusName === null) {
      showAppSnack(INVALID_CAMPUS_TEXT, ui);
      return;
    }
    // Set before the checks, so that a refused submit shows its messages.
    setTriedSubmit(true);
    if (hasFieldError(registerFieldErrors(mode, fields))) return;
    await register(school, campusName);
  };

  return {
    mode,
    fields,
    errors: hasTriedSubmit ? registerFieldErrors(mode, fields) : NO_REGISTER_ERRORS,
    directory,
    policyAccepted,
    isSubmitting: submitting.isBusy,
    isSending: smsCode.isSending,
    secondsLeft: smsCode.secondsLeft,
    setIdentifier,
    setNickname,
    setCode,
    setPassword,
    setConfirmation,
    setPolicyAccepted,
    selectSchool,
    selectCampus: setCampusName,
    switchMode,
    sendCode: () => void sendCode(),
    submit: () => void submit(),
  };
}
