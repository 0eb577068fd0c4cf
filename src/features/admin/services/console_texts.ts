import type { ItemModel } from '../../../models/item_model';

/** What the console writes for a listing that came without a description. */
export const NO_DESCRIPTION = '暂无描述';

/** A listing's description as the audit card and the review page show it. */
export function shownDescription(item: ItemModel): string {
  return item.desc === '' ? NO_DESCRIPTION : item.desc;
}

/** A campus in a console fact line: a dash where none is known. */
export function shownCampus(campus: string): string {
  return campus === '' ? '-' : campus;
}
