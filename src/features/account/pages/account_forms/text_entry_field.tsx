import TextField from '@mui/material/TextField';
import type { HTMLAttributes, KeyboardEvent, Ref } from 'react';

export interface TextEntryFieldProps {
  label?: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  error?: string | null;
  disabled?: boolean;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
  maxLength?: number;
  /** The keyboard's action key: the next field, or done. */
  enterKeyHint?: 'next' | 'done';
  onEnter?: () => void;
  /** Names the field when it has no label of its own (a caption stands above it). */
  ariaLabel?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** A one-line text field of the account forms, with its message under it. */
export function TextEntryField(props: TextEntryFieldProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || !props.onEnter) return;
    event.preventDefault();
    props.onEnter();
  };
  return (
    <TextField
      fullWidth
      label={props.label}
      placeholder={props.hint}
      value={props.value}
      type={props.type ?? 'text'}
      disabled={props.disabled}
      error={props.error != null}
      helperText={props.error ?? undefined}
      onChange={(event) => props.onChange(event.target.value)}
      onKeyDown={onKeyDown}
      inputRef={props.inputRef}
      slotProps={{
        htmlInput: {
          autoComplete: props.autoComplete,
          autoCapitalize: 'off',
          spellCheck: false,
          inputMode: props.inputMode,
          maxLength: props.maxLength,
          enterKeyHint: props.enterKeyHint,
          'aria-label': props.ariaLabel,
        },
      }}
    />
  );
}
