import type { AppNavigator } from '../../../platform/navigator';
import type { ChatPeer } from '../state/chat/chat_screen_controller';
import { openRoute, preloadRoute } from '../../../widgets/routing/open_route';

export type { ChatPeer } from '../state/chat/chat_screen_controller';

/** Fetches the chat's code ahead of the first chat opened (a failure is tried again then). */
export function preloadChatPage(): void {
  preloadRoute('chat');
}

/**
 * Opens the chat with another user: their id, display name and avatar (may be empty) and, when
 * known, the conversation id; without it the chat finds the two-person conversation itself.
 * Resolves true when the conversation was deleted from the chat's settings.
 */
export function openChat(navigator: AppNavigator, peer: ChatPeer): Promise<boolean | undefined> {
  return openRoute(navigator, 'chat', peer);
}
