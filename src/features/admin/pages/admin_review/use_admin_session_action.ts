import { useRoute } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { showAppErrorSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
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
  const holds = () => ui.isShown() && session.hasCurrentAdminSession;
  const { isBusy, run } = usePageAction(ui, {
    onError: (error) => {
      if (holds()) showAppErrorSnack(error, ui);
    },
  });

  /** The ticket for one change; nothing when the password page was left or the session changed. */
  const ticketFor = async (note: string, purpose: string): Promise<string | undefined> => {
    const password = await askAdminPassword('管理员验证', note, ui);
    if (password === undefined || !holds()) return undefined;
    const { baseUrl, token } = session.snapshot!;
    const ticket = await admin.verifyAdminPassword(baseUrl, token, password, purpose);
    return holds() ? ticket : undefined;
  };

  return { admin, session, ui, route, holds, isBusy, run, ticketFor };
}
