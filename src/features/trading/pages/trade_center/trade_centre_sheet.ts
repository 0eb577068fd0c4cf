/*
 * Names the trade centre's CSS classes and registers their rules as one page sheet under the same
 * 'trade-centre' name. Registration is a side effect of loading the module, so a component that
 * imports the class names brings the rules with them. The rules are built from a callback that
 * receives the theme, which sheetText needs for the text styles, while colours, spacing and radii
 * come from the shared tokens. A new part needs its name in the list first, since the rules and
 * the components both reach it through TradeCentreClasses.
 */
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { sheetText } from '../../../../theme/sheet_text';

/** The trade centre's own parts: the count tiles, the scope chips and the trade cards. */
export const TradeCentreClasses = sheetClassNames('trade-centre', [
  'panel',
  'countPanel',
  'countTiles',
  'countTile',
  'count',
  'countLabel',
  'scopePanel',
  'scopeChips',
  'scopeChip',
  'scopeChipSelected',
  'card',
  'cardButton',
  'cardBody',
  'cardTopRow',
  'role',
  'price',
  'name',
  'lines',
  'controls',
  'control',
  'dangerControl',
  'reviewedMark',
]);

/**
 * Short name for the rules below, where three details depend on each other. The selected chip's
 * selector names three classes against the plain chip's doubled one, so its weight and colours win
 * whatever the order of the rules. Keys written after a sheetText spread override it, which is why
 * the card lines set their lineHeight last. Those lines arrive as one string joined with newlines,
 * and 'pre-line' is what turns each newline into a line break; the body's minWidth of 0 lets a
 * long name shrink and be cut instead of widening the card.
 */
const Classes = TradeCentreClasses;

// The list draws these once per trade: one style sheet given to the app's root when this code
// arrives, so a card costs its plain elements only. Twice the class on the toolkit's parts
// (buttons, texts), whose own styles may come later in the document.
registerPageSheet('trade-centre', (theme) => ({
  [classSelector(Classes.panel)]: {
    boxSizing: 'border-box',
    borderRadius: Radius[14],
    backgroundColor: AppPalette.cardSurface,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    boxShadow: 'none',
  },
  [classSelector(Classes.countPanel)]: { padding: Space[12], marginBottom: Space[12] },
  [classSelector(Classes.countTiles)]: { display: 'flex' },
  [classSelector(Classes.countTile)]: {
    flex: '1 1 0',
    textAlign: 'center',
    paddingTop: Space[4],
    paddingBottom: Space[4],
  },
  [doubledSelector(Classes.count)]: sheetText(theme, TypeScale[20], AppPalette.headingInk, 800),
  [doubledSelector(Classes.countLabel)]: sheetText(theme, TypeScale[12], AppPalette.secondaryText),
  [classSelector(Classes.scopePanel)]: { padding: Space[10], marginBottom: Space[14] },
  [classSelector(Classes.scopeChips)]: { display: 'flex', gap: Space[8] },
  [doubledSelector(Classes.scopeChip)]: {
    flex: '1 1 0',
    paddingTop: Space[8],
    paddingBottom: Space[8],
    borderRadius: Radius[10],
    ...sheetText(theme, TypeScale[13], AppPalette.secondaryText, 600),
    backgroundColor: AppPalette.filterOff,
  },
  [classSelector(Classes.scopeChip, Classes.scopeChipSelected, Classes.scopeChip)]: {
    fontWeight: 800,
    color: AppPalette.headingInk,
    backgroundColor: AppPalette.filterOn,
  },
  [classSelector(Classes.card)]: {
    marginBottom: Space[12],
    backgroundColor: AppPalette.cardSurface,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    borderRadius: Radius[14],
    overflow: 'hidden',
  },
  [doubledSelector(Classes.cardButton)]: {
    display: 'flex',
    alignItems: 'flex-start',
    gap: Space[12],
    width: '100%',
    padding: Space[14],
  },
  [classSelector(Classes.cardBody)]: { flex: '1 1 auto', minWidth: 0, textAlign: 'left' },
  [classSelector(Classes.cardTopRow)]: { display: 'flex', alignItems: 'center', gap: Space[8] },
  [classSelector(Classes.role)]: {
    paddingLeft: Space[8],
    paddingRight: Space[8],
    paddingTop: Space[1],
    paddingBottom: Space[1],
    borderRadius: Radius[8],
    ...sheetText(theme, TypeScale[11], AppPalette.accent, 700),
    backgroundColor: AppPalette.tintGreen,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
  },
  [doubledSelector(Classes.price)]: {
    marginLeft: 'auto',
    ...sheetText(theme, TypeScale[15], AppPalette.accent, 800),
  },
  [doubledSelector(Classes.name)]: {
    marginTop: Space[4],
    ...sheetText(theme, TypeScale[14], AppPalette.headingInk, 700),
  },
  [doubledSelector(Classes.lines)]: {
    marginTop: Space[4],
    ...sheetText(theme, TypeScale[12], AppPalette.secondaryText),
    lineHeight: LineHeight[1.7],
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
  },
  [classSelector(Classes.controls)]: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Space[6],
    paddingLeft: Space[14],
    paddingRight: Space[14],
    paddingBottom: Space[12],
  },
  [doubledSelector(Classes.control)]: { minHeight: 36 },
  [doubledSelector(Classes.dangerControl)]: { color: AppPalette.warning },
  [doubledSelector(Classes.reviewedMark)]: {
    ...sheetText(theme, TypeScale[12], AppPalette.mutedText, 700),
    paddingLeft: Space[6],
    paddingRight: Space[6],
  },
}));
