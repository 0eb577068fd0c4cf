import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isSellablePrice, UNKNOWN_PRICE_TEXT, type ItemModel } from '../../../../models/app_models';
import { FullNameToggle } from './full_name_toggle';
import { AppPanel, AppPalette } from '../../../../widgets/app_widgets';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';
import { amountLabel } from './item_detail_values';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';

const WANTED_COLOR = AppPalette.wanted;
const NOT_WANTED_COLOR = AppPalette.secondaryText;

export interface ItemPricePanelProps {
  item: ItemModel;
  price: number;
  originalPrice: number;
  wanted: boolean;
  wantCount: number;
  favoriteCount: number;
}

function Tag({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: Space[8],
        py: Space[2],
        borderRadius: Radius[8],
        backgroundColor: AppPalette.tintGreen,
        color: AppPalette.accent,
        fontSize: fontSize(TypeScale[11]),
        fontWeight: 600,
        lineHeight: LineHeight[1.7],
      }}
    >
      {text}
    </Box>
  );
}

/** The price to pay, the name, where and in which state the item is, and its popularity. */
export function ItemPricePanel({
  item,
  price,
  originalPrice,
  wanted,
  wantCount,
  favoriteCount,
}: ItemPricePanelProps) {
  const campus = item.campus.trim();
  const status = item.statusLabel.trim();
  const statLine = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: Space[4],
    fontSize: fontSize(TypeScale[12]),
    color: AppPalette.secondaryText,
  } as const;
  return (
    <AppPanel data-testid="item-price-panel">
      <Typography sx={{ m: 0, ...smallSecondaryText }}>到手价</Typography>
      <Typography
        data-testid="item-price"
        sx={{
          m: 0,
          mt: Space[2],
          fontSize: fontSize(TypeScale[30]),
          fontWeight: 900,
          lineHeight: LineHeight[1.2],
          color: AppPalette.accent,
        }}
      >
        {isSellablePrice(price) ? `¥${amountLabel(price)}` : UNKNOWN_PRICE_TEXT}
      </Typography>
      <Typography
        component="h2"
        sx={{
          m: 0,
          mt: Space[8],
          fontSize: fontSize(TypeScale[18]),
          fontWeight: 700,
          lineHeight: LineHeight[1.4],
          color: AppPalette.headingInk,
          overflowWrap: 'anywhere',
        }}
      >
        {item.name}
      </Typography>
      <FullNameToggle name={item.fullName ?? item.name} />
      {(campus !== '' || status !== '') && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[6], mt: Space[8] }}>
          {campus !== '' && <Tag text={campus} />}
          {status !== '' && <Tag text={status} />}
        </Box>
      )}
      {isSellablePrice(price) && isSellablePrice(originalPrice) && price < originalPrice && (
        <Typography
          data-testid="item-original-price"
          sx={{
            m: 0,
            mt: Space[8],
            fontSize: fontSize(TypeScale[12]),
            color: AppPalette.mutedText,
            textDecoration: 'line-through',
          }}
        >
          {`原价 ¥${amountLabel(originalPrice)}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[16], mt: Space[12] }}>
        <Box component="span" data-testid="item-want-count" sx={statLine}>
          <AppIcon
            icon={lucide(57815)}
            size={16}
            color={wanted ? WANTED_COLOR : NOT_WANTED_COLOR}
          />
          {`想要 ${wantCount} 人`}
        </Box>
        <Box component="span" data-testid="item-favorite-count" sx={statLine}>
          <AppIcon icon={lucide(57586)} size={16} color={NOT_WANTED_COLOR} />
          {`收藏 ${favoriteCount}`}
        </Box>
      </Box>
    </AppPanel>
  );
}
