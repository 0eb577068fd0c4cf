import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { ItemModel } from '../../../models/app_models';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';

/** Builds the detail page of an item: its id, its record and not in owner view. */
export type ItemPageBuilder = (item: ItemModel) => ReactNode;

const ItemPageContext = createContext<ItemPageBuilder | null>(null);

/**
 * Hands the item detail page down to the shared views that open it (the shelves): they sit below
 * the pages in the import order and cannot name the page themselves. The root view places it
 * once around the navigator.
 */
export function ItemPageLinkProvider(props: { build: ItemPageBuilder; children: ReactNode }) {
  return <ItemPageContext.Provider value={props.build}>{props.children}</ItemPageContext.Provider>;
}

/** Pushes the item's detail page with the app page route; without a provider it does nothing. */
export function useOpenItemPage(): (item: ItemModel) => void {
  const build = useContext(ItemPageContext);
  const navigator = useNavigator();
  return useCallback(
    (item: ItemModel) => {
      if (!build) {
        debugLog('商品详情页未接入，无法打开商品');
        return;
      }
      void navigator.push(build(item), AppPageRoute({ name: 'item-detail' }));
    },
    [build, navigator],
  );
}
