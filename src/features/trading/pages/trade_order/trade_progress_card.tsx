import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PurchaseStatus, type PurchaseModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DesignCard } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

export interface TradeProgressStep {
  readonly title: string;
  readonly line: string;
  readonly done: boolean;
}

const confirmed = (yes: boolean) => (yes ? '已确认' : '待确认');

/** The three steps of a trade; a cancelled trade counts as past the meeting step. */
export function tradeProgressSteps(trade: PurchaseModel): TradeProgressStep[] {
  return [
    { title: '已发起交易', line: '核对商品与交易信息', done: true },
    {
      title: '沟通与交接',
      line: '在校园公共区域见面，现场验货',
      done: trade.status !== PurchaseStatus.pendingSeller,
    },
    {
      title: '双方确认',
      line: `买家${confirmed(trade.buyerConfirmed)} · 卖家${confirmed(trade.sellerConfirmed)}`,
      done: trade.status === PurchaseStatus.completed,
    },
  ];
}

export function TradeProgressCard({ trade }: { trade: PurchaseModel }) {
  return (
    <DesignCard>
      <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {tradeProgressSteps(trade).map((step) => (
          <Box
            component="li"
            key={step.title}
            data-done={step.done ? 'true' : 'false'}
            sx={{ display: 'flex', gap: Space[12], py: Space[8] }}
          >
            <AppIcon
              icon={step.done ? lucide(57894) : lucide(57462)}
              size={20}
              color={step.done ? AppPalette.accent : AppPalette.hairline}
              label={step.done ? '已完成' : '未完成'}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography
                sx={{
                  fontSize: fontSize(TypeScale[14]),
                  fontWeight: 700,
                  color: AppPalette.headingInk,
                }}
              >
                {step.title}
              </Typography>
              <Typography
                sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.secondaryText }}
              >
                {step.line}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
    </DesignCard>
  );
}
