import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { fontSize } from '../../../../widgets/support/font_size';

export interface CampusRecordsChoice {
  label: string;
  value: string;
}

/** A row of chips of which one is chosen; tapping any chip, the chosen one too, reports it. */
export function CampusRecordsChips(props: {
  label: string;
  choices: readonly CampusRecordsChoice[];
  selected: string;
  onChoose: (value: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label={props.label}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8] }}
    >
      {props.choices.map(({ label, value }) => {
        const selected = value === props.selected;
        return (
          <Chip
            key={value || 'all'}
            label={label}
            aria-pressed={selected}
            variant="outlined"
            size="small"
            clickable
            onClick={() => props.onChoose(value)}
            sx={{
              // Doubled to win over the theme's own chip colours.
              '&&': {
                fontSize: fontSize(TypeScale[13]),
                fontWeight: selected ? 800 : 600,
                color: selected ? AppPalette.accent : AppPalette.secondaryText,
                backgroundColor: selected ? AppPalette.tintGreen : AppPalette.cardSurface,
                borderColor: selected ? AppPalette.accent : AppPalette.hairline,
              },
            }}
          />
        );
      })}
    </Box>
  );
}

/** The two-segment role switch: my posts first, my participations second. */
export function CampusRecordsRoleSwitch(props: {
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
            fontSize: fontSize(TypeScale[14]),
            borderColor: AppPalette.hairline,
            color: AppPalette.secondaryText,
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
