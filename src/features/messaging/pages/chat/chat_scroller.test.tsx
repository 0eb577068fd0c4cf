/*
 * Checks when the chat scroller writes its scroll position, since jsdom has no layout to measure.
 * Each suite replaces scrollTop with an accessor that records writes: the first tests the scroller
 * alone with changing ids, the second puts real bubbles in it and steps frames by hand. In both, a
 * write of 0 means the newest message was brought into view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { buildMessage } from '../../../../testing/record_builders';
import { paintFrames, useFakeFrames } from '../../../../testing/fake_frames';
import { ChatBubbles } from './chat_bubbles';
import { ChatScroller } from './chat_scroller';

/** The scroller with its scroll position written down, as jsdom lays nothing out. */
function renderScroller(lastId: string) {
  const writes: number[] = [];
  const view = render(
    <ChatScroller lastId={lastId}>
      <p>聊天</p>
    </ChatScroller>,
  );
  const scroller = view.container.firstElementChild as HTMLElement;
  // Defined on the element itself, this hides the scrollTop inherited from the prototype. It reads
  // -400, a scrolled-back position, until the first write. It is in place before the opening's
  // scroll runs, as that waits for a paint.
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => writes.at(-1) ?? -400,
    set: (value: number) => writes.push(value),
  });
  const rerender = (id: string) =>
    view.rerender(
      <ChatScroller lastId={id}>
        <p>聊天</p>
      </ChatScroller>,
    );
  return { writes, rerender };
}

describe('the chat scroller', () => {
  test('a new newest message is brought into view after its frame, the same one is not', async () => {
    const { writes, rerender } = renderScroller('m-1');
    // The write list must still be empty right after this, which proves the scroll is not done in
    // the effect itself.
    rerender('m-2');
    // Not inside the commit: only once the frame is painted.
    expect(writes).toEqual([]);
    await vi.waitFor(() => expect(writes).toEqual([0]));
    rerender('m-2');
    // An absence cannot be waited for, so the test gives a wrongly scheduled scroll 50 ms to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(writes).toEqual([0]);
  });
});

describe('the chat scroller around a chat drawn newest first', () => {
  const messagesOf = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      buildMessage({ _id: `m-${index + 1}`, content: `消息 ${index + 1}` }),
    );

  function Chat({ count }: { count: number }) {
    const messages = messagesOf(count);
    return (
      <ChatScroller lastId={messages.at(-1)?.id ?? ''}>
        <ChatBubbles
          messages={messages}
          unsent={[]}
          onRetryUnsent={() => {}}
          userId="user-1"
          userAvatar=""
          peerAvatar=""
          baseUrl="https://api.example.edu"
        />
      </ChatScroller>
    );
  }

  useFakeFrames();

  test.each([
    { scrolledBack: 0, label: 'at the newest message' },
    { scrolledBack: -600, label: 'scrolled back' },
  ])(
    'older bubbles drawn in above leave a student $label where they are; a new message brings the end back',
    async ({ scrolledBack }) => {
      const writes: number[] = [];
      // Unlike the first suite, the position is kept apart from the writes, so the test can move
      // it as a user would without recording a write.
      let position = 0;
      const view = render(<Chat count={50} />);
      const scroller = view.container.firstElementChild as HTMLElement;
      Object.defineProperty(scroller, 'scrollTop', {
        get: () => position,
        set: (value: number) => {
          writes.push(value);
          position = value;
        },
      });
      // The opening brings the newest message into view once.
      await paintFrames(1);
      expect(writes).toEqual([0]);
      // The student scrolls back (or not) while the older bubbles are drawn in.
      position = scrolledBack;
      // At 14 bubbles a frame, 50 need four batches (14, 28, 42, 50), so ten frames are more than
      // enough.
      await paintFrames(10);
      expect(screen.getAllByTestId('chat-bubble')).toHaveLength(50);
      expect(writes).toEqual([0]);
      expect(scroller.scrollTop).toBe(scrolledBack);

      // Message 51 changes lastId from m-50 to m-51, which is what triggers the second write.
      view.rerender(<Chat count={51} />);
      await paintFrames(2);
      expect(writes).toEqual([0, 0]);
      expect(scroller.scrollTop).toBe(0);
      expect(screen.getAllByTestId('chat-bubble').at(-1)).toHaveTextContent('消息 51');
      view.unmount();
    },
  );
});
