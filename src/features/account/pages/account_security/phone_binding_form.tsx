/*
 * Lays out the phone and code fields of the binding page. Values, errors and progress come in as
 * props and edits go out through callbacks, so the form itself stores nothing. The two progress
 * flags and the remaining seconds decide which fields are locked and what the send button says.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { DesignCard } from '../../../../widgets/design_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { SmsCodeRow } from '../account_forms/sms_code_row';
import { TextEntryField } from '../account_forms/text_entry_field';
import type { PhoneBindingErrors } from './phone_binding_rules';
import { textLook } from '../../../../widgets/design/text_look';

const PHONE_MAX_LENGTH = 11;
/**
 * The longest code that `SMS_CODE_PATTERN` accepts.
 */
const CODE_MAX_LENGTH = 8;

export interface PhoneBindingFormProps {
  phone: string;
  code: string;
  errors: PhoneBindingErrors;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  isBinding: boolean;
  isSending: boolean;
  remainingSeconds: number;
  onSend: () => void;
}

/**
 * Plain text that is not tied to an input, which is why each field also gets an `ariaLabel`.
 */
function Caption({ text }: { text: string }) {
  return (
    <Typography
      component="div"
      sx={{
        display: 'block',
        mb: Space[8],
        ...textLook(TypeScale[13], AppPalette.headingInk, 600),
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * A running request wins over the countdown. With none running, 59 gives "59s 后重发" and 0 gives
 * "获取验证码".
 */
function sendLabel(isSending: boolean, remainingSeconds: number): string {
  if (isSending) return '发送中';
  if (remainingSeconds < 1) return '获取验证码';
  return `${remainingSeconds}s 后重发`;
}

/** The number to bind and its code, with the button that sends the code. */
export function PhoneBindingForm(props: PhoneBindingFormProps) {
  // The number's validity plays no part, so a press with a bad number still reaches `onSend`. The
  // phone field is locked while sending as well, which keeps the number unchanged during the
  // request; the code field is locked only while binding.
  const canSend = props.remainingSeconds === 0 && !props.isBinding && !props.isSending;
  return (
    <DesignCard>
      <Caption text="手机号" />
      <TextEntryField
        ariaLabel="手机号"
        hint="请输入要绑定的手机号"
        value={props.phone}
        onChange={props.onPhoneChange}
        error={props.errors.phone}
        disabled={props.isBinding || props.isSending}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        maxLength={PHONE_MAX_LENGTH}
        enterKeyHint="next"
      />
      <Box sx={{ height: 14 }} />
      <Caption text="验证码" />
      <SmsCodeRow
        ariaLabel="验证码"
        hint="输入短信验证码"
        value={props.code}
        onChange={props.onCodeChange}
        error={props.errors.code}
        disabled={props.isBinding}
        maxLength={CODE_MAX_LENGTH}
        sendLabel={sendLabel(props.isSending, props.remainingSeconds)}
        canSend={canSend}
        onSend={props.onSend}
      />
    </DesignCard>
  );
}
