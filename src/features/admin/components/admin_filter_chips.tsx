/*
 * Draws one chip per choice and marks the one whose value equals the selected value, which the
 * parent holds. A tap only reports a value; the marking moves when the parent passes a new
 * selection.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { AppPalette } from '../../../theme/app_palette';
import { Space, Stroke } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { textLook } from '../../../widgets/design/text_look';

export interface FilterChoice {
  /**
   * Also the chip's React key, so labels must be unique within one row.
   */
  readonly label: string;
  /** "" for all. */
  readonly value: string;
}

/** A row of filter chips; tapping any chip, the chosen one too, hands its value on. */
export function AdminFilterChips({
  label,
  choices,
  selected,
  onSelect,
}: {
  label: string;
  choices: readonly FilterChoice[];
  selected: string;
  onSelect: (value: string) => void;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8] }}>
      {choices.map((choice) => {
        // An exact comparison: "" marks the choice for all, and a value that matches no choice
        // leaves the whole row unmarked. The result sets both the look and aria-pressed.
        const isSelected = choice.value === selected;
        return (
          <Chip
            key={choice.label}
            label={choice.label}
            aria-pressed={isSelected}
            clickable
            variant="outlined"
            onClick={() => onSelect(choice.value)}
            sx={{
              '&&': {
                ...textLook(
                  TypeScale[12.5],
                  isSelected ? AppPalette.positiveInk : AppPalette.secondaryText,
                  700,
                ),
                border: `${Stroke.hairline} solid ${isSelected ? AppPalette.accent : AppPalette.hairline}`,
                ...(isSelected ? { backgroundColor: AppPalette.filterOn } : {}),
              },
            }}
          />
        );
      })}
    </Box>
  );
}
