import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** The semi-bold title of a purchase request's row, card or notice. */
export const requestRowTitle = {
  ...textLook(TypeScale[14], AppPalette.headingInk, 600),
} as const satisfies SxProps<Theme>;
