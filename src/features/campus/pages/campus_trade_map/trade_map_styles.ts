import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** The name of an item or a meeting point in the trade map's lists. */
export const mapEntryName = {
  ...textLook(TypeScale[14.5], AppPalette.headingInk, 700),
} as const satisfies SxProps<Theme>;
