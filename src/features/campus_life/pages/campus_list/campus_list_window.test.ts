/*
 * Checks the arithmetic that decides how many post cards are drawn first and how much height
 * stands in for the rest. Both rest on campusPostExtent, the least height of a card, which is 62 +
 * 92 × text scale, so 154 px at scale 1. The cases cover the first drawing, the kept height and a
 * list that starts above, on or below the screen.
 */
import {
  campusPostExtent,
  postsInFirstDrawing,
  postsToFillScreen,
  undrawnPostsExtent,
} from './campus_list_window';

describe('postsInFirstDrawing', () => {
  // At scale 1, 844 / 154 is about 5.5, so 6 posts are drawn; at scale 2 a card takes 246 px and 4
  // are enough. A screen height of 0 still draws one post, while an empty page draws none.
  it.each([
    // count, screen height, text scale, posts drawn first
    [0, 844, 1, 0],
    [1, 844, 1, 1],
    [3, 844, 1, 3],
    [20, 844, 1, 6],
    [20, 844, 1.3, 5],
    [20, 844, 2, 4],
    [20, 640, 1, 5],
    [20, 0, 1, 1],
    [500, 844, 1, 6],
  ])(
    '%i posts on a screen of %i at text scale %f: %i drawn first',
    (count, height, scale, drawn) => {
      expect(postsInFirstDrawing({ count, screenHeight: height, textScale: scale })).toBe(drawn);
    },
  );

  it.each([1, 1.15, 1.3, 2])('the first drawing covers the screen at text scale %f', (scale) => {
    const drawn = postsInFirstDrawing({ count: 20, screenHeight: 844, textScale: scale });
    // At scale 2, for example, four cards reckon to 984 px and three to only 738.
    expect(drawn * campusPostExtent(scale)).toBeGreaterThanOrEqual(844);
    // One post fewer would leave a gap at the bottom of the screen.
    expect((drawn - 1) * campusPostExtent(scale)).toBeLessThan(844);
  });

  it('a list of any length costs the first drawing the same', () => {
    const drawnOf = (count: number) =>
      postsInFirstDrawing({ count, screenHeight: 844, textScale: 1 });
    expect(drawnOf(20)).toBe(drawnOf(2_000));
  });
});

describe('undrawnPostsExtent', () => {
  // With 6 of 20 drawn, 14 × 154 = 2156 px are kept. A drawn count above the page's count, as in
  // the third row, must give 0 and not a negative height.
  it.each([
    // count, drawn, text scale, kept height
    [20, 6, 1, 14 * campusPostExtent(1)],
    [20, 20, 1, 0],
    [20, 25, 1, 0],
    [20, 0, 2, 20 * campusPostExtent(2)],
    [0, 0, 1, 0],
  ])('%i posts with %i drawn at text scale %f keep %f px', (count, drawn, scale, kept) => {
    expect(undrawnPostsExtent(count, drawn, scale)).toBe(kept);
  });

  it.each([0, 400, 1_500, 2_900])(
    'a scroll offset of %i px within the page is still reachable while posts arrive',
    (offset) => {
      const count = 20;
      const screen = 844;
      const extent = campusPostExtent(1);
      const fullHeight = count * extent;
      for (
        let drawn = postsInFirstDrawing({ count, screenHeight: screen, textScale: 1 });
        drawn <= count;
        drawn += 1
      ) {
        // Drawn cards are at least the reckoned height, so the list is never shorter than this.
        const shortest = drawn * extent + undrawnPostsExtent(count, drawn, 1);
        expect(shortest).toBe(fullHeight);
        // The full height is 20 × 154 = 3080 px, so an offset of 2900 with an 844 px screen lies
        // past the end and is left out. For the others the range must hold at every step of the
        // drawing.
        if (offset + screen <= fullHeight) expect(shortest).toBeGreaterThanOrEqual(offset + screen);
      }
    },
  );
});

describe('postsToFillScreen', () => {
  const extent = campusPostExtent(1);
  // Under the filters 401 px remain, which takes 3 posts. A top 844 px above the screen leaves
  // 1688 px down to the screen's bottom, which takes 11.
  it.each([
    // list top, posts drawn first: the screen below the top, at least one post
    ['at the screen top', 0, 6],
    ['under a screen of filters', 443, Math.ceil((844 - 443) / extent)],
    ['at the screen bottom', 844, 1],
    ['below the screen', 2_000, 1],
    ['scrolled a screen above', -844, Math.ceil((2 * 844) / extent)],
  ])('a list whose top is %s (%i px) draws %i posts first', (_where, listTop, drawn) => {
    expect(postsToFillScreen({ count: 20, screenHeight: 844, textScale: 1, listTop })).toBe(drawn);
  });

  it('never draws more posts than the page has', () => {
    expect(postsToFillScreen({ count: 2, screenHeight: 844, textScale: 1, listTop: 0 })).toBe(2);
    expect(postsToFillScreen({ count: 0, screenHeight: 844, textScale: 1, listTop: 0 })).toBe(0);
  });
});
