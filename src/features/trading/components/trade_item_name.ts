import type { SxProps, Theme } from '@mui/material/styles';
import { LineHeight } from '../../../theme/app_type_scale';
import { listTitle } from '../../../widgets/design/text_styles';
import { clampLines } from '../../../widgets/support/clamp_lines';

/** An item's name on a trade card or a trade list line: bold, at most two lines, long words broken. */
export const tradeItemName = {
  ...listTitle,
  lineHeight: LineHeight[1.4],
  ...clampLines(2),
  overflowWrap: 'anywhere',
} as const satisfies SxProps<Theme>;
