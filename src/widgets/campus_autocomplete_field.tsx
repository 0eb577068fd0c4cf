import { useId, useMemo, useState, type KeyboardEvent } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import TextField from '@mui/material/TextField';
import { AppIcon, lucide, type IconCode } from './app_icon';
import { AppPalette } from '../theme/app_palette';
import { Radius, Space } from '../theme/app_spacing';

export const MAX_CAMPUS_SUGGESTIONS = 8;
const LIST_MIN_WIDTH = 280;
const LIST_MAX_HEIGHT = 280;
const LIST_ELEVATION = 5;

/**
 * The names offered for a text: with a blank text the first 8 names, otherwise the names whose
 * lower-cased form contains the trimmed, lower-cased text, in list order, at most 8.
 */
export function campusSuggestions(text: string, names: readonly string[]): string[] {
  const query = text.trim().toLowerCase();
  if (query === '') return names.slice(0, MAX_CAMPUS_SUGGESTIONS);
  const matches: string[] = [];
  for (const name of names) {
    if (name.toLowerCase().includes(query)) matches.push(name);
    if (matches.length === MAX_CAMPUS_SUGGESTIONS) break;
  }
  return matches;
}

export interface CampusAutocompleteFieldProps {
  /** The field's text; the caller owns it and updates it from `onChange`. */
  value: string;
  /** Called with the text after every edit, and with the picked name when a suggestion is picked. */
  onChange: (text: string) => void;
  enabled?: boolean;
  hint: string;
  label: string;
  icon: IconCode;
  /** Gives an error text for a text, or nothing when it is acceptable. */
  validator?: (text: string) => string | null | undefined;
  /** Shows the validator's result before the user has touched the field (e.g. on submit). */
  showErrors?: boolean;
  suggestions: readonly string[];
}

/**
 * A text field for a university or campus name with up to eight matching names hanging under it
 * while it has focus. It does not insist that the text is one of them.
 */
export function CampusAutocompleteField({
  value,
  onChange,
  enabled = true,
  hint,
  label,
  icon,
  validator,
  showErrors = false,
  suggestions,
}: CampusAutocompleteFieldProps) {
  const listId = useId();
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  // After a pick (or Escape) the list stays closed until the text is edited again.
  const [closedForText, setClosedForText] = useState<string | null>(null);
  const [highlighted, setHighlighted] = useState(0);

  const listing = enabled && focused && closedForText !== value;
  // Looked up only while the list can show: the names are the whole national list, and a form
  // drawing this field should not search it on every drawing.
  const offered = useMemo(
    () => (listing ? campusSuggestions(value, suggestions) : []),
    [listing, value, suggestions],
  );
  const open = listing && offered.length > 0;
  const active = Math.min(highlighted, Math.max(offered.length - 1, 0));
  const error = touched || showErrors ? (validator?.(value) ?? null) : null;

  const edit = (text: string) => {
    setTouched(true);
    setHighlighted(0);
    setClosedForText(null);
    onChange(text);
  };

  const pick = (name: string) => {
    setHighlighted(0);
    setClosedForText(name);
    onChange(name);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setHighlighted((active + 1) % offered.length);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      setHighlighted((active - 1 + offered.length) % offered.length);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      pick(offered[active]!);
    } else if (event.key === 'Escape') {
      // The key closes the list and is spent: it does not also leave the page.
      event.preventDefault();
      setClosedForText(value);
    }
  };

  return (
    <>
      <TextField
        ref={setAnchor}
        fullWidth
        value={value}
        disabled={!enabled}
        label={label}
        placeholder={hint}
        error={error != null}
        helperText={error ?? undefined}
        onChange={(event) => edit(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          setTouched(true);
        }}
        onKeyDown={onKeyDown}
        slotProps={{
          htmlInput: {
            role: 'combobox',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            'aria-activedescendant': open ? `${listId}-${active}` : undefined,
            autoComplete: 'off',
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <AppIcon icon={icon} size={20} color="currentColor" />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <AppIcon icon={lucide(57453)} size={20} color="currentColor" />
              </InputAdornment>
            ),
          },
        }}
      />
      <Popper
        open={open}
        anchorEl={anchor}
        placement="bottom-start"
        sx={{ zIndex: 1400 }}
        // Measured only while the list shows: reading the field's width as the form is first
        // drawn would lay the whole page out inside that drawing.
        style={{ width: (open && anchor?.offsetWidth) || undefined, minWidth: LIST_MIN_WIDTH }}
      >
        <Paper
          elevation={LIST_ELEVATION}
          id={listId}
          role="listbox"
          aria-label={label}
          // Keeps focus in the field while a row is pressed.
          onMouseDown={(event) => event.preventDefault()}
          sx={{
            mt: Space[4],
            minWidth: LIST_MIN_WIDTH,
            maxHeight: LIST_MAX_HEIGHT,
            overflowY: 'auto',
            borderRadius: Radius[12],
            py: Space[4],
          }}
        >
          {offered.map((name, index) => (
            <ListItemButton
              key={`${index}-${name}`}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={index === active}
              selected={index === active}
              dense
              onClick={() => pick(name)}
            >
              <ListItemIcon sx={{ minWidth: 32, color: AppPalette.accent }}>
                <AppIcon icon={lucide(58341)} size={20} color="currentColor" />
              </ListItemIcon>
              <ListItemText primary={name} />
            </ListItemButton>
          ))}
        </Paper>
      </Popper>
    </>
  );
}
