import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { fontSize } from '../../../../widgets/support/font_size';
import { rovingKeyDown, rovingTabIndex } from '../../../../widgets/support/roving_focus';
import { ALL_CATEGORIES, ALL_CATEGORIES_LABEL } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const TAB_GAP = 6;
const TAB_TEXT_HEIGHT = 22;
const STRIP_EXTRA_HEIGHT = 24;
const UNDERLINE_THICKNESS = 2;
const CHANGE_DURATION_MS = 180;
const IDLE_TEXT = AppPalette.categoryIdle;

/** The strip's height for a text scale: the scaled line of 22 plus 24. */
export function categoryStripHeight(textScale: number): number {
  return TAB_TEXT_HEIGHT * textScale + STRIP_EXTRA_HEIGHT;
}

export interface MarketCategoryStripProps {
  categories: readonly string[];
  /** The category in effect; its tab is marked. */
  current: string;
  onSelect: (category: string) => void;
}

/** A sideways-scrolling row of category tabs; "全部" reads "推荐". */
export function MarketCategoryStrip({ categories, current, onSelect }: MarketCategoryStripProps) {
  const theme = useTheme();
  const height = categoryStripHeight(theme.appTextScale);
  return (
    <Box
      role="tablist"
      aria-label="商品分类"
      data-testid="market-category-strip"
      onKeyDown={rovingKeyDown('tab')}
      sx={{
        display: 'flex',
        gap: `${TAB_GAP}px`,
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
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
    </Box>
  );
}

function MarketCategoryTextTab(props: {
  label: string;
  selected: boolean;
  tabIndex: number;
  onTap: () => void;
}) {
  const { label, selected, tabIndex, onTap } = props;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      tabIndex={tabIndex}
      onClick={onTap}
      sx={(theme) => ({
        flex: '0 0 auto',
        px: Space[8],
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        color: selected ? theme.palette.primary.main : IDLE_TEXT,
        fontSize: fontSize(TypeScale[15])(theme),
        fontWeight: selected ? 800 : 600,
        whiteSpace: 'nowrap',
        transition: theme.transitions.create(['color'], { duration: CHANGE_DURATION_MS }),
      })}
    >
      <Box component="span" sx={{ maxWidth: 160, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {label}
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={(theme) => ({
          mt: Space[3],
          height: UNDERLINE_THICKNESS,
          width: '100%',
          borderRadius: Radius[1],
          backgroundColor: selected ? theme.palette.primary.main : 'transparent',
          transition: theme.transitions.create(['background-color'], {
            duration: CHANGE_DURATION_MS,
          }),
        })}
      />
    </ButtonBase>
  );
}
