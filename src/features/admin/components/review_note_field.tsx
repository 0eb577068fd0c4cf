import TextField from '@mui/material/TextField';

/** The longest reason the server keeps. */
export const REVIEW_NOTE_MAX_LENGTH = 500;

/** A reason or note the server keeps: several lines, cut at the longest it stores. */
export function ReviewNoteField({
  value,
  onChange,
  placeholder,
  rows,
  label,
  ariaLabel,
  autoFocus,
}: {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  rows: { readonly min: number; readonly max: number };
  /** A visible label; a field without one names itself through `ariaLabel`. */
  label?: string;
  ariaLabel?: string;
  autoFocus?: boolean;
}) {
  return (
    <TextField
      autoFocus={autoFocus}
      fullWidth
      multiline
      minRows={rows.min}
      maxRows={rows.max}
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value.slice(0, REVIEW_NOTE_MAX_LENGTH))}
      placeholder={placeholder}
      slotProps={{ htmlInput: { 'aria-label': ariaLabel, maxLength: REVIEW_NOTE_MAX_LENGTH } }}
    />
  );
}
