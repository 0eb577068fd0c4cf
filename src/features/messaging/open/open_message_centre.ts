import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';

/** Pushes the message centre as a page of its own (the profile and the home announcements). */
export function openMessagePage(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'message-centre');
}
