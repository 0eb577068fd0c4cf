import type { AppNavigator } from '../../../../platform/navigator';
import {
  itemDetailFeatures,
  type ItemDetailFeatures,
  type ItemDetailStores,
} from '../../state/item_detail/item_detail_features';
import { openChat } from '../../../messaging';
import { openFeedback } from '../../../support';
import { openPurchasePage } from '../../../trading';

/**
 * The item page's features with the ones that open pages: the stores' features, plus the trade
 * confirmation (立即交易), the chat with the seller (聊一聊) and the report (举报).
 */
export function itemPageFeatures(
  navigator: AppNavigator,
  stores: ItemDetailStores,
): ItemDetailFeatures {
  return itemDetailFeatures(stores, {
    openPurchase: (lines) => openPurchasePage(navigator, lines),
    openChat: (peer) => void openChat(navigator, peer),
    openReport: (target) => void openFeedback(navigator, target),
  });
}
