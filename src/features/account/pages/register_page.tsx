/*
 * Lays out the registration form and keeps no state of its own. useRegisterForm receives the auth
 * controller and supplies the mode, values, errors, school directory and handlers; a change in a
 * field goes to one of its setters and comes back as a value at the next render. The mode decides
 * which identifier is asked for and whether there is a code row. A submit can start from the
 * button or from the done key of the last password field, and both call the same form.submit.
 */
import { useReadController } from '../../../state/controller_scope';
import { DesignHero } from '../../../widgets/design_widgets';
import { AccountForm, AccountFormFrame } from './account_forms/account_form_frame';
import { AccountFormSubmit } from './account_forms/account_form_submit';
import { SignInAgreement } from './account_forms/sign_in_agreement';
import { PasswordField } from './account_forms/password_field';
import { SmsCodeRow } from './account_forms/sms_code_row';
import { canAskForSmsCode, smsButtonLabel } from './account_forms/sms_countdown';
import { TextEntryField } from './account_forms/text_entry_field';
import { CampusDirectoryArea } from './register/campus_directory_area';
import { RegisterModeSwitch } from './register/register_mode_switch';
import { useRegisterForm } from './register/use_register_form';
import { Space } from '../../../theme/app_spacing';

/**
 * Creates an account and signs it in at once: with a phone confirmed by an SMS code, or with an
 * account name; a nickname, a school and campus from the server's directory and a password.
 * Closes with true after the registration (and the pending page for an account under review).
 */
export function RegisterPage() {
  const auth = useReadController('auth');
  const form = useRegisterForm(auth);
  // Both modes share the one identifier field and its error; this flag only changes its label,
  // hint, keyboard and autofill, along with the picture. The code row is left out of the tree
  // entirely for an account name, so it is not merely hidden.
  const isPhoneMode = form.mode === 'phone';
  const { fields, errors } = form;

  // While a submit runs, isSubmitting disables the mode switch and the school and campus choice
  // and puts the button in its busy state. The directory is passed with its reload, so a failed
  // load can be repeated without leaving the form and losing what was typed.
  return (
    <AccountFormFrame title="注册" testId="register-page">
      <AccountForm label="注册汐蕨账号" gap={14}>
        <DesignHero designId={isPhoneMode ? '42-phone-register' : '03-register'} />
        <RegisterModeSwitch
          mode={form.mode}
          onChange={form.switchMode}
          disabled={form.isSubmitting}
        />
        <TextEntryField
          label={isPhoneMode ? '手机号' : '账号'}
          hint={isPhoneMode ? '请输入手机号' : '4-24 位字母、数字或下划线'}
          value={fields.identifier}
          onChange={form.setIdentifier}
          error={errors.identifier}
          type={isPhoneMode ? 'tel' : 'text'}
          inputMode={isPhoneMode ? 'tel' : 'text'}
          autoComplete={isPhoneMode ? 'tel' : 'username'}
          enterKeyHint="next"
        />
        <TextEntryField
          label="昵称"
          value={fields.nickname}
          onChange={form.setNickname}
          error={errors.nickname}
          autoComplete="nickname"
          enterKeyHint="next"
        />
        {isPhoneMode && (
          <SmsCodeRow
            label="短信验证码"
            hint="请输入验证码"
            value={fields.code}
            onChange={form.setCode}
            error={errors.code}
            sendLabel={smsButtonLabel(form.isSending, form.secondsLeft, '发送中')}
            canSend={canAskForSmsCode(form)}
            onSend={form.sendCode}
          />
        )}
        <CampusDirectoryArea
          directory={form.directory}
          onReload={form.directory.reload}
          school={fields.school}
          campusName={fields.campusName}
          onSchoolChange={form.selectSchool}
          onCampusChange={form.selectCampus}
          schoolError={errors.school}
          campusError={errors.campus}
          disabled={form.isSubmitting}
        />
        <PasswordField
          label="密码"
          value={fields.password}
          onChange={form.setPassword}
          error={errors.password}
          autoComplete="new-password"
        />
        <PasswordField
          label="确认密码"
          value={fields.confirmation}
          onChange={form.setConfirmation}
          error={errors.confirmation}
          autoComplete="new-password"
          onDone={() => {
            // The done key does not pass through the submit button, so the button's busy state
            // cannot hold it back. Without this check, pressing the key again during a running
            // request would call submit a second time.
            if (!form.isSubmitting) form.submit();
          }}
        />
        <SignInAgreement accepted={form.policyAccepted} onChanged={form.setPolicyAccepted} />
        <AccountFormSubmit
          label="注册并登录"
          busyLabel="注册中..."
          isBusy={form.isSubmitting}
          onClick={form.submit}
          marginTop={Space[4]}
        />
      </AccountForm>
    </AccountFormFrame>
  );
}
