/*
 * Offers a search field and a campus-area select, and passes every change straight to the parent.
 * The two differ in who owns the value: the select shows the area handed in, while the search
 * field keeps its own text and merely reports it.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';

/**
 * Wording for the choice whose value is "", the value the filter rules read as no restriction.
 */
export const ALL_AREAS_LABEL = '全部校区';

export interface TradeMapFiltersProps {
  areas: readonly string[];
  /**
   * Either "" or one of the areas; the select has no matching option for anything else.
   */
  area: string;
  onAreaChange: (area: string) => void;
  onTextChange: (text: string) => void;
}

/** The search over places and names, and the campus-area choice. */
export function TradeMapFilters({ areas, area, onAreaChange, onTextChange }: TradeMapFiltersProps) {
  // The search field gets no value prop, so changing the parent's text does not clear it. For the
  // select, displayEmpty makes "" show its option's label instead of a blank, and shrink keeps the
  // field label raised so the two do not overlap.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: Space[14], pt: Space[6], mb: Space[14] }}
    >
      <TextField
        fullWidth
        label="搜索地点或商品"
        onChange={(event) => onTextChange(event.target.value)}
        slotProps={{
          htmlInput: { type: 'search', autoComplete: 'off' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <AppIcon icon={lucide(57681)} size={20} color="currentColor" />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        select
        fullWidth
        label="校区筛选"
        value={area}
        onChange={(event) => onAreaChange(event.target.value)}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value="">{ALL_AREAS_LABEL}</MenuItem>
        {areas.map((choice) => (
          <MenuItem key={choice} value={choice}>
            {choice}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
