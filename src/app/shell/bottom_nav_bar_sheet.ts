/*
 * Holds the class names of the shell's bottom bar and builds the style rules for them. NavBar is
 * the shared state: the components put its classes on their elements and the sheet function turns
 * the same classes into selectors, so a class must be in that list before either side can use it.
 * The function reads the theme for text scale, rem sizes and the primary colour. A change of tab
 * or layout is told by attributes in the markup, so the rules themselves stay the same.
 */
import type { CSSObject, Theme } from '@mui/material/styles';
import { AppPalette, AppShadows } from '../../theme/app_palette';
import { Radius, Space, Stroke } from '../../theme/app_spacing';
import { LineBox, LineHeight, TypeScale } from '../../theme/app_type_scale';
import { PAGE_CONTENT_MAX_WIDTH } from '../../widgets/app_widgets';
import { classSelector, doubledSelector, sheetClassNames } from '../../theme/sheet_classes';

const BAR_BASE_HEIGHT = 68;
/**
 * The slot neither grows nor shrinks, and the tabs share what is left equally: in a row 420 px
 * wide, four tabs get (420 − 66) / 4 = 88.5 px each.
 */
const PUBLISH_SLOT_WIDTH = 66;
const COMPACT_PUBLISH_SLOT_WIDTH = 58;
/**
 * Also the box the badge is positioned from, so a new size here moves the badge too.
 */
const ICON_BOX = 32;
/**
 * Runs on the item's text colour; the icon is drawn in currentColor, so icon and label fade
 * together.
 */
const ICON_CHANGE_MS = 220;
/**
 * Both the badge's fixed height and its least width, so "9+" may widen it but not make it taller.
 */
const BADGE_BOX = 16;
/**
 * Negative offsets push the badge out of the icon box, 2 px above its top and 6 px past its right
 * edge. As the right edge is pinned, a wider count grows to the left.
 */
const BADGE_TOP = -2;
const BADGE_RIGHT = -6;
/**
 * Leaves 10 px on either side in the 66 px slot and 6 px in the compact one.
 */
const PUBLISH_BOX = 46;
const PUBLISH_LABEL_LINE = 12;
const SKIP_OFFSET = 8;

/** The bar's classes: the bar is drawn in the start's first frame and again at every tab tap. */
export const NavBar = sheetClassNames('nav', [
  'bar',
  'row',
  'item',
  'iconBox',
  'badge',
  'label',
  'publish',
  'publishMark',
  'publishLabel',
  'skip',
]);

/** The bar's height: 68 plus the text scale applied to 10 (78 at 1.0, 79.5 at 1.15). */
export function bottomBarHeight(textScale: number): number {
  // The safe-area padding and the top border come on top of this, since they sit on the bar and
  // this height is set on the row inside it.
  return BAR_BASE_HEIGHT + textScale * 10;
}

/**
 * The unit matters for line heights, where a bare 12 would mean twelve times the font size.
 */
const px = (value: number) => `${value}px`;

/**
 * The bar's rules. The chosen tab is told by its aria-current, the compact layout (below 420 px)
 * by the bar's data-compact; each button's class is doubled to go before the button's own root
 * rule.
 */
