/*
 * Draws the market's row of category tabs and registers the style sheet it relies on. The sheet is
 * registered when the module loads and is built from the theme, including its text scale; the
 * components then only attach class names and aria attributes. The strip holds no state: the
 * parent passes the category in effect, a tap reports a category through onSelect, and the mark
 * moves once the parent passes the new value back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { rovingKeyDown, rovingTabIndex } from '../../../../widgets/support/roving_focus';
import { ALL_CATEGORIES, ALL_CATEGORIES_LABEL } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

const TAB_GAP = 6;
const TAB_TEXT_HEIGHT = 22;
const STRIP_EXTRA_HEIGHT = 24;
const UNDERLINE_THICKNESS = 2;
/**
 * Shared by the text colour and the underline, so both fade together.
 */
const CHANGE_DURATION_MS = 180;
/**
 * In pixels; a longer label ends in an ellipsis, so one name cannot fill the strip.
 */
const LABEL_MAX_WIDTH = 160;
const IDLE_TEXT = AppPalette.categoryIdle;

const Classes = sheetClassNames('market-category', ['strip', 'tab', 'label', 'underline']);

/** The strip's height for a text scale: the scaled line of 22 plus 24. */
export function categoryStripHeight(textScale: number): number {
  // Only the text line scales: a scale of 1 gives 46 and a scale of 1.5 gives 33 + 24 = 57. The
  // result is not rounded.
  return TAB_TEXT_HEIGHT * textScale + STRIP_EXTRA_HEIGHT;
}

// A tab per category, drawn with every first opening of the market: static classes, so the
// strip inserts no style rules; the chosen tab is told by its aria-selected.
registerPageSheet('market-category-strip', (theme) => {
  // Used in two selectors: on the tab itself for its text, and as the direct parent of the
  // underline. Wrapping the underline in another element would break the second one.
  const selected = '[aria-selected="true"]';
  return {
    [classSelector(Classes.strip)]: {
      display: 'flex',
      gap: `${TAB_GAP}px`,
      height: categoryStripHeight(theme.appTextScale),
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollbarWidth: 'none',
      '&::-webkit-scrollbar': { display: 'none' },
    },
    [doubledSelector(Classes.tab)]: {
      flex: '0 0 auto',
      padding: `0 ${Space[8]}`,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      color: IDLE_TEXT,
      fontSize: theme.typography.pxToRem(TypeScale[15]),
      fontWeight: 600,
      whiteSpace: 'nowrap',
      transition: theme.transitions.create(['color'], { duration: CHANGE_DURATION_MS }),
    },
    [`.${Classes.tab}.${Classes.tab}${selected}`]: {
      color: theme.palette.primary.main,
      fontWeight: 800,
    },
    [classSelector(Classes.label)]: {
      maxWidth: LABEL_MAX_WIDTH,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    [classSelector(Classes.underline)]: {
      marginTop: Space[3],
      height: UNDERLINE_THICKNESS,
      width: '100%',
      borderRadius: Radius[1],
      backgroundColor: 'transparent',
      transition: theme.transitions.create(['background-color'], {
        duration: CHANGE_DURATION_MS,
      }),
    },
    [`${selected} > .${Classes.underline}`]: { backgroundColor: theme.palette.primary.main },
  };
});

export interface MarketCategoryStripProps {
  /**
   * Shown in this order and used as React keys, so the names must be distinct.
   */
  categories: readonly string[];
  /** The category in effect; its tab is marked. */
  current: string;
  /**
   * Gets the raw category, not the label shown for it. A tap on the tab already in effect calls it
   * too.
   */
  onSelect: (category: string) => void;
}

/** A sideways-scrolling row of category tabs; "全部" reads "推荐". */
export function MarketCategoryStrip({ categories, current, onSelect }: MarketCategoryStripProps) {
  // If current is not in categories, no tab is selected; that case is passed to rovingTabIndex
  // along with each tab's own position.
  return (
    <div
      role="tablist"
      aria-label="商品分类"
      data-testid="market-category-strip"
      onKeyDown={rovingKeyDown('tab')}
      className={Classes.strip}
    >
      {categories.map((category, position) => (
        <MarketCategoryTextTab
          key={category}
          label={category === ALL_CATEGORIES ? ALL_CATEGORIES_LABEL : category}
          selected={category === current}
          tabIndex={rovingTabIndex(
            category === current,
            position === 0,
            categories.includes(current),
          )}
          onTap={() => onSelect(category)}
        />
      ))}
    </div>
  );
}

function MarketCategoryTextTab(props: {
  label: string;
  selected: boolean;
  tabIndex: number;
  onTap: () => void;
}) {
  const { label, selected, tabIndex, onTap } = props;
  // The underline is present in every tab and merely transparent when idle, so selecting a tab
  // changes its colour without changing the height.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      tabIndex={tabIndex}
      onClick={onTap}
      className={Classes.tab}
    >
      <span className={Classes.label}>{label}</span>
      <span aria-hidden className={Classes.underline} />
    </ButtonBase>
  );
}
