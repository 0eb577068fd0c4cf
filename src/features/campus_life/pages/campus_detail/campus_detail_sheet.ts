import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

/**
 * The post page's own layout: static classes, so that the page's first drawing after a tap adds
 * no style rule, and its buttons keep the toolkit's shared classes (drawn ahead by the kit's
 * primer) instead of each making a class of its own.
 */
export const CampusDetailClasses = sheetClassNames('campus-detail', [
  'scopeBar',
  'buttonRow',
  'reportRow',
  'reportButton',
  'bottomBar',
  'primaryButton',
]);

const Classes = CampusDetailClasses;

registerPageSheet('campus-detail-page', () => ({
  [classSelector(Classes.scopeBar)]: { marginBottom: Space[14] },
  [classSelector(Classes.buttonRow)]: {
    display: 'flex',
    flexWrap: 'wrap',
    gap: Space[8],
    marginBottom: Space[12],
  },
  [classSelector(Classes.reportRow)]: { display: 'flex', justifyContent: 'center' },
  // Doubled: the toolkit's button rules come later in the document.
  [doubledSelector(Classes.reportButton)]: { color: AppPalette.secondaryText },
  [classSelector(Classes.bottomBar)]: { display: 'flex', gap: Space[10] },
  [doubledSelector(Classes.primaryButton)]: { flex: '1 1 auto' },
}));
