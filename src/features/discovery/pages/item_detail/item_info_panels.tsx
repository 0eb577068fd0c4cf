import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ItemModel, ItemVariantModel } from '../../../../models/app_models';
import { variantLabel } from '../../../../models/item_variant_model';
import { AppPanel, AppPalette, AppSectionHeader } from '../../../../widgets/app_widgets';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';
import { campusPlaceLine, detailTimeLabel } from './item_detail_values';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

const LABEL_COLUMN_WIDTH = 78;
const EMPTY_VALUE = '未填写';
const NO_DESCRIPTION = '暂无闲置描述';

function ItemDetailInfoLine({
  icon,
  label,
  value,
}: {
  icon: IconCode;
  label: string;
  value: string;
}) {
  const text = value.trim();
  return (
    <Box
      data-testid="item-info-line"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[8], py: Space[10] }}
    >
      <Box sx={{ flex: 'none', display: 'flex', pt: Space[2] }}>
        <AppIcon icon={icon} size={16} color={AppPalette.accent} />
      </Box>
      <Typography
        sx={{
          m: 0,
          flex: 'none',
          width: LABEL_COLUMN_WIDTH,
          fontSize: fontSize(TypeScale[13]),
          color: AppPalette.secondaryText,
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          m: 0,
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: fontSize(TypeScale[13]),
          fontWeight: 600,
          color: text === '' ? AppPalette.mutedText : AppPalette.headingInk,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text === '' ? EMPTY_VALUE : text}
      </Typography>
    </Box>
  );
}

/** Category, campus, meeting place, meeting times and the local publish time. */
export function ItemTradeInfoPanel({ item }: { item: ItemModel }) {
  const place = campusPlaceLine(item.campus, item.campusArea);
  const lines: Array<{ icon: IconCode; label: string; value: string }> = [
    { icon: lucide(57727), label: '分类', value: item.category },
    { icon: lucide(58339), label: '校园 / 校区', value: place },
    { icon: lucide(57617), label: '交易地点', value: item.meetingPlace },
    { icon: lucide(57479), label: '可交易时间', value: item.availableTime },
    {
      icon: lucide(57443),
      label: '发布时间',
      value: item.createTime ? detailTimeLabel(item.createTime) : '',
    },
  ];
  return (
    <AppPanel data-testid="item-trade-info-panel">
      <AppSectionHeader title="交易信息" />
      {lines.map((line, index) => (
        <Fragment key={line.label}>
          <ItemDetailInfoLine {...line} />
          {index < lines.length - 1 && <Divider sx={{ borderColor: AppPalette.hairline }} />}
        </Fragment>
      ))}
    </AppPanel>
  );
}

export function ItemVariantPanel({
  variants,
  selected,
  onSelect,
}: {
  variants: readonly ItemVariantModel[];
  selected: ItemVariantModel | null;
  onSelect: (variant: ItemVariantModel) => void;
}) {
  return (
    <AppPanel data-testid="item-variant-panel">
      <AppSectionHeader title="规格选择" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8] }}>
        {variants.map((variant, index) => {
          const isSelected = selected !== null && variant.id === selected.id;
          return (
            <Chip
              key={`${variant.id}-${index}`}
              label={variantLabel(variant.name)}
              clickable
              aria-pressed={isSelected}
              onClick={() => onSelect(variant)}
            />
          );
        })}
      </Box>
    </AppPanel>
  );
}

export function ItemDescriptionPanel({ description }: { description: string }) {
  const text = description.trim();
  return (
    <AppPanel data-testid="item-description-panel">
      <AppSectionHeader title="闲置描述" />
      <Typography
        sx={{
          m: 0,
          fontSize: fontSize(TypeScale[14]),
          lineHeight: LineHeight[1.7],
          color: text === '' ? AppPalette.mutedText : AppPalette.headingInk,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text === '' ? NO_DESCRIPTION : description}
      </Typography>
    </AppPanel>
  );
}
