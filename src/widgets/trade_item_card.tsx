import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../models/app_models';
import { useReadController } from '../state/controller_scope';
import { AppPalette } from '../theme/app_palette';
import { DesignCard } from './design/design_card';
import { ProductImage } from './app_widgets/product_image';
import { fontSize } from './support/font_size';
import { clampLines } from './support/clamp_lines';

const IMAGE_SIZE = 72;

export interface TradeItemCardProps {
  item: ItemModel;
  /** The price to show instead of the item's own (a variant's, a trade's). */
  price?: number;
  /** A button at the card's end. */
  action?: ReactNode;
}

/** A listing in a trade context: picture, name, campus and the price with two decimals. */
export function TradeItemCard({ item, price, action }: TradeItemCardProps) {
  const auth = useReadController('auth');
  const amount = price ?? item.price;
  return (
    <DesignCard padding={12}>
      <Box
        data-testid="trade-item-card"
        sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
      >
        <ProductImage
          path={item.primaryImage}
          baseUrl={auth.baseUrl}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          radius={12}
          placeholderIconSize={24}
        />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography
            sx={{
              m: 0,
              fontSize: fontSize(14),
              fontWeight: 700,
              lineHeight: 1.4,
              color: AppPalette.headingInk,
              ...clampLines(2),
              overflowWrap: 'anywhere',
            }}
          >
            {item.name}
          </Typography>
          {item.campus.trim() !== '' && (
            <Typography
              sx={{ m: 0, mt: '2px', fontSize: fontSize(11), color: AppPalette.secondaryText }}
            >
              {item.campus}
            </Typography>
          )}
          <Typography
            sx={{
              m: 0,
              mt: '4px',
              fontSize: fontSize(15),
              fontWeight: 800,
              color: AppPalette.accent,
            }}
          >
            {`¥${amount.toFixed(2)}`}
          </Typography>
        </Box>
        {action != null && <Box sx={{ flex: 'none' }}>{action}</Box>}
      </Box>
    </DesignCard>
  );
}
