/*
 * Lets the user pick one of two registration modes and reports the choice to the caller, which
 * holds the current mode. The buttons are built from the segment table, so the values compared and
 * the labels shown come from one place.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import type { RegisterMode } from './register_rules';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * The table's order is the order on screen. It does not set the starting mode: the form opens with
 * 'phone', the second segment.
 */
const SEGMENTS: ReadonlyArray<readonly [RegisterMode, string]> = [
  ['account', '账号注册'],
  ['phone', '手机号注册'],
];

/** The segmented control between registering with an account name and with a phone. */
export function RegisterModeSwitch(props: {
  mode: RegisterMode;
  onChange: (mode: RegisterMode) => void;
  disabled: boolean;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={props.mode}
      disabled={props.disabled}
      aria-label="注册方式"
      onChange={(_event, mode: RegisterMode | null) => {
        // An exclusive group reports null when the selected button is pressed again. Dropping it
        // keeps one mode selected, as the form has no state for "none".
        if (mode !== null) props.onChange(mode);
      }}
      sx={{ mb: Space[4] }}
    >
      {SEGMENTS.map(([mode, label]) => (
        <ToggleButton
          key={mode}
          value={mode}
          sx={{
            height: 40,
            ...textLook(TypeScale[14], AppPalette.secondaryText),
            borderColor: AppPalette.hairline,
            '&.Mui-selected, &.Mui-selected:hover': {
              backgroundColor: AppPalette.tintGreenStrong,
              color: AppPalette.headingInk,
              fontWeight: 700,
            },
          }}
        >
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
