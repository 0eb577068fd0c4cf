import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { fontSize } from '../../../../widgets/support/font_size';
import { AppPalette } from '../../../../theme/app_palette';
import { Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { MIN_HIT_SIZE } from '../../../../theme/app_focus';

// The row clips sideways scrolling: it is as tall as a chip's hit area, so none is cut short.
const ROW_HEIGHT = MIN_HIT_SIZE;
const CHIP_GAP = 8;
const IDLE_LABEL = AppPalette.secondaryText;
const IDLE_BORDER = AppPalette.hairline;

export interface SeasonCategoryChipsProps {
  categories: readonly string[];
  selected: string;
  accent: string;
  accentBorder: string;
  soft: string;
  onSelect: (category: string) => void;
}

/** One choice chip per category in a sideways-scrolling row; the selected one in season colours. */
export function SeasonCategoryChips({
  categories,
  selected,
  accent,
  accentBorder,
  soft,
  onSelect,
}: SeasonCategoryChipsProps) {
  return (
    <Box
      role="group"
      aria-label="热门品类"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${CHIP_GAP}px`,
        height: ROW_HEIGHT,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {categories.map((category) => {
        const isSelected = category === selected;
        return (
          <Chip
            key={category}
            aria-pressed={isSelected}
            label={category}
            variant="outlined"
            clickable
            onClick={() => onSelect(category)}
            sx={{
              flex: 'none',
              // Doubled to win over the theme's own chip colours, the chosen one included.
              '&&': {
                fontSize: fontSize(TypeScale[13]),
                fontWeight: 800,
                color: isSelected ? accent : IDLE_LABEL,
                border: `${Stroke.hairline} solid ${isSelected ? accentBorder : IDLE_BORDER}`,
                ...(isSelected ? { backgroundColor: soft } : {}),
              },
            }}
          />
        );
      })}
    </Box>
  );
}
