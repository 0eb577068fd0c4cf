import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Space } from '../../theme/app_spacing';
import { NoticeText } from './notice_text';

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
  /** The setting's name: the row's first line and the switch's accessible name. */
  title: string;
  subtitle: string;
  checked: boolean;
  disabled?: boolean;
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

/** One style object or function for `sx`, not a list of them. */
type SingleSx = Exclude<SxProps<Theme>, readonly unknown[]>;

/**
 * The title's and the explanation's own look, both or neither. Without them the texts take the
 * kit's row look (the quieter title over a smaller line, from a static sheet: cheap in a list of
 * settings).
 */
type TitledTextsLook =
  | { titleSx: SingleSx; subtitleSx: SingleSx }
  | { titleSx?: undefined; subtitleSx?: undefined };

export type TitledSwitchRowProps = SettingSwitchProps &
  TitledTextsLook & {
    /** The row's own spacing and frame. */
    sx?: SingleSx;
    inputId?: string;
  };

/** A switch row whose texts are the setting's title over its explanation. */
export function TitledSwitchRow(props: TitledSwitchRowProps) {
  return (
    <SwitchRow
      label={props.title}
      checked={props.checked}
      disabled={props.disabled}
      onChange={props.onChange}
      inputId={props.inputId}
      sx={[{ cursor: 'pointer' }, props.sx ?? {}]}
    >
      {props.titleSx === undefined ? (
        <NoticeText look="row" title={props.title} content={props.subtitle} />
      ) : (
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography component="span" sx={[{ display: 'block' }, props.titleSx]}>
            {props.title}
          </Typography>
          <Typography component="span" sx={[{ display: 'block' }, props.subtitleSx]}>
            {props.subtitle}
          </Typography>
        </Box>
      )}
    </SwitchRow>
  );
}
