/*
 * Holds the text rules and the controlled fields of the purchase-request form. The fields keep no
 * state: each shows the value it is given and reports a change through onChange, so the parent
 * must store the reported value for typing to appear. Two of them convert on the way: the category
 * field swaps the empty string for a menu value and back, and the budget field filters the text
 * before reporting it.
 */
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { MARKET_CATEGORIES } from '../../../../models/app_models';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { listCaption } from '../../../../widgets/design/text_styles';
import { requestRowTitle } from './purchase_request_styles';
import { textLook } from '../../../../widgets/design/text_look';
import { TitledSwitchRow } from '../../../../widgets/design/switch_row';

export const TITLE_MAX = 30;
export const NOTE_MAX = 100;
/**
 * The menu's value for "no category"; callers see the empty string instead. It must differ from
 * every entry of MARKET_CATEGORIES, or choosing that entry would be reported as no category.
 */
const ANY_CATEGORY = 'any';

/** Counted by characters, so that a character outside the basic plane counts once. */
export function characterCount(text: string): number {
  // Spreading a string walks it by code points, so "😀" counts 1 although its length is 2. An emoji
  // joined from several code points still counts each of them.
  return [...text].length;
}

/**
 * Cuts between code points, so a surrogate pair is never split: "a😀b" clipped to 2 gives "a😀",
 * where a plain slice would keep half of the emoji. Text within the limit comes back unchanged.
 */
export function clipCharacters(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** The budget field takes digits and points only. */
export function budgetCharacters(text: string): string {
  // Other characters are dropped, not refused: "12a.5元" becomes "12.5". The result need not be a
  // number, since "." and "1.2.3" pass unchanged, so it has to be checked before use.
  return text.replace(/[^0-9.]/g, '');
}

/** The campuses offered, then the student's own when it is not among them. */
export function campusSuggestionsFor(userCampus: string): string[] {
  // The own campus is trimmed before the comparison, so " 东校区 " adds no duplicate and a blank one
  // adds nothing. "仙林校区" is appended as the seventh entry.
  const base = ['主校区', '东校区', '西校区', '南校区', '北校区', '大学城校区'];
  const own = userCampus.trim();
  return own !== '' && !base.includes(own) ? [...base, own] : base;
}

export function FormHeading({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        m: 0,
        mt: Space[18],
        mb: Space[10],
        ...textLook(TypeScale[15], AppPalette.headingInk, 600),
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * An empty value would make the select show no text, so it is mapped to ANY_CATEGORY, which
 * displays "不限分类", and mapped back on change. Any other value should be one of MARKET_CATEGORIES,
 * as the select can only display an option it has.
 */
export function CategoryField(props: {
  value: string;
  disabled: boolean;
  onChange: (category: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label="分类"
      disabled={props.disabled}
      value={props.value === '' ? ANY_CATEGORY : props.value}
      onChange={(event) =>
        props.onChange(event.target.value === ANY_CATEGORY ? '' : event.target.value)
      }
    >
      <MenuItem value={ANY_CATEGORY}>不限分类</MenuItem>
      {MARKET_CATEGORIES.map((category) => (
        <MenuItem key={category} value={category}>
          {category}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The filter runs on the whole new text at each change, so pasted text is covered as well as
 * single keys. The decimal input mode only suggests a keyboard and restricts nothing.
 */
export function BudgetField(props: {
  value: string;
  disabled: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      label="预算上限（可选）"
      placeholder="不填写则按价格不限匹配"
      disabled={props.disabled}
      value={props.value}
      onChange={(event) => props.onChange(budgetCharacters(event.target.value))}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: { endAdornment: <InputAdornment position="end">元</InputAdornment> },
      }}
    />
  );
}

export function NotifySellersRow(props: {
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <TitledSwitchRow
      title="提醒匹配卖家"
      subtitle="发现新上架的匹配商品后，向卖家发送一条求购私信。"
      checked={props.checked}
      disabled={props.disabled}
      onChange={props.onChange}
      titleSx={requestRowTitle}
      subtitleSx={listCaption}
      sx={{
        mt: Space[16],
        p: `${Space[12]} ${Space[14]}`,
        borderRadius: Radius[12],
        backgroundColor: AppPalette.cardSurface,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      }}
    />
  );
}
