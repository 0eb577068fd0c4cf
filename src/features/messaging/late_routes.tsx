import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

const ChatPage = lazyPage(() => import('./pages/chat/chat_page').then((module) => module.ChatPage));

/** The messaging pages opened from a conversation: their entries arrive with the first of them. */
export const messagingLateRoutes = [
  routeEntry(
    'chat',
    (peer) => (
      <ChatPage
        peerId={peer.peerId}
        peerName={peer.peerName}
        peerAvatar={peer.peerAvatar}
        conversationId={peer.conversationId ?? null}
      />
    ),
    { preload: () => ChatPage.preload() },
  ),
];
