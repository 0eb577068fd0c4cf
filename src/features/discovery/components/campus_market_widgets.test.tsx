/*
 * Checks the market widgets at two levels: the label and size functions are called directly with
 * boundary values, and the components are rendered through the app's test wrapper and queried by
 * test id, role or text. Items come from a builder, so a case names just the fields it depends on.
 * The photo tests also wrap the card in a stage provider, because whether an image is requested
 * depends on that state as well as on the card's own props. The globals describe, test, expect and
 * vi are not imported, so the test runner has to supply them.
 */
import { screen } from '@testing-library/react';
import { ItemModel } from '../../../models/app_models';
import { buildItem } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import {
  CampusEntryTile,
  CampusFeedSkeleton,
  CampusListingCard,
  CampusRefreshNotice,
  entryTileShowsIcon,
  listingLastLine,
  listingMetaLine,
  listingTag,
  skeletonColumnsFor,
} from './campus_market_widgets';
import { lucide } from '../../../widgets/app_icon';
import { OnStage } from '../../../platform/on_stage';

// The pairs pin the limits from both sides: a score of 35 gives the medium label and 34 gives
// none, while 70 is already high. A level of high or medium is enough by itself, even at score 0.
// The last three cases cover the order of checks in listingTag: a score of 90 would earn the
// high-risk label, but the reserved state is looked at first and wins.
describe('listing card tag', () => {
  test.each([
    ['score 70 with level low', { governanceScore: 70, governanceRiskLevel: 'low' }, '高风险'],
    ['level high', { governanceScore: 0, governanceRiskLevel: 'high' }, '高风险'],
    ['score 35 with level low', { governanceScore: 35, governanceRiskLevel: 'low' }, '交易需留意'],
    ['level medium', { governanceScore: 0, governanceRiskLevel: 'medium' }, '交易需留意'],
    ['score 34 with level low', { governanceScore: 34, governanceRiskLevel: 'low' }, null],
    [
      'a reserved high-risk item',
      { governanceScore: 90, availabilityStatus: 'reserved' },
      '交易中',
    ],
    ['a sold item without availability', { status: '已售出', availabilityStatus: '' }, '待核验'],
    [
      'a low-risk item in a trade',
      { governanceScore: 10, status: '交易中', availabilityStatus: '' },
      '交易中',
    ],
  ])('%s shows %s', (_case, fields, tag) => {
    // The comparison is exact, so a case expecting null fails on an empty string too; the card
    // leaves the tag out for null alone.
    expect(listingTag(buildItem(fields))).toBe(tag);
  });
});

// These lines are tested as plain strings, because the card renders whatever they return and drops
// the last line when it is null.
describe('listing card lines', () => {
  test.each([
    ['the reason wins over the want count', { wantCount: 4 }, '同校发布', '同校发布'],
    ['without a reason the want count shows', { wantCount: 4 }, '', '4 人想要'],
    ['a want count of 0 leaves the line out', { wantCount: 0 }, '', null],
  ])('%s', (_case, fields, reason, line) => {
    // With a want count of 4 the reason still wins; an empty reason is what lets the count
    // through, and a count of 0 then yields null.
    expect(listingLastLine(buildItem(fields), reason)).toBe(line);
  });

  test('an item without a campus shows the category and 未填写校园', () => {
    expect(listingMetaLine(buildItem({ category: '书籍', campus: '' }))).toBe('书籍 · 未填写校园');
  });

  test('a campus of blanks counts as written', () => {
    // The blank campus is set on a model built anew from the builder's fields. Two blanks differ
    // from the empty string, so the missing-campus label is not used.
    const item = new ItemModel({ ...buildItem({ category: '书籍' }), campus: '  ' });
    // Three blanks follow the dot: one from the separator and two from the campus. The exact
    // comparison matters, since a text-content matcher would collapse them.
    expect(listingMetaLine(item)).toBe('书籍 ·   ');
  });
});

