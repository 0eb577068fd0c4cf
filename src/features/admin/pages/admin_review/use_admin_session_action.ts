import { useRoute } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction, type ActionTurn } from '../../../../widgets/page_work/use_page_action';
import { askAdminPassword } from '../../components/ask_admin_password';

/**
 * What an administrator's decision page acts with: the admin store, the session the page was
 * opened under, one action at a time whose failure is told only while that session still holds,
 * and the password asked again for a ticket of one purpose.
 */
export function useAdminSessionAction() {
  const auth = useController('auth');
  const admin = useController('admin');
  const session = useSessionBoundState(auth);
  const ui = useAppUiContext();
  const route = useRoute();
  // A step ends the action once the page has gone or the session it opened under changed.
  const { isBusy, run } = usePageAction(ui, { holds: () => session.hasCurrentAdminSession });

  /** The ticket for one change; nothing when the password page was left. */
  const ticketFor = async (
    turn: ActionTurn,
    note: string,
    purpose: string,
  ): Promise<string | undefined> => {
    const password = await turn.step(askAdminPassword('管理员验证', note, ui));
    if (password === undefined) return undefined;
    const { baseUrl, token } = session.snapshot!;
    return turn.step(admin.verifyAdminPassword(baseUrl, token, password, purpose));
  };

  return { admin, session, ui, route, isBusy, run, ticketFor };
}
