import type { PurchaseModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import { openChat } from '../../../messaging';

/**
 * Opens the chat with the other party of a trade; the chat finds the two-person conversation
 * itself, so no conversation id is passed.
 */
export function contactCounterparty(navigator: AppNavigator, trade: PurchaseModel): void {
  const { counterparty } = trade;
  void openChat(navigator, {
    peerId: counterparty.id,
    // The trade pages name an unnamed party "未知用户".
    peerName: counterparty.displayName,
    peerAvatar: counterparty.avatar,
  });
}
