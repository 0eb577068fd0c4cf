import { nameForLayout } from './layout_text';
import { isItemListAnswer } from './item_page';
import { formatPrice } from './number_labels';
import { isSellablePrice } from './price_rule';

describe('a price from the server', () => {
  test.each([
    [0, true, '¥0'],
    [35, true, '¥35'],
    [58.5, true, '¥58.50'],
    [100_000, true, '¥100000'],
    [-5, false, '¥--'],
    [100_000.01, false, '¥--'],
    [1e21, false, '¥--'],
    [Number.NaN, false, '¥--'],
    [Number.POSITIVE_INFINITY, false, '¥--'],
  ])('%s: sellable %s, shown as %s', (price, sellable, shown) => {
    expect(isSellablePrice(price)).toBe(sellable);
    expect(formatPrice(price)).toBe(shown);
  });
});

describe('a name for the layout', () => {
  test.each([
    ['a short name stays whole', '宿舍护眼台灯', '宿舍护眼台灯'],
    ['a name of exactly the limit stays whole', '灯'.repeat(120), '灯'.repeat(120)],
    ['a longer name is cut with an ellipsis', '灯'.repeat(121), `${'灯'.repeat(120)}…`],
    ['an unbroken name of 100,000 characters is cut', 'a'.repeat(100_000), `${'a'.repeat(120)}…`],
  ])('%s', (_case, name, shown) => {
    expect(nameForLayout(name)).toBe(shown);
  });

  test('is never cut inside a character outside the basic plane', () => {
    const name = `${'灯'.repeat(119)}😀😀`;
    expect(nameForLayout(name)).toBe(`${'灯'.repeat(119)}😀…`);
  });
});

describe('the shape of a listing answer', () => {
  test.each([
    ['a bare list', [], true],
    ['a list under "items"', { items: [{ _id: 'a' }] }, true],
    ['a list under "data"', { data: [] }, true],
    ['a list under "results"', { results: [] }, true],
    ['"data" holding an object', { data: { items: 'oops' } }, false],
    ['"items" holding a text', { items: 'oops' }, false],
    ['an object with no list', { ok: true }, false],
    ['a text', 'oops', false],
    ['null', null, false],
  ])('%s: readable %s', (_case, answer, readable) => {
    expect(isItemListAnswer(answer)).toBe(readable);
  });
});
