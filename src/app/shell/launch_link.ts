import { launchQueryParameter } from '../../platform/launch_url';

const ITEM_ID_PATTERN = /^[a-fA-F0-9]{24}$/;

/**
 * The item a launch address opens: its `item` parameter when that is 24 hex digits, else "".
 * Hex digits name the same id in either case; the id is given in the lower case that the
 * server's records and the catalogue's index use, so the page finds the copy it already holds.
 */
export function launchItemId(launchUrl: string): string {
  const item = launchQueryParameter(launchUrl, 'item');
  return ITEM_ID_PATTERN.test(item) ? item.toLowerCase() : '';
}
