import { showAppConfirmDialog, type ConfirmationTexts } from '../design_confirmation';
import type { AppUiContext } from '../support/app_ui_context';
import type { ActionTurn } from './page_task';

/**
 * Asks the student as one step of a page's task: true only when they confirmed. When the page
 * has gone while the question was open, the task ends there.
 */
export async function confirmedStep(
  turn: ActionTurn,
  texts: ConfirmationTexts,
  ui: AppUiContext,
): Promise<boolean> {
  return (await turn.step(showAppConfirmDialog(texts, ui))) === true;
}
