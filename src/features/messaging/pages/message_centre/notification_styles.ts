import { AppPalette } from '../../../../theme/app_palette';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';

/** The bold title of a notification, in its row and on its list's cards. */
export const NOTIFICATION_TITLE_CLASS = 'tf-notification-title';

// Twice the class: the kit's text styles may come later in the document.
registerPageSheet('notification-title', (theme) => ({
  [`.${NOTIFICATION_TITLE_CLASS}.${NOTIFICATION_TITLE_CLASS}`]: {
    fontSize: theme.typography.pxToRem(TypeScale[14]),
    fontWeight: 800,
    color: AppPalette.headingInk,
  },
}));
