/*
 * Gathers the openers of other features behind one object, so that the profile's components name a
 * destination without knowing the navigator or the arguments its page needs. `profileLinks` binds
 * a navigator into closures; building the object opens nothing, and a page opens when one of its
 * functions is called. The returned promise is what `ProfileOpen` waits on before it decides
 * whether to reload.
 */
import type { ItemModel } from '../../../../models/app_models';
import type { AppNavigator } from '../../../../platform/navigator';
import {
  openEditProfile,
  openLogin,
  openRegister,
  openSettings,
  openPolicyPage,
} from '../../../account';
import { openCampusBinding, openCampusTradeMap } from '../../../campus';
import { openCampusCases, openEnhancement, TASK_CENTRE_DESIGN_ID } from '../../../campus_life';
import { openFeedback, openHelpCenter, openSupportCenter, openTrustCenter } from '../../../support';
import { openMessagePage } from '../../../messaging';
import { openMyItems, openPublishItem } from '../../../publishing';
import { openCartPage, openPurchaseHistory, TransactionScope } from '../../../trading';
import { openCollections, openPurchaseRequests } from '../../../demand';
import {
  openBrowseHistory,
  openFollowing,
  openItemDetail,
  openRecommendations,
  openMarket,
} from '../../../discovery';
import type { PolicyType } from '../../../account';

/** The trade centre's views that the profile opens. */
export type TradeCentreView = 'all' | 'purchases' | 'sales' | 'reviews';

/**
 * Every page the profile tab opens, in one place. Each opener resolves when its page closes, so
 * that the signed-in layout can refresh after the pages that change its lists.
 */
export interface ProfileLinks {
  login(): Promise<unknown>;
  register(): Promise<unknown>;
  settings(): Promise<unknown>;
  messages(): Promise<unknown>;
  /** 我的动态's 提醒. */
  reminders(): Promise<unknown>;
  editProfile(): Promise<unknown>;
  campus(): Promise<unknown>;
  trustCentre(): Promise<unknown>;
  /** The own listings on a filter: "全部", "上架" or "已售出". */
  myItems(filter: string): Promise<unknown>;
  publish(): Promise<unknown>;
  /**
   * The view is one of four names, but 'reviews' is not a scope of its own; the implementation
   * turns it into a filter over all trades.
   */
  tradeCentre(view: TradeCentreView): Promise<unknown>;
  cart(): Promise<unknown>;
  item(item: ItemModel): Promise<unknown>;
  collections(): Promise<unknown>;
  browseHistory(): Promise<unknown>;
  following(): Promise<unknown>;
  recommendations(): Promise<unknown>;
  purchaseRequests(): Promise<unknown>;
  tradeMap(): Promise<unknown>;
  taskCentre(): Promise<unknown>;
  campusCases(): Promise<unknown>;
  supportCentre(): Promise<unknown>;
  help(): Promise<unknown>;
  feedback(): Promise<unknown>;
  market(): Promise<unknown>;
  policy(type: PolicyType): Promise<unknown>;
}

/**
 * The closures keep the navigator they were built with, so a caller must build a new object when
 * its navigator changes. `ProfilePage` does this with a memo keyed on the navigator.
 */
export function profileLinks(navigator: AppNavigator): ProfileLinks {
  return {
    login: () => openLogin(navigator),
    register: () => openRegister(navigator),
    settings: () => openSettings(navigator),
    messages: () => openMessagePage(navigator),
    // Opens the same page as `messages`; the separate name lets the two entries be pointed at
    // different pages without touching the components that call them.
    reminders: () => openMessagePage(navigator),
    editProfile: () => openEditProfile(navigator),
    campus: () => openCampusBinding(navigator),
    trustCentre: () => openTrustCenter(navigator),
    myItems: (filter) => openMyItems(navigator, filter),
    publish: () => openPublishItem(navigator),
    // 'sales' becomes { initialScope: TransactionScope.sales }, and 'all' and 'purchases' are
    // looked up by name in the same way. 'reviews' has no such lookup and becomes `reviewOnly`
    // over `TransactionScope.all`. A new `TradeCentreView` therefore needs either a scope of the
    // same name or a branch of its own here.
    tradeCentre: (view) =>
      openPurchaseHistory(
        navigator,
        view === 'reviews'
          ? { reviewOnly: true, initialScope: TransactionScope.all }
          : { initialScope: TransactionScope[view] },
      ),
    cart: () => openCartPage(navigator),
    item: (item) => openItemDetail(navigator, item),
    collections: () => openCollections(navigator),
    browseHistory: () => openBrowseHistory(navigator),
    following: () => openFollowing(navigator),
    recommendations: () => openRecommendations(navigator),
    purchaseRequests: () => openPurchaseRequests(navigator),
    tradeMap: () => openCampusTradeMap(navigator),
    // The task centre is one of the pages that `openEnhancement` tells apart by design id, so the
    // id is fixed here and callers pass nothing.
    taskCentre: () => openEnhancement(navigator, TASK_CENTRE_DESIGN_ID),
    campusCases: () => openCampusCases(navigator),
    supportCentre: () => openSupportCenter(navigator),
    help: () => openHelpCenter(navigator),
    feedback: () => openFeedback(navigator),
    market: () => openMarket(navigator),
    policy: (type) => openPolicyPage(navigator, type),
  };
}
