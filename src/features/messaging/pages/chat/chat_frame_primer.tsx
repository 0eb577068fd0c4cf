import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../../platform/after_frame';
import { afterDelayWhenIdle } from '../../../../platform/idle_task';
import { keptHiddenStyle, offstageProps } from '../../../../platform/offstage';
import { LoadingPanel } from '../../../../widgets/app_widgets';
import { ChatComposer } from './chat_composer';

let primed = false;
const ignore = () => {};

type Phase = 'waiting' | 'drawing' | 'done';

/**
 * Draws the parts of a chat's first frame that are made of the toolkit's own components (the
 * message field, the send button, the loading panel) once, hidden, while the phone is idle
 * beside the message centre, and then takes them away. The toolkit inserts a component's style
 * rules the first time it is drawn: drawn here, they are in the document before the first chat
 * opens, and the tap that opens it does not insert them. Once per app session.
 */
export function ChatFramePrimer() {
  const [phase, setPhase] = useState<Phase>(primed ? 'done' : 'waiting');
  useEffect(() => {
    if (phase === 'waiting') {
      return afterDelayWhenIdle(0, () => startTransition(() => setPhase('drawing')));
    }
    if (phase === 'drawing') {
      primed = true;
      return afterNextPaint(() => startTransition(() => setPhase('done')));
    }
  }, [phase]);
  if (phase !== 'drawing') return null;
  return (
    <div
      aria-hidden
      inert
      data-testid="chat-frame-primer"
      {...offstageProps(true)}
      style={{
        ...keptHiddenStyle(true),
        position: 'absolute',
        width: 0,
        height: 0,
        overflow: 'hidden',
      }}
    >
      <ChatComposer text="" onTextChange={ignore} mode="open" sending={false} onSend={ignore} />
      <LoadingPanel label="" />
    </div>
  );
}
