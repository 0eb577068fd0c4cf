import type { Theme } from '@mui/material/styles';
import { productImageSheet } from '../widgets/app_widgets/product_image';
import { listingCardSheet } from '../features/discovery/manifest';

/**
 * The style sheets of the widgets drawn by the dozen (pictures, listing cards), given once to
 * the app's root: each of them then costs its plain elements only.
 */
export function widgetSheets(theme: Theme) {
  return { ...productImageSheet, ...listingCardSheet(theme) };
}
