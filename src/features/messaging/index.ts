import type { MessageController } from './state/message_controller';

export { openChat } from './open/open_chat';
export { MessagePage, openMessagePage } from './open/open_message_centre';
export { MessageController } from './state/message_controller';
export type { MessageConnectionFactory } from './state/message_controller';

// The shared stores this feature adds to the controller tree, by lookup key.
declare module '../../state/app_controllers' {
  interface AppControllers {
    message: MessageController;
  }
}
