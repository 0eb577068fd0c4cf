import type { Theme } from '@mui/material/styles';

/**
 * The kit's plain text style as its text component draws it (no margin, the medium body
 * style), for the centre's static styles; each text then sets its own size and colour.
 */
export function bodyText(theme: Theme) {
  return { margin: 0, ...theme.typography.bodyMedium };
}
