import type { AppNavigator } from '../../../platform/navigator';
import type { ChatPeer } from '../state/chat/chat_screen_controller';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';

export type { ChatPeer } from '../state/chat/chat_screen_controller';

const ChatPage = lazyPage(() =>
  import('../pages/chat/chat_page').then((module) => module.ChatPage),
);

/** Fetches the chat's code ahead of the first chat opened (a failure is tried again then). */
export function preloadChatPage(): void {
  ChatPage.preload().catch(() => undefined);
}

/**
 * Opens the chat with another user: their id, display name and avatar (may be empty) and, when
 * known, the conversation id; without it the chat finds the two-person conversation itself.
 * Resolves true when the conversation was deleted from the chat's settings.
 */
export function openChat(navigator: AppNavigator, peer: ChatPeer): Promise<boolean | undefined> {
  return navigator.push<boolean>(
    <ChatPage
      peerId={peer.peerId}
      peerName={peer.peerName}
      peerAvatar={peer.peerAvatar}
      conversationId={peer.conversationId ?? null}
    />,
    AppPageRoute({ name: 'chat' }),
  );
}
