/*
 * Edits a price range and a switch as a form and turns them into a MarketPriceFilter. The fields
 * live as raw text in local state, seeded from the given filter; typing and presets change only
 * that text. Applying validates both texts and, when both pass, reads them into numbers for
 * onClose. showMarketFilterSheet mounts the form on the overlay with the overlay's close function
 * as onClose, so what is passed there becomes the promise's result. The price model and its text
 * helpers are exported again from here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useKeyboardInset } from '../../../platform/keyboard_inset';
import type { AppOverlay } from '../../../platform/overlay_host';
import { AppIcon, lucide } from '../../../widgets/app_icon';
import { AppPalette } from '../../../theme/app_palette';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import {
  editablePriceText,
  MarketPriceFilter,
  readPriceText,
  validateMaximum,
  validatePrice,
} from './market_filter/market_price_filter';
import { fontSize } from '../../../widgets/support/font_size';

export {
  MarketPriceFilter,
  INVALID_PRICE_TEXT,
  MAX_BELOW_MIN_TEXT,
  editablePriceText,
  readPriceText,
  validateMaximum,
  validatePrice,
  type MarketPriceFilterFields,
  type PriceText,
} from './market_filter/market_price_filter';
import { TooltipIconButton } from '../../../widgets/app_widgets/tooltip_icon_button';
import { TitledSwitchRow } from '../../../widgets/design/switch_row';
import { listMutedCaption } from '../../../widgets/design/text_styles';

/** The preset ranges, low end and high end, in their order. */
export const PRICE_PRESETS: readonly (readonly [number, number])[] = [
  [0, 50],
  [50, 100],
  [100, 300],
];
const APPLY_BUTTON_MIN_HEIGHT = 46;
const SHEET_SIDE_INSET = 20;

/**
 * The message to show under each field; null means the field has none.
 */
interface FieldErrors {
  readonly minimum: string | null;
  readonly maximum: string | null;
}

const NO_ERRORS: FieldErrors = { minimum: null, maximum: null };

export interface MarketFilterSheetProps {
  /** The page's current conditions, which the sheet opens with. */
  filter: MarketPriceFilter;
  /** Called once: with the new conditions on "查看结果", with nothing on close. */
  onClose: (result?: MarketPriceFilter) => void;
}

/**
 * The market's filter sheet: a price range with three presets and the on-sale-only switch.
 * Fields are checked only on "查看结果"; nothing reaches the page before that.
 */
