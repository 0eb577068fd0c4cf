import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { TypeScale } from '../../theme/app_type_scale';
import { fontSize } from '../support/font_size';

// Text styles several features draw the same way. `fontSize` gives a function of the theme, so
// each style still follows the app's text size when it is drawn.

/** The bold title of a row, tile or card in a list. */
export const listTitle = {
  fontSize: fontSize(TypeScale[14]),
  fontWeight: 700,
  color: AppPalette.headingInk,
} as const satisfies SxProps<Theme>;

/** The small line under a list title. */
export const listCaption = {
  mt: Space[2],
  fontSize: fontSize(TypeScale[12]),
  color: AppPalette.secondaryText,
} as const satisfies SxProps<Theme>;

/** The small, quieter line under a list title. */
export const listMutedCaption = {
  mt: Space[2],
  fontSize: fontSize(TypeScale[12]),
  color: AppPalette.mutedText,
} as const satisfies SxProps<Theme>;

/** The heading of a bottom sheet or a large card. */
export const sheetTitle = {
  m: 0,
  fontSize: fontSize(TypeScale[17]),
  fontWeight: 800,
  color: AppPalette.headingInk,
} as const satisfies SxProps<Theme>;

/** The title of a panel's section. */
export const panelTitle = {
  fontSize: fontSize(TypeScale[15]),
  fontWeight: 700,
  color: AppPalette.headingInk,
} as const satisfies SxProps<Theme>;

/** A line of explanation under a panel's title. */
export const panelNote = {
  mt: Space[6],
  fontSize: fontSize(TypeScale[13]),
  color: AppPalette.secondaryText,
} as const satisfies SxProps<Theme>;

/** A small, quiet note under a line of text. */
export const mutedFootnote = {
  mt: Space[4],
  fontSize: fontSize(TypeScale[12]),
  color: AppPalette.mutedText,
} as const satisfies SxProps<Theme>;

/** The text of a label-and-value row that takes the room the row leaves. */
export const rowFillText = {
  flex: '1 1 auto',
  fontSize: fontSize(TypeScale[13]),
  color: AppPalette.secondaryText,
} as const satisfies SxProps<Theme>;

/** The large heading at the top of a card: a name, a campus. */
export const cardTitle = {
  m: 0,
  fontSize: fontSize(TypeScale[18]),
  fontWeight: 800,
  color: AppPalette.headingInk,
} as const satisfies SxProps<Theme>;

/** Small secondary text beside or under other text, with no spacing of its own. */
export const smallSecondaryText = {
  fontSize: fontSize(TypeScale[12]),
  color: AppPalette.secondaryText,
} as const satisfies SxProps<Theme>;

/** The price of an item in a card or a list row. */
export const listPrice = {
  fontSize: fontSize(TypeScale[15]),
  fontWeight: 800,
  color: AppPalette.accent,
} as const satisfies SxProps<Theme>;
