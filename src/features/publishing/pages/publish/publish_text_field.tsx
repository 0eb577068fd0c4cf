import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { GrowingTextField } from '../../../../widgets/growing_text_field';
import {
  MAX_LENGTHS,
  publishFieldError,
  type PublishTextField,
} from '../../state/publish/publish_fields';
import type { PublishFormController } from '../../state/publish/publish_form_controller';
import { Space } from '../../../../theme/app_spacing';

export interface PublishTextFieldProps {
  form: PublishFormController;
  field: PublishTextField;
  /** A single-line field's caption. */
  label?: string;
  /** A multi-line field's caption, or a hint under the label. */
  placeholder?: string;
  multiline?: boolean;
  inputMode?: 'text' | 'decimal';
  suffix?: ReactNode;
  disabled?: boolean;
}

/**
 * One text field of the form. Its check shows once the user has worked in it, or once the
 * form asked every field to show; a field with a maximum length counts its text while focused.
 */
export function PublishTextFieldView({
  form,
  field,
  label,
  placeholder,
  multiline = false,
  inputMode = 'text',
  suffix,
  disabled = false,
}: PublishTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const value = form.texts[field];
  const maxLength = MAX_LENGTHS[field];
  const error = touched || form.showFieldErrors ? publishFieldError(field, value) : null;
  const counter = focused && maxLength !== undefined ? `${value.length}/${maxLength}` : null;
  // The line under the field is always there, so that a check or the counter coming or going
  // on blur never moves the controls below while a tap on one of them is under way.
  const helper = (
    <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: Space[8] }}>
      <span>{error ?? '\u00a0'}</span>
      {counter !== null && <span>{counter}</span>}
    </Box>
  );
  const fieldProps: Omit<TextFieldProps, 'multiline' | 'rows'> = {
    fullWidth: true,
    value,
    disabled,
    label,
    placeholder,
    error: error !== null,
    helperText: helper,
    onChange: (event) => {
      setTouched(true);
      form.setText(field, event.target.value);
    },
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      setTouched(true);
    },
    slotProps: {
      htmlInput: {
        maxLength,
        inputMode,
        'aria-label': label ?? placeholder,
      },
      formHelperText: { component: 'div' },
      input: suffix
        ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> }
        : undefined,
    },
  };
  return multiline ? (
    <GrowingTextField {...fieldProps} minRows={3} maxRows={5} />
  ) : (
    <TextField {...fieldProps} />
  );
}
