import { CampusPageColumn } from '../../components/campus_page_column';
import { readCampusSubscription } from './campus_subscription_record';
import { PAUSED_FREQUENCY } from './subscription_choices';
import { SubscriptionCard } from './subscription_card';
import { SubscriptionLoadFailure } from './subscription_list_screen';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};
const SAMPLES = [
  readCampusSubscription({ _id: 'a', keyword: 'a', campus: 'a' }),
  readCampusSubscription({ _id: 'b', keyword: 'b', campus: 'b', frequency: PAUSED_FREQUENCY }),
];

/**
 * The subscription list's own MUI components as the list draws them (its column, the failed
 * state, a running and a paused card), so that their style rules are in place before 我的订阅
 * is first tapped; the frame, its buttons and the loading and empty states are the kit
 * primer's.
 */
export function SubscriptionListStylePrimer() {
  return (
    <>
      <CampusPageColumn testId="">{null}</CampusPageColumn>
      <span>
        <SubscriptionLoadFailure failure="" onRetry={ignore} />
        {SAMPLES.map((subscription) => (
          <SubscriptionCard
            key={subscription.id}
            subscription={subscription}
            busy={false}
            onOpen={ignore}
            onEdit={ignore}
            onToggle={ignore}
            onDelete={ignore}
          />
        ))}
      </span>
    </>
  );
}
