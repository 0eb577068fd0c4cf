import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

/**
 * The publish form's own layout: static classes, so that the toolkit's parts on the form (the
 * found/lost switch, the date button, the agreement) keep the toolkit's shared classes instead of
 * each making a class of its own while the form is first drawn.
 */
export const CampusPublishClasses = sheetClassNames('campus-publish', [
  'jumpChips',
  'field',
  'fieldLabel',
  'kindChoice',
  'dateButton',
  'agreement',
]);

const Classes = CampusPublishClasses;

registerPageSheet('campus-publish-form', (theme) => ({
  [classSelector(Classes.jumpChips)]: { display: 'flex', gap: Space[8], marginBottom: Space[12] },
  [classSelector(Classes.field)]: { marginBottom: Space[14] },
  // Doubled: the toolkit's own rules for these parts come later in the document.
  [doubledSelector(Classes.fieldLabel)]: {
    marginBottom: Space[6],
    fontSize: theme.typography.pxToRem(TypeScale[13]),
    color: AppPalette.headingInk,
    fontWeight: 600,
  },
  [doubledSelector(Classes.kindChoice)]: { marginBottom: Space[14] },
  [doubledSelector(Classes.dateButton)]: {
    justifyContent: 'flex-start',
    textAlign: 'left',
    fontWeight: 500,
    marginBottom: Space[14],
  },
  [doubledSelector(Classes.agreement)]: { marginBottom: Space[12] },
}));
