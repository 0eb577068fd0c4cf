import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../theme/app_palette';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { textLook } from './text_look';

/**
 * A paragraph of explanation in the secondary ink, with room between its lines: a dialog's
 * message, the note of a record.
 */
export const secondaryParagraph = {
  ...textLook(TypeScale[13], AppPalette.secondaryText),
  lineHeight: LineHeight[1.7],
} as const satisfies SxProps<Theme>;
