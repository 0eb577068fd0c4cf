import { AppPageRoute } from '../../../theme/app_page_route';
import { CredentialInputPage, type AppUiContext } from '../../../widgets/app_widgets';

/**
 * Pushes the password page and gives the password exactly as typed, or nothing when the user
 * went back. The text lives only in that page's state and in the one request it is sent with.
 */
export function askAdminPassword(
  title: string,
  note: string,
  ui: AppUiContext,
): Promise<string | undefined> {
  return ui.navigator.push<string>(
    <CredentialInputPage title={title} note={note} />,
    AppPageRoute({ name: 'admin-verify' }),
  );
}
