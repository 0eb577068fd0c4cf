import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** The heading of a help panel of plain paragraphs. */
export const helpPanelTitle = {
  m: 0,
  ...textLook(TypeScale[15], AppPalette.headingInk, 800),
} as const satisfies SxProps<Theme>;

/** The ground of a help centre card: the card surface in a hairline, with round corners. */
export const helpCardSurface = {
  borderRadius: Radius[16],
  backgroundColor: AppPalette.cardSurface,
  border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
} as const satisfies SxProps<Theme>;

/** A paragraph in a help panel. */
export const helpParagraph = {
  mt: Space[8],
  ...textLook(TypeScale[13], AppPalette.secondaryText),
  lineHeight: LineHeight[1.6],
} as const satisfies SxProps<Theme>;
