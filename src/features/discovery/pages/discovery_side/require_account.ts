import type { AuthController } from '../../../../state/auth_controller';
import { showAppSnack } from '../../../../widgets/app_widgets';
import type { AppUiContext } from '../../../../widgets/support/app_ui_context';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { openLogin } from '../../../account';

type AccountSession = Pick<
  AuthController,
  'isLoggedIn' | 'isRestrictedAccount' | 'registrationRestrictionMessage'
>;

/**
 * Whether an action that needs a full account may go on: a guest is sent to sign in first (and
 * the answer is no when the page has gone meanwhile or nobody signed in); a restricted account
 * is told why in a snack bar. It never fails.
 */
export async function requireAccount(auth: AccountSession, ui: AppUiContext): Promise<boolean> {
  let allowed = false;
  await runPageTask(ui, async (turn) => {
    if (!auth.isLoggedIn) await turn.step(openLogin(ui.navigator));
    if (!auth.isLoggedIn) return;
    if (auth.isRestrictedAccount) {
      showAppSnack(auth.registrationRestrictionMessage, ui);
      return;
    }
    allowed = true;
  });
  return allowed;
}
