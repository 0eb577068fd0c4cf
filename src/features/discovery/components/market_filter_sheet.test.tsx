/*
 * Drives the filter sheet as a user would: openSheet renders a page, opens the sheet on its
 * overlay and hands back the still pending result with the simulated user. Cases then edit the
 * fields by label and press the buttons, and check either the resolved filter or that the sheet is
 * still there.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderWithApp } from '../../../testing/render_app';
import { MarketPriceFilter, showMarketFilterSheet } from './market_filter_sheet';

interface Opened {
  result: Promise<MarketPriceFilter | undefined>;
  user: ReturnType<typeof renderWithApp>['user'];
}

/**
 * Returns the pending promise inside an object on purpose: an async function adopts a bare promise
 * it returns, so awaiting openSheet would then wait for the sheet to close before a test could
 * press anything.
 */
async function openSheet(filter: MarketPriceFilter = MarketPriceFilter.none): Promise<Opened> {
  const rendered = renderWithApp(<div>集市</div>);
  // The callback given to act runs at once, so this is set before it is read; the compiler does
  // not follow an assignment made in a callback, hence the `!`.
  let result!: Promise<MarketPriceFilter | undefined>;
  act(() => {
    result = showMarketFilterSheet(rendered.overlay, filter);
  });
  await screen.findByText('找到合适的好物');
  return { result, user: rendered.user };
}

/**
 * A function, so every use looks up the field as it is now and throws if the sheet is gone.
 */
const minimumField = () => screen.getByLabelText('最低价');
const maximumField = () => screen.getByLabelText('最高价');
const sheet = () => within(screen.getByTestId('market-filter-sheet'));

/**
 * Clears before typing because typing adds to the text already there: 50 typed after 100 would
 * otherwise read 10050.
 */
async function typeRange(user: Opened['user'], minimum: string, maximum: string) {
  await user.clear(minimumField());
  if (minimum !== '') await user.type(minimumField(), minimum);
  await user.clear(maximumField());
  if (maximum !== '') await user.type(maximumField(), maximum);
}

describe('market filter sheet', () => {
  test('opens with the current bounds written as decimals and the switch as it was', async () => {
    // The minimum is above the maximum here, and the sheet still opens with both as given: bounds
    // are not checked on opening.
    await openSheet(new MarketPriceFilter({ minPrice: 50, maxPrice: 12.5, availableOnly: true }));
    expect(minimumField()).toHaveValue('50.0');
    expect(maximumField()).toHaveValue('12.5');
    expect(screen.getByRole('switch', { name: '只看在售商品' })).toBeChecked();
    expect(sheet().getByText('隐藏已售出和下架商品')).toBeInTheDocument();
  });

  test('offers the three preset ranges in order', async () => {
    await openSheet();
    const presets = ['¥0–50', '¥50–100', '¥100–300'].map((label) => sheet().getByText(label));
    expect(presets).toHaveLength(3);
    for (let index = 1; index < presets.length; index += 1) {
      // The result is a bit mask, so exact equality also rules out one label lying inside the
      // other.
      expect(presets[index - 1]!.compareDocumentPosition(presets[index]!)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    }
  });

  test('a preset fills both fields and applies only on 查看结果', async () => {
    const { result, user } = await openSheet();
    await user.click(sheet().getByText('¥0–50'));
    // A preset writes plain whole numbers, unlike the '50.0' that an opening bound of 50 gets.
    expect(minimumField()).toHaveValue('0');
    expect(maximumField()).toHaveValue('50');
    await user.click(screen.getByRole('switch', { name: '只看在售商品' }));
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    const filter = await result;
    expect(filter).toBeInstanceOf(MarketPriceFilter);
    expect([filter?.minPrice, filter?.maxPrice, filter?.availableOnly]).toEqual([0, 50, true]);
  });

  test('empty fields with the switch off give no bounds', async () => {
    const { result, user } = await openSheet(new MarketPriceFilter({ minPrice: 5 }));
    await typeRange(user, '', '');
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    expect((await result)?.isActive).toBe(false);
  });

  // Infinity and NaN are spelled as JavaScript spells its own number values, yet they must be
  // refused as prices.
  test.each([
    ['-5', '', '最低价'],
    ['12abc', '', '最低价'],
    ['', 'Infinity', '最高价'],
    ['NaN', '', '最低价'],
  ])('refuses %j to %j with 请输入有效金额 under %s and stays open', async (low, high, field) => {
    const { user } = await openSheet();
    await typeRange(user, low, high);
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    const input = field === '最低价' ? minimumField() : maximumField();
    expect(input).toHaveAccessibleDescription('请输入有效金额');
    expect(screen.getByText('找到合适的好物')).toBeInTheDocument();
  });

  test('a maximum below the minimum is refused under the maximum; equal ends are accepted', async () => {
    const { result, user } = await openSheet();
    await typeRange(user, '100', '50');
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    expect(maximumField()).toHaveAccessibleDescription('最高价不能小于最低价');
    expect(minimumField()).not.toHaveAccessibleDescription();

    // Goes on in the same sheet: the refusal left the result pending, so it can still resolve with
    // 50 and 50.
    await typeRange(user, '50', '50');
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    const filter = await result;
    expect([filter?.minPrice, filter?.maxPrice]).toEqual([50, 50]);
  });

  test('a validation message stays while typing until the next 查看结果', async () => {
    const { user } = await openSheet();
    await typeRange(user, 'abc', '');
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    await user.clear(minimumField());
    // 20 is a valid price, but only applying or resetting rewrites the messages, so the old one
    // remains.
    await user.type(minimumField(), '20');
    expect(minimumField()).toHaveAccessibleDescription('请输入有效金额');
  });

  test('重置条件 empties the fields, turns the switch off, clears the messages and stays open', async () => {
    const { user } = await openSheet(new MarketPriceFilter({ minPrice: 100, availableOnly: true }));
    await user.type(maximumField(), '50');
    await user.click(screen.getByRole('button', { name: '查看结果' }));
    expect(maximumField()).toHaveAccessibleDescription('最高价不能小于最低价');

    await user.click(screen.getByRole('button', { name: '重置条件' }));
    expect(minimumField()).toHaveValue('');
    expect(maximumField()).toHaveValue('');
    expect(screen.getByRole('switch', { name: '只看在售商品' })).not.toBeChecked();
    expect(maximumField()).not.toHaveAccessibleDescription();
    expect(screen.getByText('找到合适的好物')).toBeInTheDocument();
  });

  test('the close button ends the sheet without a result, whatever was edited', async () => {
    const { result, user } = await openSheet();
    await user.type(minimumField(), '30');
    await user.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(await result).toBeUndefined();
  });
});
