import { useMemo } from 'react';
import type { AuthController } from '../../../state/auth_controller';
import { useReadController } from '../../../state/controller_scope';
import { showAppSnack } from '../../../widgets/app_widgets';
import { useAppUiContext, type AppUiContext } from '../../../widgets/support/app_ui_context';
import { openLogin } from '../../account';

/** What the account gate reads of the session, at the moment it is asked. */
export type CampusAccountSession = Pick<
  AuthController,
  'user' | 'token' | 'isRestrictedAccount' | 'registrationRestrictionMessage'
>;

/** A campus page's context: its navigator, overlay and shown flag, and the session it acts in. */
export interface CampusViewContext extends AppUiContext {
  readonly auth: CampusAccountSession;
}

/** The calling page's campus context; the session is read, not listened to. */
export function useCampusViewContext(): CampusViewContext {
  const ui = useAppUiContext();
  const auth = useReadController('auth');
  return useMemo(() => ({ ...ui, auth }), [ui, auth]);
}

const hasAccount = (auth: CampusAccountSession) => auth.user !== null && auth.token !== '';

/**
 * Whether an action that needs a full account may go on. A guest is sent to sign in first; the
 * answer is no, without a word, when nobody signed in or the page has gone meanwhile. An account
 * still under review or refused is told why in a snack bar. It never fails; a caller goes on only
 * with yes, and checks again that it is still shown before it opens the next page.
 */
export async function campusRequireAccount(ui: CampusViewContext): Promise<boolean> {
  const { auth } = ui;
  if (!hasAccount(auth)) {
    await openLogin(ui.navigator);
    if (!ui.isShown() || !hasAccount(auth)) return false;
  }
  if (auth.isRestrictedAccount) {
    showAppSnack(auth.registrationRestrictionMessage, ui);
    return false;
  }
  return true;
}
