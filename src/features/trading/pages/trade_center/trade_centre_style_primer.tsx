import { PurchaseModel, PurchaseStatus } from '../../../../models/app_models';
import { lucide } from '../../../../widgets/app_icon';
import { AppHeaderCard, AppSectionHeader } from '../../../../widgets/app_widgets';
import { TradeCard } from './trade_card';
import { tradeControlNodes } from './trade_control_buttons';
import { TradeCountTiles, TradeScopeChips } from './trade_summary_panels';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const SAMPLE_COUNTS = { purchases: 1, sales: 1, toReview: 1 };

// One trade whose flags bring every kind of control: filled and text buttons, with and without
// an icon, in the warning colour.
const OPEN_TRADE = PurchaseModel.fromJson({
  id: 'a',
  item: { id: 'a', name: 'a', price: 1 },
  status: PurchaseStatus.pendingMeetup,
  canSellerDecide: true,
  canCancel: true,
  canConfirmReceipt: true,
  canReview: true,
});
// A trade with nothing left to do, which shows the "已评价" mark.
const REVIEWED_TRADE = PurchaseModel.fromJson({
  id: 'b',
  item: { id: 'b', name: 'b', price: 1 },
  status: PurchaseStatus.completed,
  confirmationStatus: 'completed',
  reviewRole: 'buyer',
});

/**
 * The trade centre's MUI parts as the page draws them (its header card, the count tiles with
 * the scope chips, the list's heading, a trade card with each kind of control), each a part, so
 * that their style rules are in place before the page's first opening instead of being inserted
 * while the tap draws it; the page frame and its buttons are the kit primer's.
 */
export function TradeCentreStylePrimer() {
  return (
    <>
      <AppHeaderCard title="" subtitle="a" eyebrow="a" icon={lucide(57478)} designId="" />
      <span>
        <TradeCountTiles counts={SAMPLE_COUNTS} />
        <TradeScopeChips scope="all" onSelect={ignore} />
      </span>
      <AppSectionHeader title="" subtitle="a" />
      {[OPEN_TRADE, REVIEWED_TRADE].map((trade) => (
        <TradeCard
          key={trade.id}
          trade={trade}
          baseUrl=""
          controls={tradeControlNodes(trade, ignore)}
          onOpen={ignore}
        />
      ))}
    </>
  );
}
