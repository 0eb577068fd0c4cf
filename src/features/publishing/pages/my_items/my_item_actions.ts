import type { ItemModel } from '../../../../models/app_models';
import type { CatalogController } from '../../../discovery';
import type { ContentSession, UserContentController } from '../../../trading';
import { showAppSnack, type AppUiContext } from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import type { ActionTurn, PageAction } from '../../../../widgets/page_work/use_page_action';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';

/** Puts an own listing on or off the shelf, without asking; the catalogue takes the new copy. */
export async function changeMyItemStatus(
  turn: ActionTurn,
  ui: AppUiContext,
  stores: { userContent: UserContentController; catalog: CatalogController },
  session: ContentSession,
  item: ItemModel,
  status: string,
): Promise<void> {
  const updated = await turn.step(
    stores.userContent.updateItemStatus({ ...session, itemId: item.id, status }),
  );
  if (updated) stores.catalog.rememberItem(updated);
  showAppSnack(`闲置状态已更新为${status}`, ui);
}

/** Deletes an own listing once the user confirmed it; the deletion runs as the page's action. */
export async function deleteMyItem(
  ui: AppUiContext,
  action: PageAction,
  userContent: UserContentController,
  session: ContentSession,
  item: ItemModel,
): Promise<void> {
  await runPageTask(ui, async (asking) => {
    if (
      !(await confirmedStep(
        asking,
        { title: '删除闲置', message: '删除后无法恢复，确定继续吗？', confirmLabel: '删除' },
        ui,
      ))
    )
      return;
    await action.run(async (turn) => {
      await turn.step(userContent.deleteItem({ ...session, itemId: item.id }));
      showAppSnack('闲置已删除', ui);
    });
  });
}
