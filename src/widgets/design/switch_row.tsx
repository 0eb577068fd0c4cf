import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Space } from '../../theme/app_spacing';

export interface SwitchRowProps {
  /** The switch's accessible name: the row's title, as its texts show it. */
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
  /** The id of the switch's input, for a page that finds the input by it. */
  inputId?: string;
  /** The row's own spacing, frame and pointer, added to the kit's row. */
  sx?: SxProps<Theme>;
  /** What stands before the switch: the setting's texts, an icon. */
  children: ReactNode;
}

/** What a page's row for one on-off setting takes: its texts, its value and the change. */
export interface SettingSwitchProps {
  title: string;
  subtitle: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * A setting that is on or off: its texts, then the switch. The whole row is the switch's label,
 * so a tap anywhere on it toggles the switch.
 */
export function SwitchRow({
  label,
  checked,
  disabled,
  onChange,
  inputId,
  sx,
  children,
}: SwitchRowProps) {
  return (
    <Box
      component="label"
      sx={[
        { display: 'flex', alignItems: 'center', gap: Space[12] },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { id: inputId, 'aria-label': label } }}
      />
    </Box>
  );
}
