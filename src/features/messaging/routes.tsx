import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/** The message centre, fetched at its first showing: the 消息 tab, or pushed with a back button. */
export const MessagePage = lazyPage(() =>
  import('./pages/message_centre/message_page').then((module) => module.MessagePage),
);

/** The messaging pages the first screen opens: their entries come with the start-up code. */
export const messagingRoutes = [
  routeEntry('message-centre', () => <MessagePage />, { preload: () => MessagePage.preload() }),
];