export function bottomNavBarSheet(theme: Theme): CSSObject {
  const rem = (size: number) => theme.typography.pxToRem(size);
  // Put before a class, this adds a class and an attribute to the selector's weight, so compact
  // rules win over the plain ones whatever their order. It matches only the exact text "true".
  const compact = `.${NavBar.bar}[data-compact="true"]`;
  // Serves as least height and line height of the publish label, so an empty or one-line label
  // takes the same room: about 13.8 px at a scale of 1.15.
  const publishLine = px(theme.appTextScale * PUBLISH_LABEL_LINE);
  // The bold rule for the chosen label uses a child selector, so the label must stay a direct
  // child of the button that has aria-current.
  return {
    [classSelector(NavBar.bar)]: {
      flex: '0 0 auto',
      backgroundColor: AppPalette.warmSurface,
      borderTop: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      paddingBottom: 'env(safe-area-inset-bottom)',
    },
    [classSelector(NavBar.row)]: {
      // Grows only when large text wraps a label onto a second line.
      minHeight: px(bottomBarHeight(theme.appTextScale)),
      maxWidth: px(PAGE_CONTENT_MAX_WIDTH),
      marginLeft: 'auto',
      marginRight: 'auto',
      display: 'flex',
      alignItems: 'stretch',
    },
    [doubledSelector(NavBar.item)]: {
      flex: '1 1 0',
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      color: AppPalette.navigationIdle,
      transition: theme.transitions.create('color', { duration: ICON_CHANGE_MS }),
    },
    [`.${NavBar.item}.${NavBar.item}[aria-current="page"]`]: { color: AppPalette.accent },
    [classSelector(NavBar.iconBox)]: {
      position: 'relative',
      width: px(ICON_BOX),
      height: px(ICON_BOX),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [classSelector(NavBar.badge)]: {
      position: 'absolute',
      top: px(BADGE_TOP),
      right: px(BADGE_RIGHT),
      minWidth: px(BADGE_BOX),
      height: px(BADGE_BOX),
      paddingLeft: Space[4],
      paddingRight: Space[4],
      boxSizing: 'border-box',
      borderRadius: Radius[8],
      backgroundColor: AppPalette.unreadBadge,
      fontSize: rem(TypeScale[9.5]),
      color: AppPalette.onFill,
      fontWeight: 700,
      lineHeight: LineBox[16],
      textAlign: 'center',
    },
    [classSelector(NavBar.label)]: {
      marginTop: Space[2],
      maxWidth: '100%',
      fontSize: rem(TypeScale[10]),
      fontWeight: 400,
      lineHeight: LineHeight[1.2],
      textAlign: 'center',
      overflowWrap: 'anywhere',
    },
    [`${compact} .${NavBar.label}`]: { fontSize: rem(TypeScale[9.5]) },
    [`[aria-current="page"] > .${NavBar.label}`]: { fontWeight: 700 },
    [doubledSelector(NavBar.publish)]: {
      flex: `0 0 ${px(PUBLISH_SLOT_WIDTH)}`,
      width: px(PUBLISH_SLOT_WIDTH),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [`${compact} .${NavBar.publish}.${NavBar.publish}`]: {
      flex: `0 0 ${px(COMPACT_PUBLISH_SLOT_WIDTH)}`,
      width: px(COMPACT_PUBLISH_SLOT_WIDTH),
    },
    [classSelector(NavBar.publishMark)]: {
      width: px(PUBLISH_BOX),
      height: px(PUBLISH_BOX),
      borderRadius: Radius[16],
      backgroundColor: theme.palette.primary.main,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: AppShadows.publishButton,
    },
    [classSelector(NavBar.publishLabel)]: {
      marginTop: Space[3],
      minHeight: publishLine,
      maxWidth: '100%',
      fontSize: rem(TypeScale[10]),
      color: AppPalette.headingInk,
      lineHeight: publishLine,
      textAlign: 'center',
      overflowWrap: 'anywhere',
    },
    [doubledSelector(NavBar.skip)]: {
      position: 'absolute',
      top: px(SKIP_OFFSET),
      left: px(SKIP_OFFSET),
      zIndex: 1,
      paddingLeft: Space[14],
      paddingRight: Space[14],
      paddingTop: Space[10],
      paddingBottom: Space[10],
      borderRadius: Radius[12],
      backgroundColor: AppPalette.headingInk,
      fontSize: rem(TypeScale[13]),
      color: AppPalette.onFill,
      fontWeight: 700,
      // Out of sight, not out of the tab order.
      '&:not(:focus)': {
        clipPath: 'inset(50%)',
        width: px(1),
        height: px(1),
        padding: 0,
        overflow: 'hidden',
      },
    },
  };
}
