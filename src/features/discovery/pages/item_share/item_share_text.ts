import { AppConfig } from '../../../../config/app_config';
import type { ItemModel } from '../../../../models/app_models';

export const SHARE_PAGE_PATH = '/tidefern.html';
export const SHARE_SLOGAN = '在校内找到需要它的人';
export const SHARE_SAFETY_TIP = '建议在校园公共区域见面，现场验货后确认交接。';

/**
 * The share link of an item: the service's public web page with the single query `item` and an
 * empty fragment, so that the text ends with "#". The launch link reads the same parameter.
 */
export function itemShareUri(itemId: string, baseUrl: string): string {
  const query = new URLSearchParams({ item: itemId }).toString();
  return `${AppConfig.shareOrigin(baseUrl)}${SHARE_PAGE_PATH}?${query}#`;
}

/** Five lines: name and price, campus (possibly empty), the slogan, the link, the safety tip. */
export function itemShareText(item: ItemModel, link: string): string {
  return [
    `${item.name} · ${item.priceLabel}`,
    item.campus,
    SHARE_SLOGAN,
    link,
    SHARE_SAFETY_TIP,
  ].join('\n');
}
