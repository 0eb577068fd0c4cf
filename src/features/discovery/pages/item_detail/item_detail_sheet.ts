/*
 * Supplies the item page's static styles: a set of class names by part, and a function that turns
 * a theme into the rules for them. Loading the module registers that function rather than a
 * finished sheet, because text styles and the dot animation depend on the theme. Components refer
 * to the parts through ItemPage, so a new part needs both an entry in the name list and a rule in
 * the sheet. The rules depend on their order, since a variation of a part overrides its base by
 * coming later.
 */
import type { Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/system';
import { argb } from '../../../../theme/argb';
import { overlayFocusRing } from '../../../../theme/app_focus';
import { AppPalette, PaletteArgb } from '../../../../theme/app_palette';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { sheetClassNames } from '../../../../theme/sheet_classes';
import { sheetText, typedTextWrap } from '../../../../theme/sheet_text';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

// The item page is opened from every card: what its first screenful draws (the gallery, the
// price and the trade details) is one sheet of static classes given to the app's root when this
// code arrives, so that opening the page inserts no style rules for them. A class on a MUI
// component is written twice, so that it wins over the component's own rules.

/** The class names of the item page, by part. */
export const ItemPage = sheetClassNames('item', [
  'panel',
  'galleryPanel',
  'panelGap',
  'tradeInfoGap',
  // The gallery.
  'galleryEmpty',
  'galleryStage',
  'galleryPage',
  'galleryCounter',
  'galleryDots',
  'galleryDot',
  'galleryDotCurrent',
  'thumbnails',
  'thumbnail',
  'thumbnailCurrent',
  // The price panel.
  'priceCaption',
  'price',
  'name',
  'tags',
  'tag',
  'originalPrice',
  'stats',
  'stat',
  // The trade details, the options and the description.
  'infoLine',
  'infoIcon',
  'infoLabel',
  'infoValue',
  'infoValueEmpty',
  'hairline',
  'variants',
  'description',
  'descriptionEmpty',
  'shelfGap',
  // A comment, drawn once for each of them.
  'comment',
  'commentBody',
  'commentHead',
  'commentAuthor',
  'commentTime',
  'commentSpacer',
  'commentReport',
  'commentContent',
]);

/**
 * Shared by the empty gallery and the stage with pictures, so the blocks below do not move when
 * one replaces the other.
 */
export const GALLERY_HEIGHT = 300;
/**
 * Taller than the thumbnails it centres: 66 less 52 leaves 7 pixels above and 7 below.
 */
const THUMB_STRIP_HEIGHT = 66;
const THUMB_SIZE = 52;
const THUMB_GAP = 8;
/**
 * Half of it is used as the corner radius, which makes an idle dot a circle.
 */
const DOT_SIZE = 6;
/**
 * The current dot grows in width only, from 6 to 18 pixels. It keeps the height and the 3 pixel
 * radius of the base rule and so becomes a pill.
 */
const CURRENT_DOT_WIDTH = 18;
/**
 * Ignored when the theme has animations turned off; the width then changes at once.
 */
const DOT_RESIZE_MS = 180;
/**
 * Applied to both the right and the bottom edge, so the counter sits evenly in its corner.
 */
const COUNTER_INSET = 14;
const DOTS_INSET = 16;
const PANEL_GAP = 16;
/**
 * Smaller than the gap between the other panels, which places the trade details closer to the
 * price.
 */
const GAP_BEFORE_TRADE_INFO = 12;
/**
 * A fixed width, so that the values line up in one column however long each label is.
 */
const LABEL_COLUMN_WIDTH = 78;

/**
 * Repeating the class raises the specificity without needing another class on the element: "x"
 * becomes ".x.x", which beats a single-class rule wherever that rule is inserted.
 */
const on = (name: string) => `.${name}.${name}`;
/**
 * Enough for plain elements, where no component rules compete. Between two such rules on one
 * element the later wins.
 */
const plain = (name: string) => `.${name}`;

/**
 * Keep each variation below its base and at the same specificity. The gallery panel carries both
 * panel classes, and its zero padding wins only because it follows the general panel rule; the
 * current dot, the current thumbnail and the empty text colours rely on the same order. Within a
 * rule, properties written after a spread replace those from the spread, which is why lineHeight
 * follows sheetText. Bare numbers for sizes become pixels.
 */
export function itemPageSheet(theme: Theme): CSSObject {
  // The stage is positioned so that the counter and the dots can be placed against its edges; both
  // ignore pointer events, so a tap or swipe on them reaches the picture underneath. The zero
  // minimum width on info values, comment bodies and author names lets these flex items become
  // narrower than their content. Without it, a long author name would push the time and the report
  // button out of the row instead of ending in an ellipsis. The thumbnail strip hides its
  // scrollbar in two ways because browsers differ in which one they honour.
  return {
    [plain(ItemPage.panel)]: {
      boxSizing: 'border-box',
      padding: Space[16],
      borderRadius: Radius[14],
      backgroundColor: AppPalette.cardSurface,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      boxShadow: 'none',
    },
    [plain(ItemPage.galleryPanel)]: { padding: 0, overflow: 'hidden' },
    [plain(ItemPage.panelGap)]: { height: PANEL_GAP },
    [plain(ItemPage.tradeInfoGap)]: { height: GAP_BEFORE_TRADE_INFO },

    [plain(ItemPage.galleryEmpty)]: { height: GALLERY_HEIGHT, width: '100%' },
    [plain(ItemPage.galleryStage)]: { position: 'relative', height: GALLERY_HEIGHT, width: '100%' },
    [on(ItemPage.galleryPage)]: {
      display: 'block',
      width: '100%',
      height: '100%',
      ...overlayFocusRing,
    },
    [plain(ItemPage.galleryCounter)]: {
      position: 'absolute',
      right: COUNTER_INSET,
      bottom: COUNTER_INSET,
      padding: `${Space[3]} ${Space[9]}`,
      borderRadius: Radius.pill,
      backgroundColor: argb(PaletteArgb.previewBackdrop, 0.48),
      ...sheetText(theme, TypeScale[12], AppPalette.onFill, 700),
      lineHeight: LineHeight[1.5],
      pointerEvents: 'none',
    },
    [plain(ItemPage.galleryDots)]: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: DOTS_INSET,
      display: 'flex',
      justifyContent: 'center',
      gap: Space[5],
      pointerEvents: 'none',
    },
    [plain(ItemPage.galleryDot)]: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: argb(PaletteArgb.onFill, 0.55),
      transition: theme.appAnimationsEnabled ? `width ${DOT_RESIZE_MS}ms ease` : 'none',
    },
    [plain(ItemPage.galleryDotCurrent)]: {
      width: CURRENT_DOT_WIDTH,
      backgroundColor: argb(PaletteArgb.onFill, 0.95),
    },
    [plain(ItemPage.thumbnails)]: {
      height: THUMB_STRIP_HEIGHT,
      display: 'flex',
      alignItems: 'center',
      gap: THUMB_GAP,
      paddingLeft: Space[12],
      paddingRight: Space[12],
      overflowX: 'auto',
      scrollbarWidth: 'none',
      '&::-webkit-scrollbar': { display: 'none' },
    },
    [on(ItemPage.thumbnail)]: {
      flex: 'none',
      width: THUMB_SIZE,
      height: THUMB_SIZE,
      boxSizing: 'border-box',
      borderRadius: Radius[10],
      overflow: 'hidden',
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    },
    [on(ItemPage.thumbnailCurrent)]: { border: `${Stroke.bold} solid ${AppPalette.accent}` },

    [on(ItemPage.priceCaption)]: {
      margin: 0,
      ...sheetText(theme, TypeScale[12], AppPalette.secondaryText),
    },
    [on(ItemPage.price)]: {
      margin: 0,
      marginTop: Space[2],
      ...sheetText(theme, TypeScale[30], AppPalette.accent, 900),
      lineHeight: LineHeight[1.2],
    },
    [on(ItemPage.name)]: {
      margin: 0,
      marginTop: Space[8],
      ...sheetText(theme, TypeScale[18], AppPalette.headingInk, 700),
      lineHeight: LineHeight[1.4],
      overflowWrap: 'anywhere',
    },
    [plain(ItemPage.tags)]: {
      display: 'flex',
      flexWrap: 'wrap',
      gap: Space[6],
      marginTop: Space[8],
    },
    [plain(ItemPage.tag)]: {
      padding: `${Space[2]} ${Space[8]}`,
      borderRadius: Radius[8],
      backgroundColor: AppPalette.tintGreen,
      ...sheetText(theme, TypeScale[11], AppPalette.accent, 600),
      lineHeight: LineHeight[1.7],
    },
    [on(ItemPage.originalPrice)]: {
      margin: 0,
      marginTop: Space[8],
      ...sheetText(theme, TypeScale[12], AppPalette.mutedText),
      textDecoration: 'line-through',
    },
    [plain(ItemPage.stats)]: {
      display: 'flex',
      flexWrap: 'wrap',
      gap: Space[16],
      marginTop: Space[12],
    },
    [plain(ItemPage.stat)]: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: Space[4],
      ...sheetText(theme, TypeScale[12], AppPalette.secondaryText),
    },

    [plain(ItemPage.infoLine)]: {
      display: 'flex',
      alignItems: 'flex-start',
      gap: Space[8],
      paddingTop: Space[10],
      paddingBottom: Space[10],
    },
    [plain(ItemPage.infoIcon)]: { flex: 'none', display: 'flex', paddingTop: Space[2] },
    [on(ItemPage.infoLabel)]: {
      margin: 0,
      flex: 'none',
      width: LABEL_COLUMN_WIDTH,
      ...sheetText(theme, TypeScale[13], AppPalette.secondaryText),
    },
    [on(ItemPage.infoValue)]: {
      margin: 0,
      flex: '1 1 auto',
      minWidth: 0,
      ...sheetText(theme, TypeScale[13], AppPalette.headingInk, 600),
      ...typedTextWrap,
    },
    [on(ItemPage.infoValueEmpty)]: { color: AppPalette.mutedText },
    [on(ItemPage.hairline)]: { borderColor: AppPalette.hairline },
    [plain(ItemPage.variants)]: { display: 'flex', flexWrap: 'wrap', gap: Space[8] },
    [on(ItemPage.description)]: {
      margin: 0,
      ...sheetText(theme, TypeScale[14], AppPalette.headingInk),
      lineHeight: LineHeight[1.7],
      ...typedTextWrap,
    },
    [on(ItemPage.descriptionEmpty)]: { color: AppPalette.mutedText },

    [plain(ItemPage.shelfGap)]: { paddingTop: Space[16] },
    [plain(ItemPage.comment)]: {
      display: 'flex',
      gap: Space[10],
      paddingTop: Space[10],
      paddingBottom: Space[10],
    },
    [plain(ItemPage.commentBody)]: { flex: '1 1 auto', minWidth: 0 },
    [plain(ItemPage.commentHead)]: { display: 'flex', alignItems: 'center', gap: Space[8] },
    [on(ItemPage.commentAuthor)]: {
      margin: 0,
      ...sheetText(theme, TypeScale[13], AppPalette.headingInk, 700),
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      minWidth: 0,
    },
    [on(ItemPage.commentTime)]: {
      margin: 0,
      flex: 'none',
      ...sheetText(theme, TypeScale[11], AppPalette.mutedText),
    },
    [plain(ItemPage.commentSpacer)]: { flex: '1 1 auto' },
    [on(ItemPage.commentReport)]: { padding: Space[4] },
    [on(ItemPage.commentContent)]: {
      margin: 0,
      marginTop: Space[2],
      ...sheetText(theme, TypeScale[13], AppPalette.headingInk),
      lineHeight: LineHeight[1.5],
      ...typedTextWrap,
    },
  };
}

// Stands last so that the constants and helpers the sheet function reads are already initialised,
// even if it were called during registration.
registerPageSheet('item-page', itemPageSheet);
