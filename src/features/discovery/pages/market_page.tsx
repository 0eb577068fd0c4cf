/*
 * Derives the shown grid from the catalogue's market list in two memoised stages: the whole list
 * gives a base order and the categories, then the current selections narrow and sort it. Those
 * selections live in this component's state; the strip, chips, filter sheet and content get them
 * as values and report changes through callbacks. Refresh and load-more go to the catalogue, and a
 * changed list comes back through the controller and reruns both stages. The location object has
 * its own life cycle, tied to mounting and unmounting, and takes no part in the filtering.
 */
import { useEffect, useMemo, useState } from 'react';
import { ALL_CATEGORIES, type ItemModel } from '../../../models/app_models';
import { useNavigator } from '../../../platform/navigator';
import { useControllerInTransition, useReadController } from '../../../state/controller_scope';
import {
  AppBackdrop,
  AppPageListView,
  showAppSnack,
  useAppUiContext,
} from '../../../widgets/app_widgets';
import { CampusMarketTabs } from '../../campus_life';
import { MarketPriceFilter, showMarketFilterSheet } from '../components/market_filter_sheet';
import { MarketCategoryStrip } from './market/market_category_strip';
import { MarketContent } from './market/market_content';
import { MarketFilterChips } from './market/market_filter_chips';
import { openItemDetail } from '../open/open_item_detail';
import { openSearch } from '../open/open_discovery_pages';
import {
  effectiveCategory,
  marketCategories,
  MarketSort,
  shownMarketItems,
  StableShuffle,
  type MarketSortValue,
} from './market/market_listing';
import { MarketLocation } from './market/market_location';
import { useMarketLocationServices } from './market/market_location_context';
import { showMarketLocationSheet } from './market/market_location_sheet';
import { MarketTopPanel } from './market/market_top_panel';
import { Space } from '../../../theme/app_spacing';
import { registerPageSheet } from '../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../theme/sheet_classes';

export const NEEDS_CAMPUS_TEXT = '请先在个人资料中选择所在校园';
/**
 * Compared with the stored preference by exact text, so a different wording here would make pages
 * open with the own-campus filter off.
 */
const OWN_CAMPUS_SCOPE = '本校';

const Classes = sheetClassNames('market', ['page', 'tabsPlace', 'stripPlace']);

// `border-box` keeps the safe-area padding inside the 100% height; without it the page would
// outgrow its parent by the top inset. The `0px` fallbacks apply where the inset variables are not
// defined.
registerPageSheet('market-page', () => ({
  [classSelector(Classes.page)]: {
    height: '100%',
    boxSizing: 'border-box',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
    paddingRight: 'env(safe-area-inset-right, 0px)',
  },
  [classSelector(Classes.tabsPlace)]: { marginTop: Space[14] },
  [classSelector(Classes.stripPlace)]: { marginTop: Space[8] },
}));

export interface MarketPageProps {
  /** The category selected at first; "" means "全部". */
  initialCategory?: string;
  /** Given only by the app shell, whose market tab this page is; it hides the back button. */
  onShowHome?: () => void;
}

/**
 * The campus market: the catalogue's market list as a grid, narrowed by category, own campus,
 * price and availability, in one of four orders, with paging by a button. It never loads on
 * opening; it asks the catalogue only on pull-to-refresh, on a retry and for more items.
 */
