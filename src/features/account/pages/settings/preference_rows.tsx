import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { RowTexts } from './settings_rows';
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
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: Space[12], px: Space[14], py: Space[10] }}
    >
      <RowTexts title={title} subtitle={description} />
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Box>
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
