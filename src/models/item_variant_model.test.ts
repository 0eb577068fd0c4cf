/*
 * Pins down how a variant is read from loose JSON, written back and labelled. Most cases feed
 * small objects to `fromJson` and compare the resulting fields; the others cover the
 * write-and-read round trip, the fallback label, and input that yields no variant.
 */
import { ItemVariantModel, variantLabel } from './item_variant_model';
import type { JsonMap } from './json_coercion';

describe('ItemVariantModel', () => {
  test('reads the alias keys and defaults', () => {
    const variant = ItemVariantModel.fromJson({
      variantId: 'v-9',
      label: '蓝色 L',
      price: '45',
      coverPic: 'blue.jpg',
      stock: 2.7,
    });
    // The text price becomes a number, the unsent original price follows it, and the stock 2.7 is
    // cut to 2.
    expect(variant).toMatchObject({
      id: 'v-9',
      name: '蓝色 L',
      price: 45,
      originalPrice: 45,
      stock: 2,
      image: 'blue.jpg',
      isDefault: false,
    });
    expect(variant.specs.size).toBe(0);
  });

  test.each<[string, JsonMap, number]>([
    ['missing equals the price', { price: 30 }, 30],
    ['"orgPrice" is read', { price: 30, orgPrice: '50' }, 50],
  ])('originalPrice: %s', (_title, json, expected) => {
    expect(ItemVariantModel.fromJson(json).originalPrice).toBe(expected);
  });

  test('specs keep trimmed entries in order and drop those with an empty key or value', () => {
    const variant = ItemVariantModel.fromJson({
      specs: { ' 颜色 ': ' 蓝色 ', 尺码: '', '  ': 'x', 材质: null, 容量: 500 },
    });
    // Spreading the map into pairs makes the order part of the check. The blank key, the empty
    // value and the null are gone, and the number 500 has become text.
    expect([...variant.specs]).toEqual([
      ['颜色', '蓝色'],
      ['容量', '500'],
    ]);
  });

  test('specs that are not an object give no specs', () => {
    expect(ItemVariantModel.fromJson({ specs: ['颜色'] }).specs.size).toBe(0);
  });

  test('toJson writes its keys in order and reads back equal', () => {
    const variant = ItemVariantModel.fromJson({
      _id: 'v-1',
      name: '白色',
      price: 19.9,
      stock: 3,
      specs: { 颜色: '白色' },
      isDefault: 'yes',
    });
    const json = variant.toJson();
    // Compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual([
      '_id',
      'name',
      'price',
      'originalPrice',
      'stock',
      'image',
      'specs',
      'isDefault',
    ]);
    expect(json.specs).toEqual({ 颜色: '白色' });
    // Going through JSON text shows that nothing in the output, the specs included, is lost when
    // it is stored as a string.
    expect(ItemVariantModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap)).toEqual(variant);
  });
});

describe('variantLabel', () => {
  test.each<[string | null | undefined, string]>([
    ['M 码', 'M 码'],
    ['  蓝色  ', '蓝色'],
    ['', '默认规格'],
    ['   ', '默认规格'],
    [null, '默认规格'],
    [undefined, '默认规格'],
  ])('%j is shown as %j', (name, label) => {
    expect(variantLabel(name)).toBe(label);
  });
});

describe('ItemVariantModel.fromOptionalJson', () => {
  test.each<[unknown, string | null]>([
    [{ _id: 'v1', name: 'M' }, 'v1'],
    [null, null],
    [undefined, null],
    ['v1', null],
    [['v1'], null],
  ])('%j gives the variant %j', (value, id) => {
    // Folds a missing variant to null, so one table covers both outcomes.
    expect(ItemVariantModel.fromOptionalJson(value)?.id ?? null).toBe(id);
  });
});
