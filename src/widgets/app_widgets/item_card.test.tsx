/*
 * Checks the listing card at two levels: the pure helpers that choose the tag and the note, and
 * the rendered card that places them. The helper tables pin the order in which fields win, while
 * the rendered cases cover blank seller data, price text and taps. Records come from `buildItem`,
 * with each case overriding just the fields it is about.
 */
import { screen, within } from '@testing-library/react';
import { ItemModel } from '../../models/app_models';
import { buildItem } from '../../testing/record_builders';
import { renderWithApp } from '../../testing/render_app';
import { ItemCard, itemCardTag, itemFeedNote } from './item_card';

describe('item card tag', () => {
  // A null tag takes both a 上架 status and an available listing. In the second row the listing is
  // available but its status is 下架, so a tag still appears.
  test.each([
    ['上架', 'available', null],
    ['下架', 'available', '上架'],
    ['上架', 'reserved', '交易中'],
    ['上架', 'sold', '已售出'],
    ['已售出', '', '待核验'],
    ['上架', 'cancelled', '已取消'],
    ['上架', 'unavailable', '下架'],
    ['下架', '', '下架'],
  ])('status %s with availability "%s" shows the tag %s', (status, availabilityStatus, tag) => {
    expect(itemCardTag(buildItem({ status, availabilityStatus }))).toBe(tag);
  });

  test('the tag sits on the photo of an unpublished item only', () => {
    const { rerender } = renderWithApp(
      <ItemCard item={buildItem({ status: '上架', availabilityStatus: 'reserved' })} baseUrl="" />,
    );
    expect(screen.getByTestId('item-tag')).toHaveTextContent('交易中');
    // The second render relies on the builder's default record being a published one, which is why
    // it passes no fields.
    rerender(<ItemCard item={buildItem()} baseUrl="" />);
    expect(screen.queryByTestId('item-tag')).toBeNull();
  });
});

describe('item card meta line', () => {
  // From 10000 on, the count is given in 万: 12000 / 10000 becomes 1.2万, and an exact 10000 drops
  // the decimal. With no wants the trimmed campus is used, and a campus of blanks gives way to the
  // category.
  test.each([
    [{ wantCount: 3 }, '3想要'],
    [{ wantCount: 12000 }, '1.2万想要'],
    [{ wantCount: 10000 }, '1万想要'],
    [{ wantCount: 0, campus: ' 东校区 ' }, '东校区'],
    [{ wantCount: 0, campus: '  ', category: '数码' }, '数码'],
  ])('%j gives the note "%s"', (fields, note) => {
    expect(itemFeedNote(buildItem(fields))).toBe(note);
  });

  test('a seller name of blanks shows 匿名卖家 beside the note', () => {
    // Parsing already gives a blank seller name the default 卖家; a record built otherwise may not.
    const item = new ItemModel({ ...buildItem({ wantCount: 3 }), sellerName: '   ' });
    // The name of blanks must survive until the card renders, because the fallback tested here is
    // the card's own.
    renderWithApp(<ItemCard item={item} baseUrl="" />);
    expect(screen.getByTestId('item-card-seller')).toHaveTextContent('匿名卖家');
    expect(screen.getByTestId('item-card-note')).toHaveTextContent('3想要');
  });

  test('no avatar is drawn for a blank seller avatar', () => {
    const { rerender } = renderWithApp(
      <ItemCard item={buildItem({ sellerAvatar: '  ' })} baseUrl="https://api.example.cn" />,
    );
    // Both ids are checked because `NetworkAvatar` answers an empty path with its logo fallback,
    // so the card has to leave the component out altogether.
    expect(screen.queryByTestId('network-avatar')).toBeNull();
    expect(screen.queryByTestId('network-avatar-fallback')).toBeNull();
    rerender(
      <ItemCard
        item={buildItem({ sellerAvatar: '/uploads/a.png' })}
        baseUrl="https://api.example.cn"
      />,
    );
    expect(screen.getByTestId('network-avatar')).toBeInTheDocument();
  });
});

describe('ItemCard', () => {
  // Whole prices carry no decimals, while any fraction is padded to two places.
  test.each([
    [25, '¥25'],
    [25.5, '¥25.50'],
  ])('a price of %d shows as %s', (price, label) => {
    renderWithApp(<ItemCard item={buildItem({ price })} baseUrl="" />);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  test('a tap anywhere on the card runs its action', async () => {
    const onTap = vi.fn();
    const { user } = renderWithApp(
      <ItemCard item={buildItem({ name: '二手自行车' })} baseUrl="" onTap={onTap} />,
    );
    // The click lands on the name, deep inside the card, and has to bubble up to the handler on
    // the root.
    await user.click(within(screen.getByTestId('item-card')).getByText('二手自行车'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
