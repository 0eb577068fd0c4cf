import TextField from '@mui/material/TextField';

export interface CampusCountedFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Input stops at this many characters; the counter shows how many are used. */
  maxLength: number;
  rows: number;
  placeholder?: string;
  disabled?: boolean;
}

/** A multi-line text field of a campus page with its character counter below. */
export function CampusCountedField({
  label,
  value,
  onChange,
  maxLength,
  rows,
  placeholder,
  disabled,
}: CampusCountedFieldProps) {
  return (
    <TextField
      fullWidth
      multiline
      minRows={rows}
      maxRows={rows}
      label={label}
      placeholder={placeholder}
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value.slice(0, maxLength))}
      slotProps={{
        htmlInput: { maxLength },
        formHelperText: { sx: { textAlign: 'right', mx: 0 } },
      }}
      helperText={`${value.length}/${maxLength}`}
    />
  );
}
