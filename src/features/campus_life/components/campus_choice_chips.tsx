import Chip from '@mui/material/Chip';
import { AppPalette } from '../../../theme/app_palette';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { registerPageSheet } from '../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../theme/sheet_classes';

const Classes = sheetClassNames('campus-choice', ['chips', 'chip']);

// Tripled to win over the theme's own chip colours, chosen ones included; the chosen chip is
// told by its aria-pressed.
const chip = classSelector(Classes.chip, Classes.chip, Classes.chip);
registerPageSheet('campus-choice-chips', (theme) => ({
  [classSelector(Classes.chips)]: { display: 'flex', flexWrap: 'wrap', gap: Space[8] },
  [chip]: {
    fontSize: theme.typography.pxToRem(TypeScale[13]),
    fontWeight: 600,
    color: AppPalette.secondaryText,
    backgroundColor: AppPalette.cardSurface,
    borderColor: AppPalette.hairline,
  },
  [`${chip}[aria-pressed="true"]`]: {
    fontWeight: 800,
    color: AppPalette.accent,
    backgroundColor: AppPalette.tintGreen,
    borderColor: AppPalette.accent,
  },
}));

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
    <div role="group" aria-label={props.label} className={Classes.chips}>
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
            className={Classes.chip}
          />
        );
      })}
    </div>
  );
}
