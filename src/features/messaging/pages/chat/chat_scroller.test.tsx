import { render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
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
    rerender('m-2');
    // Not inside the commit: only once the frame is painted.
    expect(writes).toEqual([]);
    await vi.waitFor(() => expect(writes).toEqual([0]));
    rerender('m-2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(writes).toEqual([0]);
  });
});
