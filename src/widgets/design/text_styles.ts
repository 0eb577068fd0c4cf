import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { textLook } from './text_look';

// Text styles several features draw the same way. `textLook` gives the size as a function of the
// theme, so each style still follows the app's text size when it is drawn.

/** The bold title of a row, tile or card in a list. */
export const listTitle = {
  ...textLook(TypeScale[14], AppPalette.headingInk, 700),
} as const satisfies SxProps<Theme>;

/** The small line under a list title. */
export const listCaption = {
  mt: Space[2],
  ...textLook(TypeScale[12], AppPalette.secondaryText),
} as const satisfies SxProps<Theme>;

/** The small, quieter line under a list title. */
export const listMutedCaption = {
  mt: Space[2],
  ...textLook(TypeScale[12], AppPalette.mutedText),
} as const satisfies SxProps<Theme>;

/** The heading of a bottom sheet or a large card. */
export const sheetTitle = {
  m: 0,
  ...textLook(TypeScale[17], AppPalette.headingInk, 800),
} as const satisfies SxProps<Theme>;

/** The title of a panel's section. */
export const panelTitle = {
  ...textLook(TypeScale[15], AppPalette.headingInk, 700),
} as const satisfies SxProps<Theme>;

/** A line of explanation under a panel's title. */
export const panelNote = {
  mt: Space[6],
  ...textLook(TypeScale[13], AppPalette.secondaryText),
} as const satisfies SxProps<Theme>;

/** A small, quiet note under a line of text. */
export const mutedFootnote = {
  mt: Space[4],
  ...textLook(TypeScale[12], AppPalette.mutedText),
} as const satisfies SxProps<Theme>;

/** The text of a label-and-value row that takes the room the row leaves. */
export const rowFillText = {
  flex: '1 1 auto',
  ...textLook(TypeScale[13], AppPalette.secondaryText),
} as const satisfies SxProps<Theme>;

/** The large heading at the top of a card: a name, a campus. */
export const cardTitle = {
  m: 0,
  ...textLook(TypeScale[18], AppPalette.headingInk, 800),
} as const satisfies SxProps<Theme>;

/** Small secondary text beside or under other text, with no spacing of its own. */
export const smallSecondaryText = {
  ...textLook(TypeScale[12], AppPalette.secondaryText),
} as const satisfies SxProps<Theme>;

/** The price of an item in a card or a list row. */
export const listPrice = {
  ...textLook(TypeScale[15], AppPalette.accent, 800),
} as const satisfies SxProps<Theme>;

/** A small line of explanation in airy lines: under a heading, in a banner, in a list of notes. */
export const explanationText = {
  ...textLook(TypeScale[12], AppPalette.secondaryText),
  lineHeight: LineHeight[1.7],
} as const satisfies SxProps<Theme>;

/**
 * A paragraph of explanation in the secondary ink, with room between its lines: a dialog's
 * message, the note of a record.
 */
export const secondaryParagraph = {
  ...textLook(TypeScale[13], AppPalette.secondaryText),
  lineHeight: LineHeight[1.7],
} as const satisfies SxProps<Theme>;
