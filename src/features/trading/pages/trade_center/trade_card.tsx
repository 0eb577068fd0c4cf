import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { PurchaseModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { ProductImage } from '../../../../widgets/app_widgets';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { showsControlsRow } from './trade_controls';
import { tradeCardLines, tradeRoleLabel } from './trade_list_rules';
import { listPrice, listTitle, explanationText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

const IMAGE_SIZE = 62;

export interface TradeCardProps {
  trade: PurchaseModel;
  baseUrl: string;
  controls: ReactNode[];
  onOpen: () => void;
}

/** One trade in the trade centre: picture, role and price, name, its lines and its controls. */
export function TradeCard({ trade, baseUrl, controls, onOpen }: TradeCardProps) {
  const role = tradeRoleLabel(trade);
  return (
    <Box
      data-testid="trade-card"
      data-trade-id={trade.id}
      sx={{
        mb: Space[12],
        backgroundColor: AppPalette.cardSurface,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        borderRadius: Radius[14],
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        component="div"
        onClick={onOpen}
        aria-label={`订单详情：${trade.item.name}`}
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: Space[12],
          width: '100%',
          p: Space[14],
        }}
      >
        <ProductImage
          path={trade.item.primaryImage}
          baseUrl={baseUrl}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          radius={10}
          placeholderIconSize={22}
        />
        <Box sx={{ flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
            <Box
              component="span"
              data-testid="trade-role"
              sx={{
                px: Space[8],
                py: Space[1],
                borderRadius: Radius[8],
                ...textLook(TypeScale[11], AppPalette.accent, 700),
                backgroundColor: AppPalette.tintGreen,
                border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
              }}
            >
              {role}
            </Box>
            <Typography component="span" sx={{ ml: 'auto', ...listPrice }}>
              {`¥${trade.price.toFixed(2)}`}
            </Typography>
          </Box>
          <Typography noWrap sx={{ mt: Space[4], ...listTitle }}>
            {trade.item.name}
          </Typography>
          <Typography
            data-testid="trade-card-lines"
            sx={{
              mt: Space[4],
              ...explanationText,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {tradeCardLines(trade).join('\n')}
          </Typography>
        </Box>
      </ButtonBase>
      {showsControlsRow(trade) && controls.length > 0 && (
        <Box
          data-testid="trade-card-controls"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: Space[6],
            px: Space[14],
            pb: Space[12],
          }}
        >
          {controls}
        </Box>
      )}
    </Box>
  );
}
