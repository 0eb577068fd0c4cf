/*
 * Joins the status chips and a search form in one panel for a console list. It keeps no state: the
 * selected value and the search text come in as props, and changes go back through the callbacks.
 * Typing only reports the text, while submitting the form asks for the search.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppPalette } from '../../../theme/app_palette';
import { Space } from '../../../theme/app_spacing';
import { AppIcon, lucide } from '../../../widgets/app_icon';
import { AppPanel } from '../../../widgets/app_widgets';
import { AdminFilterChips, type FilterChoice } from './admin_filter_chips';

export type { FilterChoice } from './admin_filter_chips';

export interface AdminFilterBarProps {
  /** What the group of chips is called for assistive technology. */
  label: string;
  choices: readonly FilterChoice[];
  selected: string;
  onSelect: (value: string) => void;
  search: string;
  /**
   * Called at each change of the field; the parent must hand the new text back as search, or the
   * field keeps showing the old one.
   */
  onSearchChange: (text: string) => void;
  searchHint: string;
  onSearch: () => void;
  /**
   * Disables the submit button, which also stops Enter in the field, since a browser does not
   * submit a form whose default button is disabled.
   */
  searchDisabled: boolean;
}

/** The filter chips of a console panel and its search row; any chip tap loads, the chosen one too. */
export function AdminFilterBar(props: AdminFilterBarProps) {
  return (
    <AppPanel padding={12} sx={{ mb: Space[12] }}>
      <AdminFilterChips
        label={props.label}
        choices={props.choices}
        selected={props.selected}
        onSelect={props.onSelect}
      />
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Both Enter
          // and the button arrive here.
          event.preventDefault();
          props.onSearch();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mt: Space[12] }}
      >
        <TextField
          size="small"
          fullWidth
          value={props.search}
          onChange={(event) => props.onSearchChange(event.target.value)}
          placeholder={props.searchHint}
          slotProps={{
            htmlInput: { 'aria-label': props.searchHint, enterKeyHint: 'search', type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AppIcon icon={lucide(57681)} size={18} color={AppPalette.mutedText} />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          type="submit"
          variant="filled"
          disabled={props.searchDisabled}
          sx={{ flex: 'none' }}
        >
          搜索
        </Button>
      </Box>
    </AppPanel>
  );
}
