import { CampusConfig } from '../config/campus_config';
import type { ItemModel } from './item_model';

/**
 * Whether a listing answers a campus search for second-hand items: it is published, its name, a
 * blank, its description, a blank and its category hold the search text exactly as given
 * (letter case included), and, when the search is limited to a campus, it is of that campus.
 * The category is searched too because the home page's hot search opens with a category name.
 * A search limited to no campus (a user without one) is not limited. The app filters the market
 * list by this rule when it has no server, and the stand-in answers the item search by it.
 */
export function matchesItemSearch(item: ItemModel, text: string, campus: string): boolean {
  if (!item.isPublished) return false;
  if (!`${item.name} ${item.desc} ${item.category}`.includes(text)) return false;
  return campus === '' || CampusConfig.campusMatches(item.campus, campus);
}
