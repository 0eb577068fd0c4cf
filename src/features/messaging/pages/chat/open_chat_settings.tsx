import type { AppNavigator } from '../../../../platform/navigator';
import { AppPageRoute } from '../../../../theme/app_page_route';
import { ChatSettingsPage } from './chat_settings_page';

/** Opens the settings of one conversation; true when it was deleted there. */
export function openChatSettings(
  navigator: AppNavigator,
  conversationId: string,
): Promise<boolean | undefined> {
  return navigator.push<boolean>(
    <ChatSettingsPage conversationId={conversationId} />,
    AppPageRoute({ name: 'chat-settings' }),
  );
}
