import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { fontSize } from '../../../../widgets/support/font_size';

/** The small centred line at the foot of the profile. */
export const profileFootnote = {
  textAlign: 'center',
  fontSize: fontSize(TypeScale[12]),
  color: AppPalette.mutedText,
} as const satisfies SxProps<Theme>;