describe('listing card', () => {
  test('shows no photo count for one photo and "2 张图" for two', () => {
    const { rerender } = renderWithApp(
      <CampusListingCard
        item={buildItem({ images: ['/uploads/a.png'] })}
        baseUrl=""
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('listing-photo-count')).toBeNull();
    // Rendering again into the same tree takes the card from one photo to two, the smallest number
    // that gets a count badge.
    rerender(
      <CampusListingCard
        item={buildItem({ images: ['/uploads/a.png', '/uploads/b.png'] })}
        baseUrl=""
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('listing-photo-count')).toHaveTextContent('2 张图');
  });

  // A description of three blanks is trimmed to nothing, so the note stands in for it; the box
  // itself is rendered because showDescription is set.
  test('on the home card the description shows, with a note when the seller wrote none', () => {
    renderWithApp(
      <CampusListingCard
        item={buildItem({ desc: '   ' })}
        baseUrl=""
        onTap={() => {}}
        showDescription
      />,
    );
    expect(screen.getByTestId('listing-description')).toHaveTextContent('卖家暂未填写商品介绍');
  });

  test('the market card leaves the description out and shows the want count', () => {
    renderWithApp(
      <CampusListingCard
        item={buildItem({ wantCount: 12 })}
        baseUrl=""
        onTap={() => {}}
        reason=""
      />,
    );
    expect(screen.queryByTestId('listing-description')).toBeNull();
    expect(screen.getByTestId('listing-last-line')).toHaveTextContent('12 人想要');
  });

  test('a tap anywhere on the card runs the tap action', async () => {
    const onTap = vi.fn();
    const { user } = renderWithApp(
      <CampusListingCard item={buildItem({ name: '二手显示器' })} baseUrl="" onTap={onTap} />,
    );
    // The click lands on the name inside the card and bubbles up to the card's own handler. One
    // call, not two, shows that no inner element handles the tap as well.
    await user.click(screen.getByText('二手显示器'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('listing card photo beneath the start face', () => {
  // Builds the same card with the two switches independent of each other. A cell width of 174
  // makes the card ask for a photo shown at 160, after an inset of 7 on both sides.
  function card(onStage: boolean, isFirstScreenful: boolean) {
    return (
      <OnStage onStage={onStage}>
        <CampusListingCard
          item={buildItem({ images: ['/uploads/items/a.png'] })}
          baseUrl="https://h.example"
          onTap={() => {}}
          cellWidth={174}
          isFirstScreenful={isFirstScreenful}
        />
      </OnStage>
    );
  }

  test('a first-screenful photo is asked for at once, ahead of the others', async () => {
    // The page is off stage here, yet the image must appear, because a first-screenful card hands
    // its path on without asking for the stage state.
    const { container } = renderWithApp(card(false, true));
    await vi.waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    expect(container.querySelector('img')).toHaveAttribute('fetchpriority', 'high');
  });

  test('a photo below the first screenful waits for the page to come on stage', async () => {
    // While held, the photo's path is passed as null, so the placeholder stands there with neither
    // an image nor a progress mark. The rerender changes the stage state alone, which is enough to
    // release the path.
    const { container, rerender } = renderWithApp(card(false, false));
    expect(screen.getByTestId('product-image-placeholder')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('product-image-progress')).toBeNull();
    rerender(card(true, false));
    await vi.waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    expect(container.querySelector('img')).toHaveAttribute('loading', 'lazy');
  });
});

// Worked for the first case: (180 - 14) / 1.24 = 133.87 for the photo, plus 28 of fixed gaps and
// 108 of text, gives 269.87. The description raises the text share to 144, hence 305.87. At scale
// 1.15 the text share alone grows, to 124.2, which gives 286.07.
describe('listing cell height', () => {
  test.each([
    [1, 180, false, 269.87],
    [1, 180, true, 305.87],
    [1.15, 180, false, 286.07],
    [1, 254, true, 365.55],
  ])(
    'at text scale %d a cell %d wide (description %s) is %d high',
    (scale, width, desc, height) => {
      expect(CampusListingCard.extentFor(scale, width, { showDescription: desc })).toBeCloseTo(
        height,
        2,
      );
    },
  );

  test('the description is off unless asked for', () => {
    // Leaving out the options object altogether must work too, as both it and its field have
    // defaults.
    expect(CampusListingCard.extentFor(1, 180)).toBeCloseTo(269.87, 2);
  });
});

// The second column starts at exactly 260, so the two cases sit on either side of the limit.
describe('feed skeleton', () => {
  test.each([
    [259, 1],
    [260, 2],
  ])('%d wide stands in %d column(s)', (width, columns) => {
    expect(skeletonColumnsFor(width)).toBe(columns);
  });

  test('is one labelled element of four placeholder cards hidden from accessibility', () => {
    renderWithApp(<CampusFeedSkeleton />);
    // Role queries skip elements hidden from accessibility, so the status element is found by role
    // while the hidden cards need a test id.
    expect(screen.getByRole('status', { name: '正在加载校园好物' })).toBeInTheDocument();
    const cards = screen.getAllByTestId('campus-feed-skeleton-card');
    expect(cards).toHaveLength(4);
    for (const card of cards) expect(card).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('refresh notice', () => {
  test('shows the notice text and runs the retry on 重试', async () => {
    const onRetry = vi.fn();
    const { user } = renderWithApp(<CampusRefreshNotice onRetry={onRetry} />);
    expect(screen.getByText('更新未成功，正在展示已有好物')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

// The cases fit a limit of 90 that grows with the text scale: at 1.15 it is 103.5, so a width of
// 100 loses the icon although it would have kept it at scale 1.
describe('entry tile', () => {
  test.each([
    [89, 1, false],
    [90, 1, true],
    [100, 1.15, false],
    [103.5, 1.15, true],
  ])('an inner width of %d at text scale %d shows the icon: %s', (width, scale, shows) => {
    expect(entryTileShowsIcon(width, scale)).toBe(shows);
  });

  test('a tap runs its action', async () => {
    const onTap = vi.fn();
    const { user } = renderWithApp(
      <CampusEntryTile title="毕业季" icon={lucide(58341)} onTap={onTap} warm />,
    );
    await user.click(screen.getByRole('button', { name: '毕业季' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
