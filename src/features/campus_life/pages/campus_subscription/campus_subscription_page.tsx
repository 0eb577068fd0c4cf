import type { SubscriptionMode } from './subscription_mode';
import type { CampusSubscription } from './campus_subscription_record';

export interface CampusSubscriptionPageProps {
  mode: SubscriptionMode;
  /** Whose matches to show (matches mode). */
  subscriptionId?: string;
  /** The keyword a new subscription starts with (create mode), trimmed by the page. */
  initialKeyword?: string;
  /** The subscription to edit (edit mode). */
  subscription?: CampusSubscription;
  /** The content type a new subscription starts with; "all" unless given. */
  type?: string;
}

export function CampusSubscriptionPage(_props: CampusSubscriptionPageProps) {
  return null;
}
