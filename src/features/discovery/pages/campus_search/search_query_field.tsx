/*
 * Draws the search box as a controlled field: the text lives with the caller, each edit is
 * reported through onChange, and the Enter key and the end button both lead to the same onSubmit.
 * It neither trims nor checks the text.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';

export const SEARCH_FIELD_HINT = '搜索物品、失物或搭子';
const SEARCH_ICON = lucide(57681);
const SEARCH_BUTTON_ICON = SEARCH_ICON;

export interface SearchQueryFieldProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

/** One line with a glass in front and the search button at the end; the keyboard's key searches. */
export function SearchQueryField({ value, onChange, onSubmit }: SearchQueryFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={SEARCH_FIELD_HINT}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        // While an input method is composing, Enter confirms the candidate, for instance when
        // pinyin is turned into characters. Searching then would use half-finished text, so that
        // key press is left to the input method.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        // Keeps Enter from also submitting a form the field may sit in.
        event.preventDefault();
        onSubmit();
      }}
      sx={{ '& .MuiOutlinedInput-root': { backgroundColor: AppPalette.cardSurface } }}
      slotProps={{
        htmlInput: { 'aria-label': SEARCH_FIELD_HINT, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AppIcon icon={SEARCH_ICON} size={18} color={AppPalette.accent} />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <Tooltip title="搜索">
                <IconButton aria-label="搜索" edge="end" onClick={onSubmit}>
                  <AppIcon icon={SEARCH_BUTTON_ICON} size={20} color={AppPalette.accent} />
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
