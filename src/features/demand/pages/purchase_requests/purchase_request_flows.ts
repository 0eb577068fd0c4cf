import type { PurchaseRequest, PurchaseRequestAlert } from '../../../../models/app_models';
import type { AuthController } from '../../../../state/auth_controller';
import type { PurchaseRequestController } from '../../state/purchase_request_controller';
import { showAppSnack, type AppUiContext } from '../../../../widgets/app_widgets';
import type { ActionTurn } from '../../../../widgets/page_work/use_page_action';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { openPurchaseRequestForm } from '../../open/open_demand';
import { openAlertListing } from '../open_alert_listing';
import { openLogin } from '../../../account';
import { PURCHASE_TEXTS } from './purchase_request_texts';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';

/**
 * Behind every "发布求购" button: the sign-in gate, the restriction gate, then the form; true
 * when a request was published (the caller then refreshes).
 */
export async function startPurchaseRequest(
  auth: AuthController,
  ui: AppUiContext,
): Promise<boolean> {
  let published = false;
  await runPageTask(ui, async (turn) => {
    if (!auth.isLoggedIn && !(await turn.step(openLogin(ui.navigator)))) return;
    if (auth.isRestrictedAccount) {
      showAppSnack(PURCHASE_TEXTS.restrictedSnack, ui);
      return;
    }
    published = await turn.step(openPurchaseRequestForm(ui.navigator));
  });
  return published;
}

/** Marks the alert read, then opens its copy of the listing (when it has an id). */
export function openPurchaseAlert(
  requests: PurchaseRequestController,
  alert: PurchaseRequestAlert,
  ui: AppUiContext,
): Promise<void> {
  return openAlertListing(requests.markAlertRead(alert.id), alert.item, ui);
}

/** Asks, then ends the request; run as the page's action, which tells a failure. */
export async function endPurchaseRequest(
  requests: PurchaseRequestController,
  request: PurchaseRequest,
  ui: AppUiContext,
  turn: ActionTurn,
): Promise<void> {
  if (
    !(await confirmedStep(
      turn,
      {
        title: '结束求购',
        message: `结束后不会再为“${request.title}”生成新匹配或提醒。`,
        confirmLabel: '结束求购',
      },
      ui,
    ))
  )
    return;
  await turn.step(requests.closeRequest(request.id));
  showAppSnack('求购需求已结束。', ui);
}
