import type { ChatPeer } from './state/chat/chat_screen_controller';
import type { MessageController } from './state/message_controller';

export { openChat } from './open/open_chat';
export { openMessagePage } from './open/open_message_centre';
export { MessageController } from './state/message_controller';
export type { MessageConnectionFactory } from './state/message_controller';

// The shared stores this feature adds to the controller tree, by lookup key.
declare module '../../state/app_controllers' {
  interface AppControllers {
    message: MessageController;
  }
}

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  interface AppRoutes {
    'message-centre': RouteSpec;
    /** True when the conversation was deleted from the chat's settings. */
    chat: RouteSpec<ChatPeer, boolean>;
  }
}
