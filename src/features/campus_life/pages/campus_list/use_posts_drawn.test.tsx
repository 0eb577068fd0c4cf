/*
 * Renders a bare list through usePostsDrawn and counts its rows at two moments: right after
 * render, when the list's top has been read but no frame has painted, and after a run of fake
 * painted frames. Between them the count must grow from what fits below the list to the whole
 * page.
 */
import { render, screen } from '@testing-library/react';
import { paintFrames, useFakeFrames } from '../../../../testing/fake_frames';
import { campusPostExtent } from './campus_list_window';
import { usePostsDrawn } from './use_posts_drawn';

const SCREEN = 844;

/** A list of `count` rows drawn as the module list draws its posts, its top at `listTop`. */
function Rows({ count, listTop }: { count: number; listTop: number }) {
  // With a text scale of 1 the expected counts can be worked out from campusPostExtent(1).
  const { drawn, listRef } = usePostsDrawn({ count, screenHeight: SCREEN, textScale: 1 });
  const placedRef = (list: HTMLUListElement | null) => {
    // The stub goes in before listRef runs, because the hook measures the list as soon as it
    // receives the element.
    if (list) list.getBoundingClientRect = () => new DOMRect(0, listTop, 390, 0);
    listRef(list);
  };
  return (
    <ul ref={placedRef} role="list">
      {Array.from({ length: drawn }, (_, index) => (
        <li key={index} aria-setsize={count} aria-posinset={index + 1}>
          {`帖子 ${String(index + 1)}`}
        </li>
      ))}
    </ul>
  );
}

const rows = () => screen.queryAllByRole('listitem');

describe('the posts a module list draws', () => {
  useFakeFrames();

  it.each([
    // where the list begins, posts in the first painted frame
    ['under a screen of filters', 443, Math.ceil((SCREEN - 443) / campusPostExtent(1))],
    ['at the top of the screen', 0, Math.ceil(SCREEN / campusPostExtent(1))],
    ['below the screen', SCREEN + 100, 1],
  ])('a list %s has the posts it shows before its first paint', async (_where, listTop, first) => {
    render(<Rows count={20} listTop={listTop} />);
    expect(rows()).toHaveLength(first);
    await paintFrames(8);
    expect(rows()).toHaveLength(20);
  });

  it('ends whole, in order, with the full count told from the first frame on', async () => {
    render(<Rows count={20} listTop={443} />);
    // Each row announces the full 20, though only part of them is drawn yet.
    for (const row of rows()) expect(row).toHaveAttribute('aria-setsize', '20');
    await paintFrames(8);
    expect(rows()).toHaveLength(20);
    expect(rows().map((row) => row.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: 20 }, (_, n) => String(n + 1)),
    );
  });

  // With a count of 0 both the starting state and the returned value are capped to 0.
  it('an empty page draws nothing and waits for no frame', () => {
    render(<Rows count={0} listTop={0} />);
    expect(rows()).toHaveLength(0);
  });
});
