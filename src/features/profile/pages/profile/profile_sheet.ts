/*
 * Holds the look of the tab as one sheet: a list of part names becomes the class names in `Mine`,
 * and `mineSheet` maps those same names to their rules for a theme. Components read `Mine` and the
 * sheet builds its selectors from it, so a new part needs an entry in the list and a rule in the
 * sheet. Changing states, such as an empty bio or a selected tab, are extra classes that a
 * component adds, not rules computed while drawing. The sheet is registered as a side effect of
 * loading the module.
 */
import type { Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/system';
import { MIN_HIT_SIZE } from '../../../../theme/app_focus';
import { AppPalette, AppShadows } from '../../../../theme/app_palette';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { sheetClassNames } from '../../../../theme/sheet_classes';
import { sheetText } from '../../../../theme/sheet_text';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

// The 我的 tab is opened often and drawn anew at each sign-in: its look is one sheet of static
// classes given to the app's root when this code arrives, so drawing the tab inserts no style
// rules. The MUI components keep their own styles; a class here is written twice where it sits
// on one of them, so that it wins over the component's rules whatever their order.

/** The class names of the tab, by part. */
export const Mine = sheetClassNames('mine', [
  'stack',
  'guestStack',
  'footnote',
  'hit',
  'grow',
  'hairline',
  'panel',
  'heroPanel',
  'welcomePanel',
  'policyPanel',
  'cautionPanel',
  'wechatPanel',
  // The header card.
  'heroTop',
  'heroCaption',
  'linkButton',
  'identity',
  'avatarButton',
  'avatarFallback',
  'avatarBadge',
  'avatarProgress',
  'name',
  'campusLink',
  'campusText',
  'handle',
  'bioButton',
  'bio',
  'bioEmpty',
  'rating',
  'heroDivider',
  'heroCounts',
  'countButton',
  // Tiles and panel titles.
  'tilesRow',
  'action',
  'actionIconWrap',
  'actionIcon',
  'actionLabel',
  'actionBadge',
  'tool',
  'toolLine',
  'toolLabel',
  'toolsRow',
  'panelTitle',
  'panelHeading',
  'panelAction',
  'shortcut',
  'shortcutIcon',
  'shortcutTitle',
  'helpStrip',
  'helpText',
  // 我的闲置.
  'listingTabs',
  'listingTab',
  'listingTabSelected',
  'note',
  'noteError',
  'noteDetail',
  'noteTitle',
  'noteMuted',
  'listingRows',
  'listingRow',
  'listingRowText',
  'listingName',
  'listingMeta',
  // 我的动态.
  'tileDivider',
  'recommendation',
  'recommendationText',
  'recommendationKicker',
  'recommendationTitle',
  'recommendationLink',
  'recommendationPlaceholder',
  'recommendationPictures',
  'tiltLeft',
  'tiltRight',
  // Notices.
  'noticeRow',
  'noticeTitle',
  'noticeText',
  'wechatRow',
  'wechatName',
  // The guest's welcome.
  'welcome',
  'guestAvatar',
  'welcomeTitle',
  'welcomeNote',
  'benefits',
  'contents',
  'benefit',
  'benefitLabel',
  'signInButton',
  'registerButton',
  'guestGrid',
  'guestAction',
  'guestActionIcon',
  'guestActionTitle',
  'guestActionSubtitle',
  'policyDivider',
]);

/**
 * In radians, about 4.6 degrees. `tiltLeft` negates it and `tiltRight` uses it as it is, giving
 * rotate(-0.08rad) and rotate(0.08rad), so the two pictures lean by the same amount in opposite
 * directions. CSS turns positive angles clockwise. The unit is added in the sheet, because a
 * rotation without one is not valid CSS.
 */
const RECOMMENDATION_TILT_RAD = 0.08;
/**
 * A bare number, which CSS objects read as pixels. It separates both the columns and the rows of
 * the guest grid: in a grid 350 pixels wide, the two equal columns get (350 - 10) / 2 = 170 pixels
 * each. The cards set `minWidth` to 0, so a long title can't push one column wider than the other.
 */
const GUEST_CARD_GAP = 10;

/** A class that wins over the MUI component it sits on. */
const on = (name: string) => `.${name}.${name}`;
/**
 * For elements the tab draws itself, such as a div, where no component style competes and one
 * class is enough. A part moved from a div onto a MUI component must change from this helper to
 * `on`, otherwise the winner depends on the order in which the rules were inserted. The reverse
 * move needs no change to work, though the doubled class is then not needed.
 */
const plain = (name: string) => `.${name}`;

/**
 * Centres a single child both ways, and is spread into the round and square icon boxes, such as
 * `avatarFallback`, `actionIcon` and `guestAvatar`. It sets `display`, so a box that uses it can't
 * be a flex container as well. The const assertion keeps 'grid' as a literal type; widened to
 * string, it would no longer fit `CSSObject`.
 */
const centredGrid = { display: 'grid', placeItems: 'center' } as const;
/**
 * Cuts text after its second line and ends it with an ellipsis, so a bio of five lines shows two.
 * The four properties work as a set: the clamp needs the old box display with vertical
 * orientation, and `overflow` hides the lines past the limit. A `display` written after this
 * spread would switch the clamp off. The bio and the guest cards' titles and subtitles use it.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The frame shared by the tab's cards, which differ in padding, corner radius and shadow. The
 * padding is passed on as a whole CSS value, so a caller may give two lengths: `policyPanel`
 * passes one for top and bottom and a larger one for the sides. In this sheet the hero and welcome
 * cards ask for the shadow, and the others stay flat.
 */
function panel(padding: string, radius: string, shadow: boolean): CSSObject {
  // A new object on each call, so callers can spread it and override parts after the spread.
  // `cautionPanel` does so with its background and border colour. `borderColor` has to come after
  // the `border` shorthand, which would reset it. Making the border transparent rather than
  // removing it keeps its width, so the caution card lines up with its neighbours. With border-box
  // sizing, padding and border count within the card's width.
  return {
    boxSizing: 'border-box',
    padding,
    borderRadius: radius,
    backgroundColor: AppPalette.cardSurface,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    boxShadow: shadow ? AppShadows.panel : 'none',
  };
}

/**
 * The theme is needed for the text rules, which go through `sheetText`; colours, spacing and radii
 * come from the app's own constants. Within a rule, later keys win, so overrides follow the
 * spread: `bio` sets its line height after `sheetText`, and `policyPanel` adds its margin after
 * `panel`. The keys are computed, so if a part is listed twice, the later rule replaces the
 * earlier one without a type error.
 */
export function mineSheet(theme: Theme): CSSObject {
  // The order of some entries matters. `bioEmpty` is added beside `bio`, and `listingTabSelected`
  // refines `listingTab`; both of a pair have the same specificity, so the refinement must come
  // later to win. The unselected tab already has a transparent bottom border, so selecting it
  // changes a colour and doesn't move the row. `avatarBadge` is placed absolutely against
  // `avatarButton`, which is why that button is positioned. A `minWidth` of 0 on flex children
  // such as `grow` lets long names shrink and be cut instead of widening the card.
  return {
    [plain(Mine.stack)]: { display: 'flex', flexDirection: 'column', gap: Space[14] },
    [plain(Mine.guestStack)]: { display: 'flex', flexDirection: 'column', gap: Space[16] },
    [on(Mine.footnote)]: {
      textAlign: 'center',
      ...sheetText(theme, TypeScale[12], AppPalette.mutedText),
    },
    [on(Mine.hit)]: { width: MIN_HIT_SIZE, height: MIN_HIT_SIZE },
    [plain(Mine.grow)]: { flex: '1 1 auto', minWidth: 0 },
    [on(Mine.hairline)]: { borderColor: AppPalette.hairline },

    [plain(Mine.panel)]: panel(Space[14], Radius[18], false),
    [plain(Mine.heroPanel)]: panel(Space[18], Radius[22], true),
    [plain(Mine.welcomePanel)]: panel(Space[22], Radius[22], true),
    [plain(Mine.policyPanel)]: {
      ...panel(`${Space[4]} ${Space[14]}`, Radius[18], false),
      marginTop: Space[8],
    },
    [plain(Mine.cautionPanel)]: {
      ...panel(Space[14], Radius[16], false),
      backgroundColor: AppPalette.cautionTint,
      borderColor: 'transparent',
    },
    [plain(Mine.wechatPanel)]: panel(Space[12], Radius[16], false),

    [plain(Mine.heroTop)]: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    [on(Mine.heroCaption)]: sheetText(theme, TypeScale[12], AppPalette.mutedText, 700),
    [on(Mine.linkButton)]: {
      gap: Space[2],
      ...sheetText(theme, TypeScale[12], AppPalette.linkBlueGrey, 600),
    },
    [plain(Mine.identity)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[12],
      marginTop: Space[14],
    },
    [on(Mine.avatarButton)]: { position: 'relative', borderRadius: '50%', flex: 'none' },
    [plain(Mine.avatarFallback)]: {
      width: 52,
      height: 52,
      borderRadius: '50%',
      backgroundColor: AppPalette.avatarFallback,
      ...centredGrid,
    },
    [plain(Mine.avatarBadge)]: {
      position: 'absolute',
      right: -2,
      bottom: -2,
      width: 20,
      height: 20,
      borderRadius: '50%',
      backgroundColor: AppPalette.accent,
      border: `${Stroke.bold} solid ${AppPalette.cardSurface}`,
      ...centredGrid,
    },
    [on(Mine.avatarProgress)]: { color: AppPalette.onFill },
    [on(Mine.name)]: { margin: 0, ...sheetText(theme, TypeScale[18], AppPalette.headingInk, 800) },
    [on(Mine.campusLink)]: {
      marginTop: Space[4],
      gap: Space[3],
      maxWidth: '100%',
      color: AppPalette.secondaryText,
    },
    [on(Mine.campusText)]: sheetText(theme, TypeScale[12], 'inherit'),
    [on(Mine.handle)]: {
      marginTop: Space[10],
      ...sheetText(theme, TypeScale[11], AppPalette.mutedText),
    },
    [on(Mine.bioButton)]: {
      marginTop: Space[8],
      display: 'block',
      width: '100%',
      textAlign: 'left',
    },
    [on(Mine.bio)]: {
      ...sheetText(theme, TypeScale[13], AppPalette.secondaryText),
      lineHeight: LineHeight[1.5],
      ...twoLines,
    },
    [on(Mine.bioEmpty)]: { color: AppPalette.mutedText },
    [on(Mine.rating)]: {
      marginTop: Space[8],
      ...sheetText(theme, TypeScale[12], AppPalette.cautionInk, 700),
    },
    [on(Mine.heroDivider)]: {
      marginTop: Space[12],
      marginBottom: Space[12],
      borderColor: AppPalette.hairline,
    },
    [plain(Mine.heroCounts)]: { display: 'flex', gap: Space[8] },
    [on(Mine.countButton)]: { flex: '1 1 0' },

    [plain(Mine.tilesRow)]: { display: 'flex', marginTop: Space[6] },
    [on(Mine.action)]: {
      flex: '1 1 0',
      minWidth: 0,
      flexDirection: 'column',
      // Icons stay in one line when a label wraps onto two.
      justifyContent: 'flex-start',
      gap: Space[6],
      paddingTop: Space[8],
      paddingBottom: Space[8],
      borderRadius: Radius[14],
    },
    [plain(Mine.actionIconWrap)]: { position: 'relative' },
    [plain(Mine.actionIcon)]: { width: 42, height: 42, borderRadius: Radius[13], ...centredGrid },
    // A flex box, so that the badge inside sits at its corner without a line's strut below.
    [plain(Mine.actionBadge)]: { position: 'absolute', top: -6, right: -10, display: 'flex' },
    // At large text sizes a label wraps rather than being cut short.
    [on(Mine.actionLabel)]: {
      ...sheetText(theme, TypeScale[12], AppPalette.headingInk),
      maxWidth: '100%',
      textAlign: 'center',
      overflowWrap: 'anywhere',
    },
    [on(Mine.tool)]: {
      flex: '1 1 0',
      minWidth: 0,
      flexDirection: 'column',
      alignItems: 'flex-start',
      gap: Space[6],
      padding: Space[10],
      borderRadius: Radius[14],
    },
    [plain(Mine.toolLine)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[2],
      width: '100%',
    },
    [on(Mine.toolLabel)]: {
      flex: '1 1 auto',
      minWidth: 0,
      textAlign: 'left',
      lineHeight: LineHeight[1.3],
      ...sheetText(theme, TypeScale[12], AppPalette.headingInk, 600),
    },
    [plain(Mine.toolsRow)]: { display: 'flex', gap: Space[8], marginTop: Space[12] },
    [plain(Mine.panelTitle)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[8],
      minHeight: 32,
    },
    [on(Mine.panelHeading)]: {
      margin: 0,
      flex: '1 1 auto',
      ...sheetText(theme, TypeScale[16], AppPalette.headingInk, 800),
    },
    [on(Mine.panelAction)]: {
      flex: 'none',
      gap: Space[2],
      ...sheetText(theme, TypeScale[12], AppPalette.linkBlueGrey, 600),
      paddingTop: Space[4],
      paddingBottom: Space[4],
    },
    [on(Mine.shortcut)]: {
      width: '100%',
      minHeight: 64,
      justifyContent: 'flex-start',
      gap: Space[12],
      paddingLeft: Space[4],
      paddingRight: Space[4],
    },
    [plain(Mine.shortcutIcon)]: {
      width: 36,
      height: 36,
      borderRadius: Radius[11],
      backgroundColor: AppPalette.tintGreen,
      ...centredGrid,
      flex: 'none',
    },
    [on(Mine.shortcutTitle)]: {
      flex: '1 1 auto',
      minWidth: 0,
      overflowWrap: 'anywhere',
      textAlign: 'left',
      ...sheetText(theme, TypeScale[14], AppPalette.headingInk, 600),
    },
    [on(Mine.helpStrip)]: {
      marginTop: Space[10],
      width: '100%',
      justifyContent: 'flex-start',
      gap: Space[8],
      padding: `${Space[9]} ${Space[12]}`,
      borderRadius: Radius[12],
      backgroundColor: AppPalette.tintGreen,
    },
    [on(Mine.helpText)]: {
      flex: '1 1 auto',
      textAlign: 'left',
      ...sheetText(theme, TypeScale[12], AppPalette.secondaryText),
    },

    [plain(Mine.listingTabs)]: {
      display: 'flex',
      gap: Space[18],
      marginTop: Space[4],
      marginBottom: Space[10],
    },
    [on(Mine.listingTab)]: {
      paddingBottom: Space[4],
      ...sheetText(theme, TypeScale[13], AppPalette.mutedText, 500),
      borderBottom: `${Stroke.bold} solid transparent`,
    },
    [on(Mine.listingTabSelected)]: {
      fontWeight: 800,
      color: AppPalette.headingInk,
      borderBottomColor: AppPalette.accent,
    },
    [plain(Mine.note)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[10],
      paddingTop: Space[6],
      paddingBottom: Space[6],
    },
    [on(Mine.noteError)]: sheetText(theme, TypeScale[14], AppPalette.warning, 700),
    [on(Mine.noteDetail)]: sheetText(theme, TypeScale[12], AppPalette.secondaryText),
    [on(Mine.noteTitle)]: sheetText(theme, TypeScale[14], AppPalette.headingInk, 700),
    [on(Mine.noteMuted)]: sheetText(theme, TypeScale[12], AppPalette.mutedText),
    [plain(Mine.listingRows)]: { display: 'flex', flexDirection: 'column', gap: Space[10] },
    [on(Mine.listingRow)]: {
      justifyContent: 'flex-start',
      gap: Space[12],
      borderRadius: Radius[12],
    },
    [plain(Mine.listingRowText)]: { flex: '1 1 auto', minWidth: 0, textAlign: 'left' },
    [on(Mine.listingName)]: sheetText(theme, TypeScale[14], AppPalette.tileNameInk, 700),
    [on(Mine.listingMeta)]: {
      marginTop: Space[4],
      ...sheetText(theme, TypeScale[12], AppPalette.accent),
    },

    [on(Mine.tileDivider)]: {
      marginTop: Space[10],
      marginBottom: Space[10],
      borderColor: AppPalette.hairline,
    },
    [on(Mine.recommendation)]: {
      marginTop: Space[12],
      width: '100%',
      justifyContent: 'space-between',
      gap: Space[10],
      padding: Space[14],
      borderRadius: Radius[16],
      backgroundColor: AppPalette.tintGreen,
    },
    [plain(Mine.recommendationText)]: { textAlign: 'left', minWidth: 0 },
    [on(Mine.recommendationKicker)]: {
      ...sheetText(theme, TypeScale[12], AppPalette.mutedText),
    },
    [on(Mine.recommendationTitle)]: {
      marginTop: Space[2],
      ...sheetText(theme, TypeScale[15], AppPalette.headingInk, 800),
    },
    [on(Mine.recommendationLink)]: {
      marginTop: Space[6],
      ...sheetText(theme, TypeScale[12], AppPalette.accent, 700),
    },
    [plain(Mine.recommendationPlaceholder)]: { paddingRight: Space[8] },
    [plain(Mine.recommendationPictures)]: { display: 'flex', gap: Space[6], flex: 'none' },
    [plain(Mine.tiltLeft)]: { transform: `rotate(${-RECOMMENDATION_TILT_RAD}rad)` },
    [plain(Mine.tiltRight)]: { transform: `rotate(${RECOMMENDATION_TILT_RAD}rad)` },

    [plain(Mine.noticeRow)]: { display: 'flex', gap: Space[10], alignItems: 'flex-start' },
    [on(Mine.noticeTitle)]: sheetText(theme, TypeScale[14], AppPalette.cautionInk, 800),
    [on(Mine.noticeText)]: {
      marginTop: Space[2],
      ...sheetText(theme, TypeScale[12], AppPalette.cautionInk),
    },
    [plain(Mine.wechatRow)]: { display: 'flex', alignItems: 'center', gap: Space[10] },
    [on(Mine.wechatName)]: {
      flex: '1 1 auto',
      minWidth: 0,
      ...sheetText(theme, TypeScale[14], AppPalette.headingInk, 600),
    },

    [plain(Mine.welcome)]: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      textAlign: 'center',
    },
    [plain(Mine.guestAvatar)]: {
      width: 64,
      height: 64,
      borderRadius: '50%',
      backgroundColor: AppPalette.avatarFallback,
      ...centredGrid,
    },
    [on(Mine.welcomeTitle)]: {
      margin: 0,
      marginTop: Space[12],
      ...sheetText(theme, TypeScale[19], AppPalette.headingInk, 800),
    },
    [on(Mine.welcomeNote)]: {
      marginTop: Space[6],
      ...sheetText(theme, TypeScale[13], AppPalette.secondaryText),
    },
    [plain(Mine.benefits)]: {
      display: 'flex',
      alignItems: 'center',
      marginTop: Space[16],
      paddingTop: Space[10],
      paddingBottom: Space[10],
      borderRadius: Radius[14],
      backgroundColor: AppPalette.tintGreen,
    },
    [plain(Mine.contents)]: { display: 'contents' },
    [plain(Mine.benefit)]: {
      flex: '1 1 0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Space[4],
    },
    [on(Mine.benefitLabel)]: sheetText(theme, TypeScale[12], AppPalette.secondaryText),
    [on(Mine.signInButton)]: { marginTop: Space[16] },
    [on(Mine.registerButton)]: { marginTop: Space[6] },
    [plain(Mine.guestGrid)]: {
      display: 'grid',
      gridTemplateColumns: '1fr 1fr',
      gap: GUEST_CARD_GAP,
      marginTop: Space[8],
    },
    [on(Mine.guestAction)]: {
      flexDirection: 'column',
      alignItems: 'flex-start',
      gap: Space[6],
      padding: Space[14],
      borderRadius: Radius[16],
      backgroundColor: AppPalette.cardSurface,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      textAlign: 'left',
      minWidth: 0,
    },
    [plain(Mine.guestActionIcon)]: {
      width: 34,
      height: 34,
      borderRadius: Radius[10],
      ...centredGrid,
    },
    [on(Mine.guestActionTitle)]: {
      ...sheetText(theme, TypeScale[14], AppPalette.headingInk, 700),
      ...twoLines,
      width: '100%',
    },
    [on(Mine.guestActionSubtitle)]: {
      ...sheetText(theme, TypeScale[12], AppPalette.mutedText, 400),
      ...twoLines,
      width: '100%',
    },
    [on(Mine.policyDivider)]: { marginLeft: Space[52], borderColor: AppPalette.hairline },
  };
}

// Passes the function itself rather than its result, because the theme is supplied by whoever
// builds the sheet. It stands last so that `Mine`, the helper functions and the constants are
// initialised even if the sheet were built at once: `mineSheet` is hoisted, but the constants it
// reads are not. The key matches the prefix given to `sheetClassNames` and the name under which
// the page registers its style primer.
registerPageSheet('mine', mineSheet);
