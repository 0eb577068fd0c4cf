import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import type { SxProps, Theme } from '@mui/material/styles';
import { Space } from '../theme/app_spacing';

export interface SwitchRowProps {
  /** The setting's title: the switch's accessible name. */
  name: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
  /** The input's id, where a label elsewhere points at it. */
  inputId?: string;
  /** The row's own spacing and surface. */
  sx?: SxProps<Theme>;
  /** What describes the setting, drawn before the switch. */
  children: ReactNode;
}

/**
 * A setting that is on or off: what describes it, then its switch. The whole row is the switch's
 * label, so a tap anywhere on it toggles the switch.
 */
export function SwitchRow({
  name,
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
        slotProps={{ input: { id: inputId, 'aria-label': name } }}
      />
    </Box>
  );
}
