import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppPalette } from '../../../../theme/app_palette';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import type { RegisterMode } from './register_rules';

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
            fontSize: fontSize(TypeScale[14]),
            borderColor: AppPalette.hairline,
            color: AppPalette.secondaryText,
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
