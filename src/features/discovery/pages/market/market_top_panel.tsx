/*
 * Draws the head of the market page: an optional back button, the title, the campus chip and a
 * search box. It holds no state; taps go straight to the callbacks the page passes in. The search
 * box is a button that looks like a field, so typing happens wherever its callback leads. Styles
 * come from a sheet registered when the module loads, before the panel is first drawn.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

/**
 * The page's h1, which the page tests look up as a heading by this text.
 */
export const MARKET_TITLE = '校园集市';
/**
 * Stands in for an empty campus both in the chip and in its spoken label, so the two cannot
 * disagree.
 */
export const NO_CAMPUS_LABEL = '未选择校园';
/**
 * Both the visible hint and the button's accessible name; changing it changes what screen readers
 * announce.
 */
export const SEARCH_HINT = '搜索你需要的好物';
/** The campus name in the chip is cut off beyond this width. */
const CAMPUS_LABEL_MAX_WIDTH = 106;

/**
 * The keys used in the style sheet and in the markup below; a new element needs its name here
 * first.
 */
const Classes = sheetClassNames('market', [
  'topPanel',
  'topHead',
  'back',
  'title',
  'campusChip',
  'campusPin',
  'campusLabel',
  'search',
  'searchHint',
]);

/**
 * Cuts text with an ellipsis. It needs a bounded width to work: the campus label has a maximum
 * width, while the search hint is held in by its flex row.
 */
const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// The head is drawn with the page at every first opening: its look is a sheet of the app's, so
// the opening inserts no style rules. Doubled classes outrank the kit's own button styles.
registerPageSheet('market-top-panel', (theme) => {
  // Converts pixel sizes to rem, so text follows the root font size. The chip's and the search
  // box's heights stay in pixels.
  const px = theme.typography.pxToRem;
  // Spread first in each text rule, so the size, weight and colour written after it win over the
  // body style. The zero margin removes the browser's default spacing around the h1.
  const text = { margin: 0, ...theme.typography.bodyMedium };
  return {
    [classSelector(Classes.topPanel)]: { display: 'flex', flexDirection: 'column', gap: Space[12] },
    [classSelector(Classes.topHead)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[6],
      minHeight: 44,
    },
    [doubledSelector(Classes.back)]: { marginLeft: Space[-8] },
    [classSelector(Classes.title)]: {
      ...text,
      flex: '1 1 auto',
      minWidth: 0,
      // Wraps at large text sizes rather than being cut.
      overflowWrap: 'anywhere',
      fontSize: px(TypeScale[22]),
      fontWeight: 900,
      color: AppPalette.headingInk,
    },
    [doubledSelector(Classes.campusChip)]: {
      flex: '0 0 auto',
      display: 'flex',
      alignItems: 'center',
      gap: Space[4],
      height: 34,
      padding: `0 ${Space[10]}`,
      borderRadius: Radius[17],
      backgroundColor: AppPalette.tintGreen,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      color: AppPalette.headingInk,
    },
    [classSelector(Classes.campusPin)]: { color: theme.palette.primary.main, display: 'flex' },
    [classSelector(Classes.campusLabel)]: {
      ...text,
      ...noWrap,
      maxWidth: CAMPUS_LABEL_MAX_WIDTH,
      fontSize: px(TypeScale[13]),
      fontWeight: 700,
    },
    [doubledSelector(Classes.search)]: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: Space[10],
      height: 46,
      padding: `0 ${Space[14]}`,
      borderRadius: Radius[16],
      backgroundColor: AppPalette.cardSurface,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    },
    [classSelector(Classes.searchHint)]: {
      ...text,
      ...noWrap,
      flex: '1 1 auto',
      textAlign: 'left',
      fontSize: px(TypeScale[14]),
      color: AppPalette.mutedText,
    },
  };
});

/**
 * The two open callbacks are required, while leaving out the back callback removes the button
 * altogether instead of disabling it.
 */
export interface MarketTopPanelProps {
  /** The back button shows only with this. */
  onBack?: () => void;
  /** The user's trimmed campus; "" shows "未选择校园". */
  campus: string;
  /**
   * Called by a tap on the campus chip.
   */
  onOpenLocation: () => void;
  /**
   * Called by a tap anywhere on the search box, including its trailing icon.
   */
  onOpenSearch: () => void;
}

/** The page's head: back, the title, the campus chip and the search box. */
export function MarketTopPanel({
  onBack,
  campus,
  onOpenLocation,
  onOpenSearch,
}: MarketTopPanelProps) {
  // The chip's label puts "当前校园：" before the campus, so an empty campus reads "当前校园：未选择校园" while
  // the chip shows just the last part. The visible campus can be cut at 106 pixels, but the label
  // keeps the full name.
  return (
    <div data-testid="market-top-panel" className={Classes.topPanel}>
      <div className={Classes.topHead}>
        {onBack && (
          <TooltipIconButton label="返回" onClick={onBack} className={Classes.back}>
            <AppIcon icon={lucide(57416)} size={22} color={AppPalette.headingInk} />
          </TooltipIconButton>
        )}
        <h1 className={Classes.title}>{MARKET_TITLE}</h1>
        <ButtonBase
          aria-label={`当前校园：${campus === '' ? NO_CAMPUS_LABEL : campus}`}
          onClick={onOpenLocation}
          className={Classes.campusChip}
        >
          <span className={Classes.campusPin}>
            <AppIcon icon={lucide(57617)} size={16} color="currentColor" />
          </span>
          <span data-testid="market-campus-label" className={Classes.campusLabel}>
            {campus === '' ? NO_CAMPUS_LABEL : campus}
          </span>
          <AppIcon icon={lucide(57453)} size={16} color={AppPalette.secondaryText} />
        </ButtonBase>
      </div>
      <ButtonBase aria-label={SEARCH_HINT} onClick={onOpenSearch} className={Classes.search}>
        <AppIcon icon={lucide(57681)} size={18} color={AppPalette.mutedText} />
        <span className={Classes.searchHint}>{SEARCH_HINT}</span>
        <AppIcon icon={lucide(58010)} size={18} color={AppPalette.accent} />
      </ButtonBase>
    </div>
  );
}
