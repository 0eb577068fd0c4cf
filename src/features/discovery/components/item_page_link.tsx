/*
 * Ties the detail page opener to the current navigator, as a callback that keeps its identity
 * until the navigator changes and ignores the opener's result.
 */
import { useCallback } from 'react';
import type { ItemModel } from '../../../models/app_models';
import { useNavigator } from '../../../platform/navigator';
import { openItemDetail } from '../open/open_item_detail';

/** Opens the item's detail page (the shelves' taps). */
export function useOpenItemPage(): (item: ItemModel) => void {
  const navigator = useNavigator();
  return useCallback((item: ItemModel) => void openItemDetail(navigator, item), [navigator]);
}
