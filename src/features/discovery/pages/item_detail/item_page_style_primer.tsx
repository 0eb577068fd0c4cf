import { ItemComment, ItemModel } from '../../../../models/app_models';
import { ItemAppBarActions, ItemBottomBar, ItemTradePanel } from './item_action_bars';
import { ItemCommentsPanel } from './item_comments_panel';
import { sellerCardValues } from './item_detail_values';
import { FullNameToggle } from './full_name_toggle';
import { ItemDescriptionPanel, ItemTradeInfoPanel } from './item_info_panels';
import { ItemSellerPanel } from './item_seller_panel';
import { SwipePager } from './swipe_pager';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const SAMPLE_ITEM = ItemModel.fromJson({ name: 'a', desc: 'a' });
// Long enough to be cut short, so that the toggle of the full name is drawn.
const LONG_NAME = '长'.repeat(400);
const SAMPLE_COMMENTS = [ItemComment.fromJson({ _id: 'a', userName: 'a', content: 'a' })];

/**
 * The item page's own MUI components as the page draws them (the title bar's actions, the bottom
 * bar, the swipe pager, the comment box and a comment, the seller and trade panels), each a
 * part, without pictures, so that their style rules are in place before a card is tapped; the
 * frame, its list and the option chips are the kit primer's.
 */
export function ItemPageStylePrimer() {
  return (
    <>
      <span>
        <ItemAppBarActions
          hasItem
          loading={false}
          busy={false}
          canAct
          collected={false}
          wanted={false}
          onShare={ignore}
          onToggleCollection={ignore}
          onToggleWant={ignore}
          onRefresh={ignore}
        />
        <ItemBottomBar
          collected={false}
          busy={false}
          restricted={false}
          onToggleCollection={ignore}
          onAddToCart={ignore}
          onContactSeller={ignore}
          onBuyNow={ignore}
        />
        <SwipePager count={2} page={0} onPageChanged={ignore} renderPage={() => null} />
        <FullNameToggle name={LONG_NAME} />
      </span>
      <span>
        <ItemTradeInfoPanel item={SAMPLE_ITEM} />
        <ItemDescriptionPanel description="" />
        {[SAMPLE_COMMENTS, []].map((comments) => (
          <ItemCommentsPanel
            key={comments.length}
            baseUrl=""
            comments={comments}
            loading={false}
            failed={false}
            submitting={false}
            canRefresh
            text=""
            onTextChange={ignore}
            onRefresh={ignore}
            onSubmit={ignore}
            onReport={ignore}
          />
        ))}
      </span>
      <span>
        <ItemSellerPanel
          owner={false}
          seller={sellerCardValues(SAMPLE_ITEM, false, null)}
          baseUrl=""
          trustSummary={null}
          trustLoading
        />
        <ItemTradePanel canAct busy={false} onReviews={ignore} onReport={ignore} />
      </span>
    </>
  );
}
