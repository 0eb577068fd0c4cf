import { MARKET_PAGE_SIZE } from '../../api/items_api';
import type { ItemPage } from '../../../../models/app_models';

/** Whether another market page follows: by "totalPages" when given, else by a full page. */
export function hasNextMarketPage(page: ItemPage, pageNumber: number): boolean {
  if (page.totalPages !== null) return pageNumber < page.totalPages;
  return page.items.length >= MARKET_PAGE_SIZE;
}
