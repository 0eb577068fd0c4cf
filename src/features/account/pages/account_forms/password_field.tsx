/*
 * Draws a password input whose text can be shown and hidden by an eye button. The value belongs to
 * the caller and makes a round trip through the change callback; only whether it is hidden is kept
 * here. Enter is handed to the caller when it asked for it.
 */
import { useState, type KeyboardEvent, type Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppIcon, lucide } from '../../../../widgets/app_icon';

export interface PasswordFieldProps {
  /**
   * Also names the eye button for screen readers: 密码 gives 显示密码 or 隐藏密码.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** "current-password" on a sign-in, "new-password" where one is chosen. */
  autoComplete: 'current-password' | 'new-password';
  /**
   * Null and undefined both mean no error. An empty text still counts as one and marks the field
   * without a message.
   */
  error?: string | null;
  disabled?: boolean;
  /** With it, the field has an eye button that shows and hides the text. */
  revealable?: boolean;
  /** The keyboard's done key. */
  onDone?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A hidden-text password field; the text lives only in the calling page's state. */
export function PasswordField({
  label,
  value,
  onChange,
  autoComplete,
  error,
  disabled = false,
  revealable = true,
  onDone,
  inputRef,
}: PasswordFieldProps) {
  // Starts hidden on every mount and is kept per field, so revealing one password leaves another
  // covered.
  const [hidden, setHidden] = useState(true);
  const onKeyDown = (event: KeyboardEvent) => {
    // Without a done handler, Enter keeps its normal browser behaviour.
    if (event.key !== 'Enter' || !onDone) return;
    // Keeps Enter from also submitting a form around the field, so only onDone acts on the key.
    event.preventDefault();
    onDone();
  };
  return (
    <TextField
      fullWidth
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      disabled={disabled}
      error={error != null}
      helperText={error ?? undefined}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      slotProps={{
        htmlInput: {
          autoComplete,
          autoCapitalize: 'off',
          spellCheck: false,
          enterKeyHint: 'done',
        },
        input: revealable
          ? {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={hidden ? `显示${label}` : `隐藏${label}`}
                    onClick={() => setHidden((value) => !value)}
                    edge="end"
                  >
                    <AppIcon icon={hidden ? lucide(57531) : lucide(57530)} size={20} />
                  </IconButton>
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );
}
