import type { ItemModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import type { CampusPost } from '../../../../models/campus_models';
import { openCampusDetail } from '../../../campus_life';
import { openComingSoon } from '../../../support';
import { openPurchaseRequests } from '../../../demand';
import { openItemDetail } from '../../open/open_item_detail';

/**
 * The names the placeholders carry until their pages land: the keyword subscriptions in their
 * create and list modes.
 */
export const SEARCH_LATER_TITLES = {
  createSubscription: '创建订阅',
  subscriptions: '我的订阅',
} as const;

/** Every page the search opens; nothing reloads when they close. */
export function campusSearchLinks(navigator: AppNavigator) {
  return {
    openItem: (item: ItemModel) => void openItemDetail(navigator, item),
    openCreateSubscription: () =>
      void openComingSoon(navigator, SEARCH_LATER_TITLES.createSubscription),
    openSubscriptions: () => void openComingSoon(navigator, SEARCH_LATER_TITLES.subscriptions),
    openPurchaseRequests: () => void openPurchaseRequests(navigator),
    openPost: (post: CampusPost) => void openCampusDetail(navigator, post.id),
  };
}
