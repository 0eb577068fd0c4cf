/*
 * Draws the filters as a row of toggle chips without holding the choice itself: the parent passes
 * the current filter in and gets the tapped label back through onChange. The label does all the
 * work, as the chip's text, its React key, the key of its icon and the value matchesMyItemFilter
 * later compares.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { MIN_HIT_SIZE } from '../../../../theme/app_focus';
import { MY_ITEM_FILTERS } from './my_item_rules';
import { choiceChipLook } from '../../../../widgets/design/choice_chip_look';

/**
 * Keyed by the entries of MY_ITEM_FILTERS, so a filter added there fails to compile until it has
 * an icon here.
 */
const FILTER_ICONS: Readonly<Record<(typeof MY_ITEM_FILTERS)[number], IconCode>> = {
  全部: lucide(57599),
  待审核: lucide(58006),
  已通过: lucide(57855),
  已拒绝: lucide(57476),
  上架: lucide(57727),
  下架: lucide(57531),
  已售出: lucide(57691),
  交易中: lucide(57479),
  待核验: lucide(57961),
  已取消: lucide(57962),
};

/** The ten status filters in one scrolling row; the chosen one is highlighted. */
export function MyItemsFilterStrip(props: { filter: string; onChange: (filter: string) => void }) {
  return (
    <Box
      role="group"
      aria-label="状态筛选"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[8],
        overflowX: 'auto',
        // The strip clips sideways scrolling: as tall as a chip's hit area, so none is cut short.
        minHeight: MIN_HIT_SIZE,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {MY_ITEM_FILTERS.map((label) => {
        // A filter that equals none of the labels leaves all chips unpressed. Tapping the selected
        // chip reports the same label again; it does not clear the choice.
        const selected = label === props.filter;
        return (
          <Chip
            key={label}
            label={label}
            clickable
            aria-pressed={selected}
            icon={<AppIcon icon={FILTER_ICONS[label]} size={15} color="currentColor" />}
            onClick={() => props.onChange(label)}
            sx={{ flex: 'none', ...choiceChipLook(selected, AppPalette.categoryIdle) }}
          />
        );
      })}
    </Box>
  );
}
