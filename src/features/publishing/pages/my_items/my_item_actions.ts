import type { ItemModel } from '../../../../models/app_models';
import type { CatalogController } from '../../../discovery';
import type { ContentSession, UserContentController } from '../../../trading';
import {
  showAppConfirmDialog,
  showAppErrorSnack,
  showAppSnack,
  type AppUiContext,
} from '../../../../widgets/app_widgets';

/** Puts an own listing on or off the shelf, without asking; the catalogue takes the new copy. */
export async function changeMyItemStatus(
  ui: AppUiContext,
  stores: { userContent: UserContentController; catalog: CatalogController },
  session: ContentSession,
  item: ItemModel,
  status: string,
): Promise<void> {
  try {
    const updated = await stores.userContent.updateItemStatus({
      ...session,
      itemId: item.id,
      status,
    });
    if (!ui.isShown()) return;
    if (updated) stores.catalog.rememberItem(updated);
    showAppSnack(`闲置状态已更新为${status}`, ui);
  } catch (error) {
    if (ui.isShown()) showAppErrorSnack(error, ui);
  }
}

/** Deletes an own listing once the user confirmed it. */
export async function deleteMyItem(
  ui: AppUiContext,
  userContent: UserContentController,
  session: ContentSession,
  item: ItemModel,
): Promise<void> {
  const confirmed = await showAppConfirmDialog(
    { title: '删除闲置', message: '删除后无法恢复，确定继续吗？', confirmLabel: '删除' },
    ui,
  );
  if (confirmed !== true || !ui.isShown()) return;
  try {
    await userContent.deleteItem({ ...session, itemId: item.id });
    if (ui.isShown()) showAppSnack('闲置已删除', ui);
  } catch (error) {
    if (ui.isShown()) showAppErrorSnack(error, ui);
  }
}
