import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { fontSize } from '../../../../widgets/support/font_size';

/** The name of an item or a meeting point in the trade map's lists. */
export const mapEntryName = {
  fontSize: fontSize(TypeScale[14.5]),
  fontWeight: 700,
  color: AppPalette.headingInk,
} as const satisfies SxProps<Theme>;
