import type { Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';

/**
 * The kit's plain text style as its text component draws it (no margin, the medium body
 * style), for the centre's static styles; each text then sets its own size and colour.
 */
export function bodyText(theme: Theme) {
  return { margin: 0, ...theme.typography.bodyMedium };
}

/** The bold title of one of the centre's cards: a reminder entry, the records card. */
export function cardTitleText(theme: Theme) {
  return {
    ...bodyText(theme),
    fontSize: theme.typography.pxToRem(TypeScale[14]),
    fontWeight: 800,
    color: AppPalette.headingInk,
  };
}
