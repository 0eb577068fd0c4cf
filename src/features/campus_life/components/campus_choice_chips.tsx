import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { AppPalette } from '../../../theme/app_palette';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { fontSize } from '../../../widgets/support/font_size';

export interface CampusChoice {
  label: string;
  value: string;
}

/** A row of chips of which one is chosen; tapping any chip, the chosen one too, reports it. */
export function CampusChoiceChips(props: {
  label: string;
  choices: readonly CampusChoice[];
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