export function MarketFilterSheet({ filter, onClose }: MarketFilterSheetProps) {
  // State is seeded on the first render only, so a later change of the filter prop does not
  // overwrite what the user has typed. Text is kept instead of a number so that a half-typed price
  // stays as written.
  const [minimum, setMinimum] = useState(() => editablePriceText(filter.minPrice));
  const [maximum, setMaximum] = useState(() => editablePriceText(filter.maxPrice));
  const [availableOnly, setAvailableOnly] = useState(filter.availableOnly);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Added to the bottom padding, which lengthens the scrollable content so that the buttons can be
  // brought above the keyboard.
  const keyboardInset = useKeyboardInset();

  // Checks first, closes after. With 100 and 50 the maximum gets a message and the sheet stays
  // open; with 50 and 50 both checks pass and the new filter goes to onClose.
  const apply = () => {
    // Kept in a local because `errors` still holds the previous render's value after setErrors;
    // the test below must read the fresh result.
    const checked: FieldErrors = {
      minimum: validatePrice(minimum),
      maximum: validateMaximum(minimum, maximum),
    };
    // Stored even when both are null, which removes a message left from an earlier attempt.
    setErrors(checked);
    if (checked.minimum !== null || checked.maximum !== null) return;
    // An empty text passes the checks and ends as null, meaning no bound, while '0' ends as the
    // number 0.
    const low = readPriceText(minimum);
    const high = readPriceText(maximum);
    onClose(
      new MarketPriceFilter({
        minPrice: low.valid ? low.price : null,
        maxPrice: high.valid ? high.price : null,
        availableOnly,
      }),
    );
  };

  // Goes to empty fields, not back to the filter the sheet opened with. onClose is not called, so
  // the page keeps its conditions until the user applies the emptied form.
  const reset = () => {
    setErrors(NO_ERRORS);
    setMinimum('');
    setMaximum('');
    setAvailableOnly(false);
  };

  return (
    <Box
      data-testid="market-filter-sheet"
      sx={{
        boxSizing: 'border-box',
        overflowY: 'auto',
        pt: Space[14],
        px: `calc(${SHEET_SIDE_INSET}px + env(safe-area-inset-left, 0px))`,
        pb: `calc(${Space[20]} + env(safe-area-inset-bottom, 0px) + ${keyboardInset}px)`,
        backgroundColor: AppPalette.cardSurface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
        <Typography
          component="h2"
          sx={{ flex: '1 1 auto', m: 0, fontSize: fontSize(TypeScale[18]), fontWeight: 800 }}
        >
          找到合适的好物
        </Typography>
        <TooltipIconButton label="关闭筛选" onClick={() => onClose()}>
          <AppIcon icon={lucide(57778)} size={20} color={AppPalette.headingInk} />
        </TooltipIconButton>
      </Box>

      <Typography
        component="h3"
        sx={{ m: 0, mt: Space[12], fontSize: fontSize(TypeScale[14]), fontWeight: 700 }}
      >
        价格区间
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[10], mt: Space[12] }}>
        <PriceField label="最低价" value={minimum} error={errors.minimum} onChange={setMinimum} />
        <Typography aria-hidden sx={{ pt: Space[16], color: AppPalette.secondaryText }}>
          —
        </Typography>
        <PriceField label="最高价" value={maximum} error={errors.maximum} onChange={setMaximum} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8], mt: Space[12] }}>
        {PRICE_PRESETS.map(([low, high]) => (
          <Chip
            key={`${low}-${high}`}
            label={`¥${low}–${high}`}
            variant="outlined"
            onClick={() => {
              // Replaces both texts together, so no old end is left to clash with the preset. The
              // switch and any message are left alone; the message is renewed at the next apply.
              setMinimum(String(low));
              setMaximum(String(high));
            }}
          />
        ))}
      </Box>

      <TitledSwitchRow
        title="只看在售商品"
        subtitle="隐藏已售出和下架商品"
        checked={availableOnly}
        onChange={setAvailableOnly}
        titleSx={{ fontSize: fontSize(TypeScale[14]), fontWeight: 600 }}
        subtitleSx={listMutedCaption}
        sx={{ mt: Space[18] }}
        inputId="market-filter-available-only"
      />

      <Box sx={{ display: 'flex', gap: Space[12], mt: Space[22] }}>
        <Button variant="outlined" onClick={reset} sx={{ flex: '1 1 0' }}>
          重置条件
        </Button>
        <Button
          variant="contained"
          onClick={apply}
          sx={{ flex: '2 1 0', minHeight: APPLY_BUTTON_MIN_HEIGHT }}
        >
          查看结果
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A controlled field: it shows the value it is given and reports each edit as text. The error
 * drives both the red state and the helper text, and null removes both, leaving the input without
 * a description. The decimal input mode only suggests a keypad; letters can still be entered,
 * which is why apply has to validate.
 */
function PriceField(props: {
  label: string;
  value: string;
  error: string | null;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={props.error !== null}
      helperText={props.error ?? undefined}
      size="small"
      sx={{ flex: '1 1 0', minWidth: 0 }}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: {
          startAdornment: <InputAdornment position="start">¥ </InputAdornment>,
        },
      }}
    />
  );
}

/**
 * Opens the filter sheet over the page with the current conditions; it may take the full
 * height. Resolves with the new conditions, or undefined when the user closed it.
 */
export function showMarketFilterSheet(
  overlay: AppOverlay,
  filter: MarketPriceFilter,
): Promise<MarketPriceFilter | undefined> {
  // The sheet gets the filter as it was at this call. Its close button calls close without a
  // value, which is how the promise comes to resolve with undefined.
  return overlay.showSheet<MarketPriceFilter>(
    (close) => <MarketFilterSheet filter={filter} onClose={close} />,
    { fullHeight: true },
  );
}
