/*
 * Draws the role switch as a controlled toggle group, translating a boolean into one of two
 * segment values and back. It holds no state: the parent supplies the chosen side and must pass
 * the new value back after onChange for the highlight to move.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** The two-segment role switch: my posts first, my participations second. */
export function CampusRecordsRoleSwitch(props: {
  /**
   * Index 0 names the posts segment and index 1 the participations, matching the order of the
   * mapped array below.
   */
  labels: readonly [string, string];
  participations: boolean;
  onChange: (participations: boolean) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={props.participations ? 'participations' : 'posts'}
      aria-label="记录角色"
      onChange={(_event, value: string | null) => {
        // An exclusive group reports null when its selected button is clicked again; ignoring that
        // keeps one segment chosen.
        if (value === null) return;
        const participations = value === 'participations';
        if (participations !== props.participations) props.onChange(participations);
      }}
    >
      {(['posts', 'participations'] as const).map((value, index) => (
        <ToggleButton
          key={value}
          value={value}
          sx={{
            height: 40,
            ...textLook(TypeScale[14], AppPalette.secondaryText),
            borderColor: AppPalette.hairline,
            backgroundColor: AppPalette.cardSurface,
            '&.Mui-selected, &.Mui-selected:hover': {
              backgroundColor: AppPalette.tintGreenStrong,
              color: AppPalette.headingInk,
              fontWeight: 700,
            },
          }}
        >
          {props.labels[index]}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
