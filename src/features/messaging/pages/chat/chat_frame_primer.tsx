import { ChatComposer } from './chat_composer';

const ignore = () => {};

/**
 * The parts of a chat's first frame that are made of the toolkit's own components: the message
 * field and the send button (the loading panel is the kit primer's). Primed in idle time beside the message centre,
 * so that the tap opening the first chat finds their style rules in the document already.
 */
export function ChatFrameStylePrimer() {
  return <ChatComposer text="" onTextChange={ignore} mode="open" sending={false} onSend={ignore} />;
}
