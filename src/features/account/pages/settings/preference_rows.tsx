import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { AppPreferenceKey } from '../../../../state/app_preferences';
import { SwitchRow } from '../../../../widgets/design/switch_row';
import { RowTexts } from './settings_rows';
import type { SectionProps } from './section_props';
import { Space } from '../../../../theme/app_spacing';

/** A setting that is on or off: title, description and its switch. */
export function PreferenceToggle({
  title,
  description,
  checked,
  onChange,
}: {
  title: string;
  description: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <SwitchRow
      label={title}
      checked={checked}
      onChange={onChange}
      sx={{ px: Space[14], py: Space[10] }}
    >
      <RowTexts title={title} subtitle={description} />
    </SwitchRow>
  );
}

/** A setting with a fixed set of text values, as a drop-down field. */
export function PreferenceChoice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <Box sx={{ px: Space[14], py: Space[14] }}>
      <TextField
        select
        fullWidth
        size="small"
        label={label}
        value={value}
        onChange={(event) => {
          // Choosing nothing leaves the setting as it is.
          if (event.target.value !== '') onChange(event.target.value);
        }}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option}>
            {option}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * The rows of a section bound to their stored preferences: each shows the stored value and writes
 * the student's change at once.
 */
export function preferenceRows({ preferences, write }: SectionProps) {
  return {
    toggle: (key: AppPreferenceKey, title: string, description: string) => (
      <PreferenceToggle
        title={title}
        description={description}
        checked={preferences.enabled(key)}
        onChange={(checked) => void write(key, checked)}
      />
    ),
    choice: (key: AppPreferenceKey, label: string, options: readonly string[]) => (
      <PreferenceChoice
        label={label}
        value={preferences.value(key)}
        options={options}
        onChange={(value) => void write(key, value)}
      />
    ),
  };
}
