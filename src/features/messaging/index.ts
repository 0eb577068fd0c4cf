export { openChat } from './open/open_chat';
export { MessagePage, openMessagePage } from './open/open_message_centre';
export { MessageController } from './state/message_controller';
export type { MessageConnectionFactory } from './state/message_controller';
