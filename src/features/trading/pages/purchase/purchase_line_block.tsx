/*
 * Renders the middle part of the purchase confirmation: a block per item and the fixed terms of an
 * offline trade. Both are purely presentational; quantities and prices arrive already worked out
 * in the purchase line, so nothing is recalculated here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { variantLabel } from '../../../../models/item_variant_model';
import { AppPalette } from '../../../../theme/app_palette';
import { DesignCard, DesignDetails, DesignSection } from '../../../../widgets/design_widgets';
import { TradeItemCard } from '../../components/trade_item_card';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import type { PurchaseLine } from './purchase_lines';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Each text also serves as its React key, so the entries must stay distinct.
 */
const TERMS = [
  '01　确认线下见面时间与地点。',
  '02　当面核对商品成色、规格与价格。',
  '03　完成交易后，双方确认并补充评价。',
];

/** One item of the confirmation: its card with the line total, then variant, quantity, total. */
export function PurchaseLineBlock({ line }: { line: PurchaseLine }) {
  // The card shows the line total in place of the item's own price, matching the total row below:
  // 2 units at 15.5 give ¥31.00 in that row. A line without a variant passes undefined to
  // variantLabel.
  return (
    <Box data-testid="purchase-line">
      <TradeItemCard item={line.item} priceOverride={line.lineTotal} />
      <DesignSection title="商品与价格" />
      <DesignCard>
        <DesignDetails
          rows={[
            ['商品规格', variantLabel(line.variant?.name)],
            ['数量', `${line.quantity} 件`],
            ['合计', `¥${line.lineTotal.toFixed(2)}`],
          ]}
        />
      </DesignCard>
    </Box>
  );
}

/** The three steps of an offline trade. */
export function PurchaseTermsSection() {
  return (
    <>
      <DesignSection title="交易说明" />
      <DesignCard>
        {TERMS.map((line) => (
          <Typography
            key={line}
            sx={{
              ...textLook(TypeScale[13], AppPalette.headingInk),
              lineHeight: LineHeight[1.9],
            }}
          >
            {line}
          </Typography>
        ))}
      </DesignCard>
    </>
  );
}
