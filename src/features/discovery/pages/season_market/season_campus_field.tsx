/*
 * Renders a full-width select from a list of campus names and reports each pick through a
 * callback. It holds no state: the caller owns the selection and passes it back in.
 */
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { ALL_SEASON_CAMPUSES } from '../../services/season_market';
import { AppIcon, lucide } from '../../../../widgets/app_icon';

export interface SeasonCampusFieldProps {
  campuses: readonly string[];
  selected: string;
  accent: string;
  onSelect: (campus: string) => void;
}

/** The campus drop-down; a selection the list no longer holds shows as "全部校区". */
export function SeasonCampusField({
  campuses,
  selected,
  accent,
  onSelect,
}: SeasonCampusFieldProps) {
  // A select needs a value that matches one of its options, and the list can change while a choice
  // stands. For example, "东校区" missing from the list is displayed as ALL_SEASON_CAMPUSES; the
  // fallback affects display only and does not call onSelect.
  const shown = campuses.includes(selected) ? selected : ALL_SEASON_CAMPUSES;
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={shown}
      onChange={(event) => onSelect(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': '校区筛选' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AppIcon icon={lucide(57617)} size={18} color={accent} />
            </InputAdornment>
          ),
        },
      }}
    >
      {campuses.map((campus) => (
        <MenuItem key={campus} value={campus}>
          {campus}
        </MenuItem>
      ))}
    </TextField>
  );
}
