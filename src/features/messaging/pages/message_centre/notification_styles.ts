import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { fontSize } from '../../../../widgets/support/font_size';

/** The bold title of a notification, in its row and on its list's header. */
export const notificationTitle = {
  fontSize: fontSize(TypeScale[14]),
  fontWeight: 800,
  color: AppPalette.headingInk,
} as const satisfies SxProps<Theme>;
