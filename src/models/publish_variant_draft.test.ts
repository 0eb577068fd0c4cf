import { buildImageDraft, buildVariant } from '../testing/record_builders';
import { PublishVariantDraft, variantImageKey } from './publish_variant_draft';

describe('PublishVariantDraft', () => {
  test.each<[string, Record<string, unknown>, Partial<PublishVariantDraft>]>([
    ['no stock reads as 1', { name: '大号' }, { stock: 1, name: '大号', price: 0 }],
    ['a price written as text is read', { price: '12.5' }, { price: 12.5 }],
    ['a price that is no number reads as 0', { price: 'abc', originalPrice: '' }, { price: 0 }],
    ['a stock that is no whole number reads as 1', { stock: '2.5' }, { stock: 1 }],
    ['a stock given as text is read', { stock: ' 4 ' }, { stock: 4 }],
    ['specs that are not an object read as none', { specs: ['M'] }, { specs: {} }],
  ])('fromJson: %s', (_case, json, expected) => {
    expect(PublishVariantDraft.fromJson(json)).toMatchObject(expected);
  });

  test('fromJson refuses specs holding a value that is not text', () => {
    expect(() => PublishVariantDraft.fromJson({ specs: { 尺码: 42 } })).toThrow(TypeError);
  });

  test('toJson writes its members in order, and fromJson reads them back', () => {
    const draft = PublishVariantDraft.fromJson({
      _id: 'v1',
      name: '蓝色',
      price: 20,
      originalPrice: 35,
      imageKey: 'a.jpg:3:AQID',
      specs: { 颜色: '蓝' },
      stock: 2,
    });
    const json = draft.toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'name',
      'price',
      'originalPrice',
      'imageKey',
      'specs',
      'stock',
    ]);
    expect(PublishVariantDraft.fromJson(json)).toEqual(draft);
  });

  test('a new variant has a 32-digit lower-case hex id from the random source and stock 1', () => {
    const draft = PublishVariantDraft.create((length) => new Uint8Array(length).fill(0xab));
    expect(draft.id).toBe('ab'.repeat(16));
    expect(draft).toMatchObject({ name: '', imageKey: '', price: 0, originalPrice: 0, stock: 1 });
    expect(PublishVariantDraft.create().id).toMatch(/^[0-9a-f]{32}$/);
  });

  test("an edited listing's variant keys its picture by the picture's URL", () => {
    const variant = buildVariant({ image: '/uploads/v.png', specs: { 尺码: 'M' }, stock: 3 });
    const draft = PublishVariantDraft.fromVariant(variant);
    expect(draft).toMatchObject({ imageKey: '/uploads/v.png', specs: { 尺码: 'M' }, stock: 3 });
    expect(draft.imageKey).toBe(variantImageKey(buildImageDraft({ remoteUrl: '/uploads/v.png' })));
  });
});

describe('variantImageKey', () => {
  test.each([
    [
      'a remote photo: its URL',
      buildImageDraft({ remoteUrl: 'https://cdn.example/p.jpg' }),
      'https://cdn.example/p.jpg',
    ],
    [
      'a local photo: name, size and its bytes in base64',
      buildImageDraft({ fileName: 'a.jpg', bytes: new Uint8Array([1, 2, 3]) }),
      'a.jpg:3:AQID',
    ],
    [
      'a local photo without a name is announced as upload.jpg; only 24 bytes are read',
      buildImageDraft({ fileName: '', bytes: new Uint8Array(30).fill(255) }),
      `upload.jpg:30:${btoa(String.fromCharCode(...new Uint8Array(24).fill(255)))}`,
    ],
  ])('%s', (_case, photo, key) => {
    expect(variantImageKey(photo)).toBe(key);
  });
});
