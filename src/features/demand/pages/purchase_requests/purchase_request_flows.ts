import type { PurchaseRequest, PurchaseRequestAlert } from '../../../../models/app_models';
import type { AuthController } from '../../../../state/auth_controller';
import type { PurchaseRequestController } from '../../state/purchase_request_controller';
import {
  showAppConfirmDialog,
  showAppSnack,
  type AppUiContext,
} from '../../../../widgets/app_widgets';
import type { ActionTurn } from '../../../../widgets/page_work/use_page_action';
import { openPurchaseRequestForm } from '../../open/open_demand';
import { openItemDetail } from '../../../discovery';
import { openLogin } from '../../../account';
import { PURCHASE_TEXTS } from './purchase_request_texts';

/**
 * Behind every "发布求购" button: the sign-in gate, the restriction gate, then the form; true
 * when a request was published (the caller then refreshes).
 */
export async function startPurchaseRequest(
  auth: AuthController,
  ui: AppUiContext,
): Promise<boolean> {
  if (!auth.isLoggedIn) {
    const signedIn = await openLogin(ui.navigator);
    if (!signedIn || !ui.isShown()) return false;
  }
  if (auth.isRestrictedAccount) {
    showAppSnack(PURCHASE_TEXTS.restrictedSnack, ui);
    return false;
  }
  const published = await openPurchaseRequestForm(ui.navigator);
  return published && ui.isShown();
}

/** Marks the alert read, then opens its copy of the listing (when it has an id). */
export async function openPurchaseAlert(
  requests: PurchaseRequestController,
  alert: PurchaseRequestAlert,
  ui: AppUiContext,
): Promise<void> {
  try {
    await requests.markAlertRead(alert.id);
  } catch {
    // The listing still opens; the alert stays unread until a save succeeds.
  }
  if (ui.isShown() && alert.item.id !== '') void openItemDetail(ui.navigator, alert.item);
}

/** Asks, then ends the request; run as the page's action, which tells a failure. */
export async function endPurchaseRequest(
  requests: PurchaseRequestController,
  request: PurchaseRequest,
  ui: AppUiContext,
  turn: ActionTurn,
): Promise<void> {
  const confirmed = await showAppConfirmDialog(
    {
      title: '结束求购',
      message: `结束后不会再为“${request.title}”生成新匹配或提醒。`,
      confirmLabel: '结束求购',
    },
    ui,
  );
  if (confirmed !== true || !turn.isCurrent()) return;
  await requests.closeRequest(request.id);
  if (turn.isCurrent()) showAppSnack('求购需求已结束。', ui);
}
