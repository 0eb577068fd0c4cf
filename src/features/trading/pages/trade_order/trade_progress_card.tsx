/*
 * Turns a trade's status and the two confirmation flags into three fixed steps and draws them as
 * an ordered list. The steps are computed by a plain function, apart from the card that renders
 * them.
 */
import Box from '@mui/material/Box';
import { PurchaseStatus, type PurchaseModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { lucide } from '../../../../widgets/app_icon';
import {
  DesignCard,
  DesignStepRow,
  type DesignStepMarks,
} from '../../../../widgets/design_widgets';

export interface TradeProgressStep {
  readonly title: string;
  readonly line: string;
  readonly done: boolean;
}

/**
 * One shared set of marks, so the rows differ only by their done flag.
 */
const STEP_MARKS: DesignStepMarks = {
  done: lucide(57894),
  open: lucide(57462),
  size: 20,
  openColor: AppPalette.hairline,
};

const confirmed = (yes: boolean) => (yes ? '已确认' : '待确认');

/** The three steps of a trade; a cancelled trade counts as past the meeting step. */
export function tradeProgressSteps(trade: PurchaseModel): TradeProgressStep[] {
  // The last step closes on the status, not on the flags: with only the buyer confirmed and the
  // status still pending, its line reads 买家已确认 · 卖家待确认 and it stays open. A cancelled trade has
  // step two done and step three open.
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
          <DesignStepRow
            component="li"
            key={step.title}
            title={step.title}
            line={step.line}
            done={step.done}
            marks={STEP_MARKS}
          />
        ))}
      </Box>
    </DesignCard>
  );
}
