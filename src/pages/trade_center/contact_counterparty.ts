import type { PurchaseModel } from '../../models/app_models';
import type { AppNavigator } from '../../platform/navigator';
import { openComingSoon } from '../links/open_coming_soon';

/**
 * Opens the chat with the other party of a trade. Chat is not in the app yet: the placeholder
 * stands in under the title the chat page will carry, the other party's name.
 */
export function contactCounterparty(navigator: AppNavigator, trade: PurchaseModel): void {
  void openComingSoon(navigator, trade.counterparty.displayName);
}
