/*
 * Draws the filter controls of a campus list: category chips, a found/lost switch, a search field
 * and a row of drop-downs. None of them keeps state; each draws the value in its props and reports
 * a choice through a callback, so a new value shows once the caller passes it back in. The switch
 * and the drop-downs report real changes only, while the chips hand over every choice unfiltered.
 * The styles are registered as the module loads, ahead of the first drawing.
 */
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { CampusChoiceChips } from '../../components/campus_choice_chips';
import {
  CAMPUS_LIST_KINDS,
  type CampusListChoice,
  type CampusListKind,
} from './campus_list_filters';
import { CAMPUS_LIST_SEARCH_HINT } from './campus_list_texts';

const SEARCH_ICON = lucide(57681);

/**
 * These names tie the sheet below to the components; a key renamed here has to be renamed in both
 * places.
 */
const Classes = sheetClassNames('campus-list', ['kind', 'search', 'dropdowns', 'dropdown']);

// Doubled classes outrank the kit's own toggle button styles.
registerPageSheet('campus-list-controls', (theme) => ({
  [doubledSelector(Classes.kind)]: {
    height: 40,
    fontSize: theme.typography.pxToRem(TypeScale[14]),
    borderColor: AppPalette.hairline,
    color: AppPalette.secondaryText,
    backgroundColor: AppPalette.cardSurface,
  },
  [`.${Classes.kind}.${Classes.kind}.Mui-selected, .${Classes.kind}.${Classes.kind}.Mui-selected:hover`]:
    {
      backgroundColor: AppPalette.tintGreenStrong,
      color: AppPalette.headingInk,
      fontWeight: 700,
    },
  [`.${Classes.search} .MuiOutlinedInput-root`]: { backgroundColor: AppPalette.cardSurface },
  [classSelector(Classes.dropdowns)]: { display: 'flex', gap: Space[8] },
  [doubledSelector(Classes.dropdown)]: { flex: '1 1 0', minWidth: 0 },
  [`.${Classes.dropdown} .MuiOutlinedInput-root`]: { backgroundColor: AppPalette.cardSurface },
  [`.${Classes.dropdown} .MuiSelect-select`]: { fontSize: theme.typography.pxToRem(TypeScale[13]) },
}));

/** The quick category chips: choosing the chosen one again clears the category. */
export function CampusCategoryChips(props: {
  categories: readonly string[];
  selected: string;
  /**
   * Receives the category itself, not its index. Clearing on a second tap is left to the caller,
   * since nothing here compares it with the selected one.
   */
  onToggle: (category: string) => void;
}) {
  return (
    <CampusChoiceChips
      label="快捷分类"
      choices={props.categories.map((category) => ({ label: category, value: category }))}
      selected={props.selected}
      onChoose={props.onToggle}
    />
  );
}

/** Lost and found only: what the list shows, things found or things lost. */
export function CampusKindSwitch(props: {
  kind: CampusListKind;
  onChange: (kind: CampusListKind) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={props.kind}
      aria-label="失物类型"
      onChange={(_event, kind: CampusListKind | null) => {
        // An exclusive group reports null when its pressed button is tapped again. Dropping null
        // keeps one kind chosen at all times: with 'found' selected, a tap on 'found' calls
        // nothing and a tap on 'lost' calls onChange('lost').
        if (kind !== null && kind !== props.kind) props.onChange(kind);
      }}
    >
      {CAMPUS_LIST_KINDS.map(({ kind, label }) => (
        <ToggleButton key={kind} value={kind} className={Classes.kind}>
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** The search over titles and places; the keyboard's search key loads at once. */
export function CampusListSearchField(props: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      value={props.value}
      placeholder={CAMPUS_LIST_SEARCH_HINT}
      onChange={(event) => props.onChange(event.target.value)}
      onKeyDown={(event) => {
        // With an input method, Enter also confirms the characters being composed, for example
        // pinyin on its way to 雨伞. That press must not submit a half-written search, so it is left
        // to the input method.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        // Holds back the browser's own handling of Enter, so that onSubmit is all the key does.
        event.preventDefault();
        props.onSubmit();
      }}
      className={Classes.search}
      slotProps={{
        htmlInput: {
          'aria-label': CAMPUS_LIST_SEARCH_HINT,
          type: 'search',
          enterKeyHint: 'search',
          autoComplete: 'off',
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AppIcon icon={SEARCH_ICON} size={18} color={AppPalette.accent} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export interface CampusListDropdown {
  /**
   * Also the React key of the field, so two drop-downs of one row can't share a label.
   */
  readonly label: string;
  /**
   * Has to equal the value of one of the choices; "" is a value like the others and stands for no
   * filter.
   */
  readonly value: string;
  readonly choices: readonly CampusListChoice[];
  readonly onChange: (value: string) => void;
}

/** The three drop-down filters side by side, each showing its current choice. */
export function CampusListDropdowns({ dropdowns }: { dropdowns: readonly CampusListDropdown[] }) {
  // A select shows nothing for the value "" by default. displayEmpty makes it show that choice's
  // label, such as 全部分类, and shrink holds the field's own label up so that the two don't overlap.
  return (
    <div className={Classes.dropdowns}>
      {dropdowns.map((dropdown) => (
        <TextField
          key={dropdown.label}
          select
          size="small"
          label={dropdown.label}
          value={dropdown.value}
          onChange={(event) => {
            // Picking the current choice again calls nothing, so the caller hears of changes only.
            if (event.target.value !== dropdown.value) dropdown.onChange(event.target.value);
          }}
          className={Classes.dropdown}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          {dropdown.choices.map((choice) => (
            <MenuItem key={choice.value} value={choice.value}>
              {choice.label}
            </MenuItem>
          ))}
        </TextField>
      ))}
    </div>
  );
}
