/*
 * Builds the header's style rules as one object keyed by selector, and holds the class names that
 * the header components put on their elements. Both sides read the names from HomeHeader, so a
 * class is renamed in one place. The theme supplies the body text style, the primary colour and
 * the conversion of text sizes; the other measures come from the constants here and the app's
 * design tokens. The one condition the rules react to is data-compact on the shortcut row, which
 * switches to smaller gaps and a smaller label.
 */
import type { CSSObject, Theme } from '@mui/material/styles';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

/**
 * A fixed height works because the hint is kept on one line and cut with an ellipsis, so the text
 * never needs a second line.
 */
const SEARCH_BAR_HEIGHT = 40;
/**
 * The side of the square behind a shortcut's icon. The icon is drawn at 20, which leaves (36 - 20)
 * / 2 = 8px around it.
 */
const QUICK_ICON_BOX = 36;
/**
 * A share of the top bar's width: in a 350px bar the tag grows to 217px at most, and the wordmark
 * keeps what is left after the gap.
 */
const CAMPUS_TAG_MAX_WIDTH = '62%';

/** The classes of 首页's header, drawn in the start's first frame. */
export const HomeHeader = {
  topBar: 'tf-home-top-bar',
  wordmark: 'tf-home-wordmark',
  wordmarkInk: 'tf-home-wordmark-ink',
  wordmarkFern: 'tf-home-wordmark-fern',
  campusTag: 'tf-home-campus-tag',
  campusPin: 'tf-home-campus-pin',
  campusName: 'tf-home-campus-name',
  searchBar: 'tf-home-search-bar',
  searchHint: 'tf-home-search-hint',
  quickRow: 'tf-home-quick-row',
  quickAction: 'tf-home-quick-action',
  quickIcon: 'tf-home-quick-icon',
  quickLabel: 'tf-home-quick-label',
  entryTiles: 'tf-home-entry-tiles',
} as const;

/**
 * Spells out the unit for the numeric sizes above.
 */
const px = (value: number) => `${value}px`;

/**
 * The ellipsis appears only when the element is narrower than its text, so the flex items that use
 * this also set minWidth 0; otherwise they would not shrink below the full text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The header's rules. The compact shortcuts (narrow or large-text screens) are told by the row's
 * data-compact; each button's class is doubled to go before the button's own root rule, and each
 * text starts from the kit's plain body style, as the toolkit's text component would draw it.
 */
export function homeHeaderSheet(theme: Theme): CSSObject {
  // Text sizes are given in rem so that they follow the root font size; with the toolkit's default
  // settings a size of 20 becomes 1.25rem.
  const rem = (size: number) => theme.typography.pxToRem(size);
  // Spread first in each text rule, so that the size, weight and colour written after it win. The
  // zero margin clears the browser's own margin on the wordmark, which is an h1.
  const text = { margin: 0, ...theme.typography.bodyMedium } as CSSObject;
  // Class plus attribute outranks the plain row rule, so the smaller gap wins whatever the order
  // of the rules. Used as a prefix it does the same for the buttons and labels inside the row. The
  // button rule has to repeat the doubled class here as well, to stay above its own normal rule.
  const compact = `.${HomeHeader.quickRow}[data-compact="true"]`;
  // The shortcuts use flex "1 1 0" with minWidth 0, so they start from zero width and end up
  // equally wide however long their labels are. The entry tiles get the same effect from minmax(0,
  // 1fr): a plain 1fr column would not shrink below its content, and a long title would make the
  // columns uneven.
  return {
    [`.${HomeHeader.topBar}`]: { display: 'flex', alignItems: 'center', gap: Space[12] },
    [`.${HomeHeader.wordmark}`]: {
      ...text,
      flex: '1 1 auto',
      minWidth: 0,
      fontSize: rem(TypeScale[20]),
      fontWeight: 900,
    },
    [`.${HomeHeader.wordmarkInk}`]: { color: AppPalette.wordmarkInk },
    [`.${HomeHeader.wordmarkFern}`]: { color: AppPalette.wordmarkFern },
    [`.${HomeHeader.campusTag}.${HomeHeader.campusTag}`]: {
      flex: '0 1 auto',
      minWidth: 0,
      maxWidth: CAMPUS_TAG_MAX_WIDTH,
      display: 'flex',
      alignItems: 'center',
      gap: Space[4],
      padding: `${Space[6]} ${Space[10]}`,
      borderRadius: Radius.pill,
      backgroundColor: AppPalette.cardSurface,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      color: AppPalette.headingInk,
    },
    [`.${HomeHeader.campusPin}`]: {
      display: 'inline-flex',
      color: theme.palette.primary.main,
      flex: 'none',
    },
    [`.${HomeHeader.campusName}`]: {
      ...text,
      ...oneLine,
      minWidth: 0,
      fontSize: rem(TypeScale[12]),
      fontWeight: 800,
    },
    [`.${HomeHeader.searchBar}.${HomeHeader.searchBar}`]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[8],
      width: '100%',
      height: px(SEARCH_BAR_HEIGHT),
      paddingLeft: Space[14],
      paddingRight: Space[14],
      boxSizing: 'border-box',
      borderRadius: Radius.pill,
      backgroundColor: AppPalette.cardSurface,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      color: AppPalette.mutedText,
      justifyContent: 'flex-start',
    },
    [`.${HomeHeader.searchHint}`]: {
      ...text,
      ...oneLine,
      flex: '1 1 auto',
      minWidth: 0,
      textAlign: 'left',
      fontSize: rem(TypeScale[13]),
    },
    [`.${HomeHeader.quickRow}`]: { display: 'flex', gap: Space[10] },
    [compact]: { gap: Space[6] },
    [`.${HomeHeader.quickAction}.${HomeHeader.quickAction}`]: {
      flex: '1 1 0',
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: Space[6],
      paddingTop: Space[4],
      paddingBottom: Space[4],
      borderRadius: Radius[12],
    },
    [`${compact} .${HomeHeader.quickAction}.${HomeHeader.quickAction}`]: { gap: Space[4] },
    [`.${HomeHeader.quickIcon}`]: {
      width: px(QUICK_ICON_BOX),
      height: px(QUICK_ICON_BOX),
      borderRadius: Radius[11],
      backgroundColor: AppPalette.tintGreen,
      color: theme.palette.primary.main,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [`.${HomeHeader.quickLabel}`]: {
      ...text,
      maxWidth: '100%',
      // A short label wraps at large text sizes rather than being cut.
      textAlign: 'center',
      overflowWrap: 'anywhere',
      fontSize: rem(TypeScale[12.5]),
      fontWeight: 800,
      color: AppPalette.headingInk,
    },
    [`${compact} .${HomeHeader.quickLabel}`]: { fontSize: rem(TypeScale[11.5]) },
    [`.${HomeHeader.entryTiles}`]: {
      display: 'grid',
      gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
      gap: Space[8],
    },
  };
}
