import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

/** The message centre, fetched at its first showing: the 消息 tab, or pushed with a back button. */
export const MessagePage = lazyPage(() =>
  import('../pages/message_centre/message_page').then((module) => module.MessagePage),
);

/** Pushes the message centre as a page of its own (the profile and the home announcements). */
export function openMessagePage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<MessagePage />, AppPageRoute({ name: 'message-centre' }));
}
