/*
 * Lays out the inputs of the two sign-in modes as controlled fields. Both groups share one set of
 * base props: typed text goes up through a callback and comes back as a value, and the messages
 * under the fields come from the parent too. Finishing the last field of either group submits,
 * unless the form is disabled.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { PasswordField } from '../account_forms/password_field';
import { SmsCodeRow } from '../account_forms/sms_code_row';
import { TextEntryField } from '../account_forms/text_entry_field';
import type { LoginFieldErrors, LoginFields } from './login_rules';
import { textLook } from '../../../../widgets/design/text_look';

export const SMS_LOGIN_NOTE = '未注册手机号请先去注册，并设置登录密码';

/**
 * What both modes need; each group adds its own handlers to it.
 */
interface FieldsProps {
  fields: LoginFields;
  /** The messages to show; all null until a submit was tried. */
  errors: LoginFieldErrors;
  /**
   * Receives the text as typed: blanks and hyphens are dealt with later, when the sign-in is
   * checked and sent.
   */
  onIdentifierChange: (text: string) => void;
  /**
   * Holds back only the submit from the last field; the inputs are not told about it and stay
   * editable.
   */
  disabled: boolean;
}

/** Account (or phone, or public handle) and password. */
export function PasswordModeFields(
  props: FieldsProps & { onPasswordChange: (text: string) => void; onSubmit: () => void },
) {
  // Lets enter in the account field move the focus to the password. The optional call does nothing
  // while no input is attached.
  const passwordInput = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
      <TextEntryField
        label="手机号 / 账号 / 汐蕨号"
        hint="输入你常用的登录方式"
        value={props.fields.identifier}
        onChange={props.onIdentifierChange}
        error={props.errors.identifier}
        autoComplete="username"
        enterKeyHint="next"
        onEnter={() => passwordInput.current?.focus()}
      />
      <PasswordField
        label="密码"
        value={props.fields.password}
        onChange={props.onPasswordChange}
        error={props.errors.password}
        autoComplete="current-password"
        inputRef={passwordInput}
        onDone={() => {
          // Finishing the field does not go through a button, so a disabled button would not hold
          // it back; without this check a submit could start from the keyboard while the form is
          // disabled.
          if (!props.disabled) props.onSubmit();
        }}
      />
    </Box>
  );
}

/** The phone, the code with its send button, and the note for numbers not yet registered. */
export function SmsModeFields(
  props: FieldsProps & {
    onCodeChange: (text: string) => void;
    sendLabel: string;
    /**
     * Concerns the send button alone. Signing in is guarded by disabled, so one can be blocked
     * while the other is not.
     */
    canSend: boolean;
    onSend: () => void;
    onSubmit: () => void;
  },
) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
      <TextEntryField
        label="手机号"
        hint="请输入接收验证码的手机号"
        value={props.fields.identifier}
        onChange={props.onIdentifierChange}
        error={props.errors.identifier}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        enterKeyHint="next"
      />
      <SmsCodeRow
        label="验证码"
        hint="请输入短信验证码"
        value={props.fields.code}
        onChange={props.onCodeChange}
        error={props.errors.code}
        sendLabel={props.sendLabel}
        canSend={props.canSend}
        onSend={props.onSend}
        onDone={() => {
          // Same guard as in password mode, since this path also submits without a button.
          if (!props.disabled) props.onSubmit();
        }}
      />
      <Typography
        sx={{
          ...textLook(TypeScale[12], AppPalette.mutedText),
          lineHeight: LineHeight[1.6],
        }}
      >
        {SMS_LOGIN_NOTE}
      </Typography>
    </Box>
  );
}
