import type { SxProps, Theme } from '@mui/material/styles';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';

/** Small secondary text that takes the room its row leaves beside a button or a field. */
export const rowFillCaption = {
  flex: '1 1 auto',
  ...smallSecondaryText,
} as const satisfies SxProps<Theme>;
