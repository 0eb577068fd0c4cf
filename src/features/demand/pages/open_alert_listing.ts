import type { ItemModel } from '../../../models/item_model';
import type { AppUiContext } from '../../../widgets/app_widgets';
import { runPageTask } from '../../../widgets/page_work/page_task';
import { openItemDetail } from '../../discovery';

/**
 * Opening an alert: it is marked read, then its copy of the listing opens (when it has an id).
 * A failed mark is not shown: the alert stays unread until a save succeeds, and the listing
 * still opens.
 */
export function openAlertListing(
  markRead: Promise<unknown>,
  item: ItemModel,
  ui: AppUiContext,
): Promise<void> {
  return runPageTask(ui, async (turn) => {
    await turn.step(markRead.catch(() => undefined));
    if (item.id !== '') void openItemDetail(ui.navigator, item);
  });
}
