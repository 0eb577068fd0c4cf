import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { fontSize } from '../../../../widgets/support/font_size';

/** The semi-bold title of a purchase request's row, card or notice. */
export const requestRowTitle = {
  fontSize: fontSize(TypeScale[14]),
  fontWeight: 600,
  color: AppPalette.headingInk,
} as const satisfies SxProps<Theme>;
