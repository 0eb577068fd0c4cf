/*
 * Binds a navigator to the ways out of the campus search and returns them as plain handlers. Each
 * drops the promise of the page it opens, so a caller neither waits for the page to close nor
 * learns its result.
 */
import type { ItemModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import type { CampusPost } from '../../../../models/campus_models';
import { openCampusDetail, openCampusSubscriptions } from '../../../campus_life';
import type { CampusSearchType } from '../../../campus_life';
import { openPurchaseRequests } from '../../../demand';
import { openItemDetail } from '../../open/open_item_detail';

/** Every page the search opens; nothing reloads when they close. */
export function campusSearchLinks(navigator: AppNavigator) {
  return {
    openItem: (item: ItemModel) => void openItemDetail(navigator, item),
    /** The search text goes as typed: the subscriptions page trims it. */
    openCreateSubscription: (keyword: string, type: CampusSearchType) =>
      void openCampusSubscriptions(navigator, { mode: 'create', initialKeyword: keyword, type }),
    openSubscriptions: () => void openCampusSubscriptions(navigator, { mode: 'list', type: 'all' }),
    openPurchaseRequests: () => void openPurchaseRequests(navigator),
    // Only the id is handed on, not the post already found.
    openPost: (post: CampusPost) => void openCampusDetail(navigator, post.id),
  };
}