export function MarketPage({ initialCategory = ALL_CATEGORIES, onShowHome }: MarketPageProps) {
  const catalog = useControllerInTransition('catalog');
  const auth = useControllerInTransition('auth');
  const preferences = useReadController('appPreferences');
  const navigator = useNavigator();
  const ui = useAppUiContext();
  const locationServices = useMarketLocationServices();

  // The default parameter covers only an absent category, so "" needs its own mapping here. The
  // initialiser runs once: a later change of the prop does not move the selection.
  const [selectedCategory, setSelectedCategory] = useState(() =>
    initialCategory === '' ? ALL_CATEGORIES : initialCategory,
  );
  // Read once when the page opens; a later change of the preference reaches only new pages.
  const [ownCampusOnly, setOwnCampusOnly] = useState(
    () => preferences.value('campusScope') === OWN_CAMPUS_SCOPE,
  );
  const [sort, setSort] = useState<MarketSortValue>(MarketSort.recommended);
  const [filter, setFilter] = useState(MarketPriceFilter.none);
  const [shuffle] = useState(() => new StableShuffle());
  // Built once and kept for the life of the page, so the effect below does not restart on every
  // render. Its messages use the `ui` of the first render.
  const [location] = useState(
    () => new MarketLocation(locationServices, (text) => showAppSnack(text, ui)),
  );
  // Read on the first render only, so pages opened on top of this one later cannot make the back
  // button appear.
  const [hasPageBelow] = useState(() => navigator.canPop());
  // State instead of a ref: the setter serves as the ref callback, so attaching the element causes
  // a render that hands it to `MarketContent`. It is null until then.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // Marked as shown before the restore starts. The restore is not awaited, so it may still be
  // running when the cleanup marks the page as not shown.
  useEffect(() => {
    location.setShown(true);
    void location.restore();
    return () => location.setShown(false);
  }, [location]);

  const baseUrl = auth.baseUrl;
  // A signed-out user and a campus of only spaces both become "", the one value `changeOwnCampus`
  // tests for.
  const userCampus = (auth.user?.campus ?? '').trim();
  // The same array until the list changes, so the lists derived from it are memoised on it.
  const marketItems = catalog.marketItems;
  // Taken over the whole list and not the filtered one, so changing a filter or the sort does not
  // work out the order again.
  const allOrder = useMemo(() => shuffle.orderOf(marketItems), [shuffle, marketItems]);
  const categories = useMemo(() => marketCategories(marketItems), [marketItems]);
  // The raw selection stays in state, while the category in use is worked out against the current
  // list. A refresh can therefore change the result without losing what the user picked.
  const category = effectiveCategory(selectedCategory, categories);
  const shown = useMemo(
    () =>
      shownMarketItems(marketItems, allOrder, {
        category,
        ownCampusOnly,
        userCampus,
        filter,
        sort,
      }),
    [marketItems, allOrder, category, ownCampusOnly, userCampus, filter, sort],
  );

  // Tests the raw selection, not the effective category, so a held selection can still be reset.
  // With every other filter at its default, a selection of 书籍 alone makes this true.
  const canReset =
    ownCampusOnly ||
    sort !== MarketSort.recommended ||
    filter.isActive ||
    selectedCategory !== ALL_CATEGORIES;

  const refresh = () => catalog.loadMarket(auth.baseUrl);
  // Has to return each value that `canReset` tests to its default, or the reset would stay on
  // offer after being used.
  const resetFilters = () => {
    setOwnCampusOnly(false);
    setSort(MarketSort.recommended);
    setSelectedCategory(ALL_CATEGORIES);
    setFilter(MarketPriceFilter.none);
  };
  // Only switching on needs a campus. Switching off goes through without one, because the
  // preference can open the page with the filter on for a user who has none.
  const changeOwnCampus = (selected: boolean) => {
    if (selected && userCampus === '') {
      showAppSnack(NEEDS_CAMPUS_TEXT, ui);
      return;
    }
    setOwnCampusOnly(selected);
  };
  const openFilters = async () => {
    // A sheet closed without a result leaves the filter as it was. `MarketPriceFilter.none` is an
    // object and so truthy, which lets a cleared filter through this check.
    const result = await showMarketFilterSheet(ui.overlay, filter);
    if (result) setFilter(result);
  };
  const openItem = (item: ItemModel) => void openItemDetail(navigator, item);

  return (
    <AppBackdrop>
      <div data-testid="market-page" className={Classes.page}>
        <AppPageListView
          alwaysScrollable
          onRefresh={refresh}
          scrollRef={setScrollElement}
          padding={{ top: 12, bottom: 28 }}
        >
          <MarketTopPanel
            onBack={!onShowHome && hasPageBelow ? () => void navigator.maybePop() : undefined}
            campus={userCampus}
            onOpenLocation={() => void showMarketLocationSheet(ui.overlay, location)}
            onOpenSearch={() => void openSearch(navigator)}
          />
          <div className={Classes.tabsPlace}>
            <CampusMarketTabs current="sale" />
          </div>
          <div className={Classes.stripPlace}>
            <MarketCategoryStrip
              categories={categories}
              current={category}
              onSelect={(next) => {
                // Compared with the raw selection, since the strip highlights the effective one.
                // If 书籍 is held but 全部 is in effect, tapping 全部 still replaces the held value.
                if (next !== selectedCategory) setSelectedCategory(next);
              }}
            />
          </div>
          <div className={Classes.stripPlace}>
            <MarketFilterChips
              ownCampusOnly={ownCampusOnly}
              filter={filter}
              canReset={canReset}
              onOwnCampusChange={changeOwnCampus}
              onOpenFilters={() => void openFilters()}
              onReset={resetFilters}
              onFilterChange={setFilter}
            />
          </div>
          <MarketContent
            catalog={catalog}
            marketCount={marketItems.length}
            shown={shown}
            showShelves={category === ALL_CATEGORIES}
            sort={sort}
            baseUrl={baseUrl}
            scrollElement={scrollElement}
            onSortChange={setSort}
            onRefresh={() => void refresh()}
            onResetFilters={resetFilters}
            onOpenItem={openItem}
            onLoadMore={() => void catalog.loadMoreMarket(auth.baseUrl)}
          />
        </AppPageListView>
      </div>
    </AppBackdrop>
  );
}
