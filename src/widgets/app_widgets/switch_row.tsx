import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { Space } from '../../theme/app_spacing';

/** One style object or function for `sx`, not a list of them. */
type SingleSx = Exclude<SxProps<Theme>, readonly unknown[]>;

export interface SwitchRowProps {
  /** The setting's name: the row's first line and the switch's accessible name. */
  title: string;
  subtitle: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
  titleSx: SingleSx;
  subtitleSx: SingleSx;
  /** The row's own spacing and frame. */
  sx?: SingleSx;
  /** The switch input's id, for a form that refers to it. */
  inputId?: string;
}

/**
 * A setting that is on or off: its title over its explanation and the switch at the end. The
 * whole row is the switch's label, so a tap anywhere on it toggles the switch.
 */
export function SwitchRow(props: SwitchRowProps) {
  return (
    <Box
      component="label"
      sx={[
        { display: 'flex', alignItems: 'center', gap: Space[12], cursor: 'pointer' },
        props.sx ?? {},
      ]}
    >
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography component="span" sx={[{ display: 'block' }, props.titleSx]}>
          {props.title}
        </Typography>
        <Typography component="span" sx={[{ display: 'block' }, props.subtitleSx]}>
          {props.subtitle}
        </Typography>
      </Box>
      <Switch
        checked={props.checked}
        disabled={props.disabled}
        onChange={(event) => props.onChange(event.target.checked)}
        slotProps={{ input: { id: props.inputId, 'aria-label': props.title } }}
      />
    </Box>
  );
}
