import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { CAMPUS_MODULES } from '../../../../models/campus_models';
import type { CampusSearchType } from '../../../campus_life';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/** The type chips, all six always shown, whether or not a module is open. */
export const SEARCH_TYPE_CHIPS: readonly {
  readonly type: CampusSearchType;
  readonly label: string;
}[] = [
  { type: 'all', label: '全部' },
  { type: 'sale', label: '闲置' },
  ...CAMPUS_MODULES.map((module) => ({ type: module.key, label: module.title })),
];

function ChoiceChip(props: { label: string; selected: boolean; onClick: () => void }) {
  const { label, selected, onClick } = props;
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      variant="outlined"
      clickable
      onClick={onClick}
      sx={{
        // Doubled to win over the theme's own chip colours.
        '&&': {
          fontSize: fontSize(TypeScale[13]),
          fontWeight: selected ? 800 : 600,
          color: selected ? AppPalette.accent : AppPalette.secondaryText,
          // The chosen chip's tint keeps its green label over 4.5:1.
          backgroundColor: selected ? AppPalette.tintGreen : AppPalette.cardSurface,
          borderColor: selected ? AppPalette.accent : AppPalette.hairline,
        },
      }}
    />
  );
}

export function SearchTypeChips(props: {
  selected: CampusSearchType;
  onSelect: (type: CampusSearchType) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="搜索类型"
      // Rows of chips far enough apart that their 44 px hit areas do not overlap.
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: Space[8], rowGap: Space[12] }}
    >
      {SEARCH_TYPE_CHIPS.map((chip) => (
        <ChoiceChip
          key={chip.type}
          label={chip.label}
          selected={chip.type === props.selected}
          onClick={() => props.onSelect(chip.type)}
        />
      ))}
    </Box>
  );
}

/** "内容范围": 本校 or 全部校园; tapping the chosen one searches again. */
export function SearchScopeRow(props: {
  sameCampus: boolean;
  onSelect: (sameCampus: boolean) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="内容范围"
      sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: Space[8] }}
    >
      <Typography
        component="span"
        sx={{
          ...textLook(TypeScale[13], AppPalette.headingInk, 600),
          mr: Space[4],
        }}
      >
        内容范围
      </Typography>
      <ChoiceChip label="本校" selected={props.sameCampus} onClick={() => props.onSelect(true)} />
      <ChoiceChip
        label="全部校园"
        selected={!props.sameCampus}
        onClick={() => props.onSelect(false)}
      />
    </Box>
  );
}
