import type { Theme } from '@mui/material/styles';

/**
 * A font size of the kit's own, for `sx`: scaled with the app's text size exactly like the
 * theme's text styles.
 */
export function fontSize(size: number): (theme: Theme) => string {
  return (theme) => theme.typography.pxToRem(size);
}
