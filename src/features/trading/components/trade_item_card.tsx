import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../models/app_models';
import { useReadController } from '../../../state/controller_scope';
import { AppPalette } from '../../../theme/app_palette';
import { DesignCard } from '../../../widgets/design/design_card';
import { ProductImage } from '../../../widgets/app_widgets/product_image';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { listPrice } from '../../../widgets/design/text_styles';
import { tradeItemName } from './trade_item_name';
import { textLook } from '../../../widgets/design/text_look';

const IMAGE_SIZE = 66;
const IMAGE_RADIUS = 10;
/** The height the divider above the trailing action takes, its line in the middle. */
const DIVIDER_SPACE = 24;

export interface TradeItemCardProps {
  item: ItemModel;
  /** The price to show instead of the item's own (a line total, a trade's price). */
  priceOverride?: number;
  /** A button under the item row, set off by a divider. */
  trailingAction?: ReactNode;
}

/** A listing in a trade context: picture, name, campus and the price with two decimals. */
export function TradeItemCard({ item, priceOverride, trailingAction }: TradeItemCardProps) {
  const auth = useReadController('auth');
  const amount = priceOverride ?? item.price;
  return (
    <DesignCard padding={12}>
      <Box
        data-testid="trade-item-card"
        sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}
      >
        <ProductImage
          path={item.primaryImage}
          baseUrl={auth.baseUrl}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          radius={IMAGE_RADIUS}
          placeholderIconSize={24}
        />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={{ m: 0, ...tradeItemName }}>{item.name}</Typography>
          {item.campus.trim() !== '' && (
            <Typography
              sx={{
                m: 0,
                mt: Space[2],
                ...textLook(TypeScale[11], AppPalette.secondaryText),
              }}
            >
              {item.campus}
            </Typography>
          )}
          <Typography sx={{ m: 0, mt: Space[4], ...listPrice }}>
            {`¥${amount.toFixed(2)}`}
          </Typography>
        </Box>
      </Box>
      {trailingAction != null && (
        <>
          <Divider sx={{ my: `${(DIVIDER_SPACE - 1) / 2}px`, borderColor: AppPalette.hairline }} />
          {trailingAction}
        </>
      )}
    </DesignCard>
  );
}
