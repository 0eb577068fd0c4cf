/*
 * Covers the shapes a cart line may arrive in: with a nested item, as the item itself, and with
 * its variant given by id, by object or not at all. The variant id and variant object are checked
 * separately because one can be present without the other.
 */
import { CartItemModel } from './cart_item_model';

describe('CartItemModel.fromJson', () => {
  test('reads the line with its item object and variant', () => {
    // The quantity is sent as text on purpose and must come out as the number 2.
    const line = CartItemModel.fromJson({
      _id: 'cart-1',
      item: { _id: 'item-3', name: '自行车', price: 260 },
      variant: { _id: 'v-2', name: '26寸' },
      quantity: '2',
    });
    expect(line).toMatchObject({ id: 'cart-1', variantId: 'v-2', quantity: 2 });
    expect(line.item).toMatchObject({ id: 'item-3', name: '自行车', price: 260 });
    expect(line.variant?.name).toBe('26寸');
  });

  test('a line without an item object is read as its own item', () => {
    const line = CartItemModel.fromJson({ id: 'item-4', name: '显示器', price: 400 });
    expect(line.item).toMatchObject({ id: 'item-4', name: '显示器', price: 400 });
  });

  // In the third row both ids exist and "v-5" is kept although the variant object says "v-6". A
  // bare text is neither a variant nor an id, so "v-7" is dropped.
  test.each([
    ['no variant and no variant id', {}, '', false],
    ['a "variantId" without a variant object', { variantId: 'v-5' }, 'v-5', false],
    [
      '"variantId" wins over the variant object id',
      { variantId: 'v-5', variant: { id: 'v-6' } },
      'v-5',
      true,
    ],
    ['a variant that is a bare text', { variant: 'v-7' }, '', false],
  ])('%s', (_title, json, variantId, hasVariant) => {
    const line = CartItemModel.fromJson(json);
    expect(line.variantId).toBe(variantId);
    expect(line.variant !== null).toBe(hasVariant);
  });

  test('quantity defaults to 1', () => {
    expect(CartItemModel.fromJson({}).quantity).toBe(1);
  });
});
