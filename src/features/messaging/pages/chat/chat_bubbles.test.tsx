/*
 * Checks that a chat draws its newest bubbles in the opening frame and adds the older ones above
 * them in later frames. The window arithmetic is tested alone first, then through the rendered
 * list, which is read by its accessibility roles and attributes. Frames are faked, so a test reads
 * the list before painting to see the opening state, then paints until the expected number is
 * drawn.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { buildMessage } from '../../../../testing/record_builders';
import { paintFrames, useFakeFrames } from '../../../../testing/fake_frames';
import type { UnsentChatMessage } from '../../state/chat/chat_screen_controller';
import { ChatBubbles } from './chat_bubbles';
import { BUBBLES_PER_FRAME, newestWindowStart } from './use_newest_first';

/**
 * Numbered from 1, oldest first, so the text of a message equals its expected place in the list.
 */
const messagesOf = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    buildMessage({ _id: `m-${index + 1}`, content: `消息 ${index + 1}` }),
  );

const unsentOf = (count: number): UnsentChatMessage[] =>
  Array.from({ length: count }, (_, index) => ({
    requestId: `r-${index + 1}`,
    content: `未发出 ${index + 1}`,
    retrying: false,
  }));

function renderBubbles(messageCount: number, unsentCount = 0) {
  return render(
    <ChatBubbles
      messages={messagesOf(messageCount)}
      unsent={unsentOf(unsentCount)}
      onRetryUnsent={() => {}}
      userId="user-1"
      userAvatar=""
      peerAvatar=""
      baseUrl="https://api.example.edu"
    />,
  );
}

/** What each drawn bubble says, with its place in the conversation and the conversation's length. */
function drawnBubbles() {
  // The retry label is cut from unsent bubbles so that their bare text can be compared. A missing
  // position attribute would read as 0, which no expected place matches, since places start at 1.
  const list = screen.getByRole('list', { name: '聊天记录' });
  return within(list)
    .queryAllByRole('listitem')
    .map((bubble) => ({
      text: bubble.textContent?.replace('未发送 · 重试', '') ?? '',
      position: Number(bubble.getAttribute('aria-posinset')),
      size: Number(bubble.getAttribute('aria-setsize')),
    }));
}

/**
 * Stops after 20 frames even when bubbles are still missing, so a stalled list fails in the
 * caller's assertion instead of looping forever.
 */
async function paintUntilDrawn(expected: number) {
  for (let frame = 0; frame < 20 && drawnBubbles().length < expected; frame += 1) {
    await paintFrames();
  }
}

describe('where the drawn part of a newest-first list starts', () => {
  test.each([
    { count: 0, drawn: 14, start: 0 },
    { count: 5, drawn: 14, start: 0 },
    { count: 14, drawn: 14, start: 0 },
    { count: 15, drawn: 14, start: 1 },
    { count: 50, drawn: 14, start: 36 },
    { count: 50, drawn: 28, start: 22 },
    { count: 50, drawn: 56, start: 0 },
    { count: 50, drawn: -3, start: 50 },
  ])('$drawn of $count drawn: from index $start', ({ count, drawn, start }) => {
    // The start is the count less the drawn part, kept between 0 and the count: 50 with 14 drawn
    // gives 36, 5 with 14 gives 0, and -3 drawn of 50 gives 50, an empty window.
    expect(newestWindowStart(count, drawn)).toBe(start);
  });
});

describe('the chat bubbles, newest screenful first', () => {
  useFakeFrames();

  // The counts cover a single message, exactly one frame's worth, one more than that, and a list
  // needing several steps.
  test.each([1, BUBBLES_PER_FRAME, BUBBLES_PER_FRAME + 1, 50])(
    'a chat of %i messages opens with its newest ones, then draws the older ones above them in order',
    async (count) => {
      renderBubbles(count);
      const first = drawnBubbles();
      const firstCount = Math.min(count, BUBBLES_PER_FRAME);
      expect(first).toHaveLength(firstCount);
      // The newest message is drawn in the opening frame, as the last item.
      expect(first.at(-1)).toEqual({ text: `消息 ${count}`, position: count, size: count });
      // Places count from the start of the whole conversation, not of the drawn part: with 14 of
      // 50 drawn, the first bubble is at 50 - 14 + 1 = 37.
      expect(first[0]!.position).toBe(count - firstCount + 1);
      // Every bubble tells assistive technology the whole conversation's length.
      expect(first.every((bubble) => bubble.size === count)).toBe(true);

      await paintUntilDrawn(count);
      const all = drawnBubbles();
      expect(all.map((bubble) => bubble.text)).toEqual(
        Array.from({ length: count }, (_, index) => `消息 ${index + 1}`),
      );
      expect(all.map((bubble) => bubble.position)).toEqual(
        Array.from({ length: count }, (_, index) => index + 1),
      );
    },
  );

  // These first positions are fixed numbers that assume 14 bubbles in the opening frame, so they
  // must change along with BUBBLES_PER_FRAME. In the second case 23 entries open at place 10,
  // which leaves only unsent ones in view.
  test.each([
    { messages: 20, unsent: 2, firstPosition: 9 },
    { messages: 3, unsent: 20, firstPosition: 10 },
    { messages: 0, unsent: 3, firstPosition: 1 },
  ])(
    'with $messages sent and $unsent unsent, the unsent ones stay last and count in the places',
    async ({ messages, unsent, firstPosition }) => {
      renderBubbles(messages, unsent);
      const total = messages + unsent;
      const first = drawnBubbles();
      expect(first.map((bubble) => bubble.position)).toEqual(
        Array.from({ length: total - firstPosition + 1 }, (_, index) => firstPosition + index),
      );
      expect(first.at(-1)!.text).toBe(`未发出 ${unsent}`);
      await paintUntilDrawn(total);
      const texts = drawnBubbles().map((bubble) => bubble.text);
      expect(texts).toEqual([
        ...Array.from({ length: messages }, (_, index) => `消息 ${index + 1}`),
        ...Array.from({ length: unsent }, (_, index) => `未发出 ${index + 1}`),
      ]);
    },
  );

  test('a message arriving while the older ones are still to come is drawn at once', async () => {
    const view = renderBubbles(50);
    const props = {
      unsent: [],
      onRetryUnsent: () => {},
      userId: 'user-1',
      userAvatar: '',
      peerAvatar: '',
      baseUrl: 'https://api.example.edu',
    };
    // No frame is painted between this update and the next check, so the new message has to appear
    // with the update itself.
    view.rerender(<ChatBubbles {...props} messages={messagesOf(51)} />);
    expect(drawnBubbles().at(-1)).toEqual({ text: '消息 51', position: 51, size: 51 });
    await paintUntilDrawn(51);
    // The arrival must not halt the filling in of older messages: all 51 are there in the end.
    expect(drawnBubbles()).toHaveLength(51);
  });
});
