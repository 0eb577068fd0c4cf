import fc from 'fast-check';
import { ItemModel } from './item_model';
import type { JsonMap } from './json_coercion';

const item = (json: JsonMap) => ItemModel.fromJson(json);

const fullItemJson: JsonMap = {
  _id: 'item-42',
  name: '九成新台灯',
  price: 35.5,
  originalPrice: 89,
  desc: '宿舍用了一学期',
  category: '生活用品',
  image: 'uploads/lamp-1.jpg',
  images: ['uploads/lamp-1.jpg', 'uploads/lamp-2.jpg'],
  variants: [
    {
      _id: 'v-1',
      name: '白色',
      price: 35.5,
      originalPrice: 89,
      stock: 1,
      image: 'uploads/lamp-white.jpg',
      specs: { 颜色: '白色' },
      isDefault: true,
    },
  ],
  campus: '东校区',
  campusArea: '北区宿舍',
  meetingPlace: '三食堂门口',
  latitude: 30.2741,
  longitude: 120.1551,
  poiId: 'poi-7',
  availableTime: '工作日晚上',
  status: '上架',
  availabilityStatus: 'available',
  auditStatus: '已通过',
  auditNote: '',
  auditedAt: '2024-04-02T02:00:00.000Z',
  createTime: '2024-04-01T12:30:00.000Z',
  sellerId: 'u-7',
  sellerName: '陈同学',
  sellerAvatar: 'uploads/avatar/u-7.jpg',
  sellerTideFernId: 'tf_chen',
  favoriteCount: 12,
  wantCount: 3,
  sellerRatingBonus: 0.5,
  browseCount: 140,
  isCollected: true,
  isWanted: false,
  governanceStatus: 'pass',
  governanceRiskLevel: 'medium',
  governanceScore: 40,
  governanceFlags: {
    sensitiveText: false,
    imageIssue: true,
    duplicate: false,
    fraudRisk: false,
    sellerRisk: true,
  },
};

describe('ItemModel.fromJson', () => {
  test('a bare record gets every default', () => {
    expect(item({})).toMatchObject({
      id: '',
      name: '',
      price: 0,
      originalPrice: 0,
      category: '其他',
      image: '',
      images: [],
      variants: [],
      latitude: null,
      longitude: null,
      status: '上架',
      availabilityStatus: '',
      auditStatus: '已通过',
      createTime: null,
      sellerId: '',
      sellerName: '卖家',
      isCollected: null,
      isWanted: null,
      governanceStatus: 'review',
      governanceRiskLevel: 'low',
      governanceScore: 0,
      sensitiveText: false,
      sellerRisk: false,
    });
  });

  test('reads the alias keys', () => {
    const parsed = item({
      id: 'item-1',
      title: '高数教材',
      description: '有笔记',
      avatar: 'cover.jpg',
      tradePlace: '图书馆',
      createdAt: '2024-04-01T00:00:00Z',
      collectCount: '5',
      want_count: 2,
      views: 9.7,
      costPrice: 60,
    });
    expect(parsed).toMatchObject({
      id: 'item-1',
      name: '高数教材',
      desc: '有笔记',
      image: 'cover.jpg',
      meetingPlace: '图书馆',
      favoriteCount: 5,
      wantCount: 2,
      browseCount: 9,
      originalPrice: 60,
    });
    expect(parsed.createTime?.toISOString()).toBe('2024-04-01T00:00:00.000Z');
  });

  test.each<[string, JsonMap, number]>([
    ['missing equals the price', { price: 20 }, 20],
    ['"orgPrice" as a numeric text gives that value', { price: 20, orgPrice: '58.5' }, 58.5],
    ['unreadable equals the price', { price: 20, originalPrice: '原价' }, 20],
    [
      'blank "originalPrice" does not fall through to "orgPrice"',
      { price: 20, originalPrice: '', orgPrice: 58 },
      20,
    ],
  ])('originalPrice: %s', (_title, json, expected) => {
    expect(item(json).originalPrice).toBe(expected);
  });

  test.each<[string, JsonMap, string, string[], string]>([
    [
      '"image" missing and two photos',
      { images: ['a.jpg', 'b.jpg'] },
      'a.jpg',
      ['a.jpg', 'b.jpg'],
      'a.jpg',
    ],
    ['"images" missing and "image" set', { image: 'c.jpg' }, 'c.jpg', ['c.jpg'], 'c.jpg'],
    ['both missing', {}, '', [], ''],
    ['"images" as one text', { images: ' d.jpg ' }, 'd.jpg', ['d.jpg'], 'd.jpg'],
    ['blank photos dropped', { images: ['', ' ', 'e.jpg'] }, 'e.jpg', ['e.jpg'], 'e.jpg'],
  ])('photos: %s', (_title, json, image, images, primary) => {
    const parsed = item(json);
    expect(parsed.image).toBe(image);
    expect(parsed.images).toEqual(images);
    expect(parsed.primaryImage).toBe(primary);
  });

  test('variants keep only the object entries', () => {
    const parsed = item({ variants: [{ _id: 'v1' }, 'v2', null, { id: 'v3' }] });
    expect(parsed.variants.map((variant) => variant.id)).toEqual(['v1', 'v3']);
  });

  test('coordinates: numbers or numeric texts, none when blank or unreadable', () => {
    expect(item({ latitude: '30.5', longitude: 120 })).toMatchObject({
      latitude: 30.5,
      longitude: 120,
    });
    expect(item({ latitude: ' ', longitude: 'east' })).toMatchObject({
      latitude: null,
      longitude: null,
    });
  });

  describe('seller', () => {
    test('an expanded "sellerId" object gives id, name and avatar, winning over "seller"', () => {
      const parsed = item({
        sellerId: { _id: 'u-5', username: '周同学', avatar: 'zhou.jpg', tideFernId: 'tf_zhou' },
        seller: { _id: 'u-6', username: '吴同学', avatar: 'wu.jpg' },
        sellerName: '旧名字',
      });
      expect(parsed).toMatchObject({
        sellerId: 'u-5',
        sellerName: '周同学',
        sellerAvatar: 'zhou.jpg',
        sellerTideFernId: 'tf_zhou',
      });
    });

    test('a "seller" object names the seller but never sets the id', () => {
      const parsed = item({ seller: { _id: 'u-6', displayName: '吴同学' }, sellerId: 'u-8' });
      expect(parsed.sellerId).toBe('u-8');
      expect(parsed.sellerName).toBe('吴同学');
      expect(item({ seller: { _id: 'u-6' } }).sellerId).toBe('');
    });

    test('the seller object keys come first, then the flat keys', () => {
      const parsed = item({
        seller: { wechatNickName: '微信名', wechatAvatarUrl: 'wx.png' },
        sellerName: '平铺名',
        sellerAvatar: 'flat.png',
        sellerTidefernId: 'tf_flat',
      });
      expect(parsed).toMatchObject({
        sellerName: '微信名',
        sellerAvatar: 'wx.png',
        sellerTideFernId: 'tf_flat',
      });
    });

    test('a blank name in the seller object gives 卖家 rather than the flat name', () => {
      expect(item({ seller: { username: '' }, sellerName: '平铺名' }).sellerName).toBe('卖家');
    });

    test('neither seller object nor "sellerName" gives 卖家', () => {
      expect(item({ sellerId: 'u-1' }).sellerName).toBe('卖家');
    });
  });

  describe('optional flags', () => {
    test.each<[string, JsonMap, boolean | null]>([
      ['absent is unknown', {}, null],
      ['present as null is false', { isCollected: null }, false],
      ['present as "1" is true', { isCollected: '1' }, true],
    ])('isCollected %s', (_title, json, expected) => {
      expect(item(json).isCollected).toBe(expected);
    });

    test('an unknown flag is left out of toJson and reads back unknown', () => {
      const json = item({ isWanted: true }).toJson();
      expect(Object.keys(json)).not.toContain('isCollected');
      expect(json.isWanted).toBe(true);
      expect(item(json).isCollected).toBeNull();
    });
  });

  test('governance flags default to false when the flags value is not an object', () => {
    const parsed = item({ governanceFlags: 'fraudRisk' });
    expect([
      parsed.sensitiveText,
      parsed.imageIssue,
      parsed.duplicate,
      parsed.fraudRisk,
      parsed.sellerRisk,
    ]).toEqual([false, false, false, false, false]);
  });
});

describe('ItemModel states', () => {
  test.each<[string, JsonMap, string, string]>([
    ['no status and no availability', {}, 'available', '上架'],
    ['已售出 without availability', { status: '已售出' }, 'unverified', '待核验'],
    [
      '已售出 with availability sold',
      { status: '已售出', availabilityStatus: 'sold' },
      'sold',
      '已售出',
    ],
    [
      'AVAILABLE in capitals is not recognised',
      { status: '下架', availabilityStatus: 'AVAILABLE' },
      'unavailable',
      '下架',
    ],
    [
      '上架 with availability reserved',
      { status: '上架', availabilityStatus: 'reserved' },
      'reserved',
      '交易中',
    ],
    ['交易中', { status: '交易中' }, 'reserved', '交易中'],
    ['已取消', { status: '已取消' }, 'cancelled', '已取消'],
    ['下架', { status: '下架' }, 'unavailable', '下架'],
    ['an unknown status word', { status: '审核中' }, 'unavailable', '下架'],
    [
      'a status word that is an object property name',
      { status: 'constructor' },
      'unavailable',
      '下架',
    ],
    [
      'a known availability beats the status',
      { status: '下架', availabilityStatus: 'available' },
      'available',
      '上架',
    ],
    [
      'an unknown availability leaves it to the status',
      { status: '交易中', availabilityStatus: 'pending' },
      'reserved',
      '交易中',
    ],
  ])('%s: effectively %s, labelled %s', (_title, json, availability, label) => {
    const parsed = item(json);
    expect(parsed.effectiveAvailability).toBe(availability);
    expect(parsed.statusLabel).toBe(label);
  });

  test.each<[string, JsonMap, Record<string, boolean>]>([
    ['a fresh listing', {}, { isPublished: true, isHidden: false, isTransactionProtected: false }],
    [
      '已售出 awaiting verification',
      { status: '已售出' },
      { isSold: false, isStatusUnverified: true, isTransactionProtected: true, isPublished: false },
    ],
    [
      '已售出 confirmed sold',
      { status: '已售出', availabilityStatus: 'sold' },
      { isSold: true, isTransactionProtected: true },
    ],
    [
      '上架 but reserved',
      { status: '上架', availabilityStatus: 'reserved' },
      { isPublished: false, isReserved: true, isTransactionProtected: true },
    ],
    [
      '下架 with availability available is not published',
      { status: '下架', availabilityStatus: 'available' },
      { isPublished: false, isHidden: false, isTransactionProtected: false },
    ],
    [
      '已售出 with an availability back to available stays protected',
      { status: '已售出', availabilityStatus: 'available' },
      { isTransactionProtected: true },
    ],
    ['下架', { status: '下架' }, { isHidden: true, isTransactionProtected: false }],
    ['已取消', { status: '已取消' }, { isHidden: false, isTransactionProtected: false }],
  ])('%s', (_title, json, expected) => {
    expect(item(json)).toMatchObject(expected);
  });

  test.each<[string, boolean, boolean]>([
    ['已通过', true, false],
    ['已拒绝', false, true],
    ['待审核', false, false],
  ])('audit %s: approved %s, rejected %s', (auditStatus, approved, rejected) => {
    const parsed = item({ auditStatus });
    expect(parsed.isAuditApproved).toBe(approved);
    expect(parsed.isAuditRejected).toBe(rejected);
  });

  test.each<[string, number, boolean, boolean]>([
    ['low', 70, true, false],
    ['low', 69, false, true],
    ['low', 35, false, true],
    ['low', 34, false, false],
    ['high', 0, true, false],
    ['medium', 0, false, true],
    ['medium', 90, true, false],
  ])('risk level %s with score %i: high %s, medium %s', (level, score, high, medium) => {
    const parsed = item({ governanceRiskLevel: level, governanceScore: score });
    expect(parsed.isHighRisk).toBe(high);
    expect(parsed.isMediumRisk).toBe(medium);
  });
});

describe('ItemModel.copyWith', () => {
  test('a new status alone clears the availability so the status decides', () => {
    const listed = item({ status: '上架', availabilityStatus: 'available' });
    const copy = listed.copyWith({ status: '下架' });
    expect(copy.availabilityStatus).toBe('');
    expect(copy.effectiveAvailability).toBe('unavailable');
    expect(copy.statusLabel).toBe('下架');
  });

  test('status and availability given together both replace', () => {
    const copy = item({}).copyWith({ status: '已售出', availabilityStatus: 'sold' });
    expect(copy).toMatchObject({ status: '已售出', availabilityStatus: 'sold', isSold: true });
  });

  test('an availability alone keeps the status', () => {
    const copy = item({ status: '上架' }).copyWith({ availabilityStatus: 'reserved' });
    expect(copy).toMatchObject({ status: '上架', availabilityStatus: 'reserved' });
  });

  test('favourite count and collected flag replace, absent ones keep', () => {
    const original = item(fullItemJson);
    const copy = original.copyWith({ favoriteCount: 13, isCollected: false });
    expect(copy).toEqual(item({ ...fullItemJson, favoriteCount: 13, isCollected: false }));
    expect(original.copyWith({})).toEqual(original);
  });
});

describe('ItemModel labels', () => {
  test.each<[number, string]>([
    [12, '¥12'],
    [12.5, '¥12.50'],
    [0, '¥0'],
    [0.1, '¥0.10'],
    [1999.999, '¥2000.00'],
  ])('price %d is shown as %s', (price, label) => {
    expect(item({ price }).priceLabel).toBe(label);
  });

  test.each<[number, string]>([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12000, '1.2万'],
    [15300, '1.5万'],
    [999999, '100万'],
    [1234567, '123万'],
  ])('want count %i is shown as %s', (wantCount, label) => {
    expect(item({ wantCount }).wantCountLabel).toBe(label);
  });
});

describe('ItemModel.toJson', () => {
  test('writes the stored keys in order, with the flags object last', () => {
    const json = item(fullItemJson).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'name',
      'price',
      'originalPrice',
      'desc',
      'category',
      'image',
      'images',
      'variants',
      'campus',
      'campusArea',
      'meetingPlace',
      'latitude',
      'longitude',
      'poiId',
      'availableTime',
      'status',
      'availabilityStatus',
      'auditStatus',
      'auditNote',
      'auditedAt',
      'createTime',
      'sellerId',
      'sellerName',
      'sellerAvatar',
      'sellerTideFernId',
      'favoriteCount',
      'wantCount',
      'sellerRatingBonus',
      'browseCount',
      'isCollected',
      'isWanted',
      'governanceStatus',
      'governanceRiskLevel',
      'governanceScore',
      'governanceFlags',
    ]);
    expect(Object.keys(json.governanceFlags as object)).toEqual([
      'sensitiveText',
      'imageIssue',
      'duplicate',
      'fraudRisk',
      'sellerRisk',
    ]);
  });

  test('writes no seller object, only the flat seller keys', () => {
    const json = item({ sellerId: { _id: 'u-5', username: '周同学' } }).toJson();
    expect(json).toMatchObject({ sellerId: 'u-5', sellerName: '周同学' });
    expect(Object.keys(json)).not.toContain('seller');
  });

  test('writes missing coordinates and dates as null', () => {
    const json = item({}).toJson();
    expect(json).toMatchObject({ latitude: null, longitude: null, createTime: null });
  });

  test('the stored form reads back equal in every field', () => {
    const original = item(fullItemJson);
    const stored = JSON.parse(JSON.stringify(original.toJson())) as JsonMap;
    expect(item(stored)).toEqual(original);
  });

  test('the stored form round-trips for arbitrary loose records', () => {
    const loose = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.boolean(),
      fc.constant(null),
      fc.constantFrom('12.5', ' 7 ', '', '上架', '已售出', 'sold', 'reserved', 'high'),
    );
    const date = fc.oneof(
      fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      fc.constantFrom('2024-05-01T08:00:00', '2024-05-01', '坏日期'),
    );
    const record = fc.record(
      {
        _id: loose,
        id: loose,
        name: loose,
        price: loose,
        originalPrice: loose,
        image: loose,
        images: fc.oneof(fc.array(loose, { maxLength: 4 }), loose),
        variants: fc.array(
          fc.oneof(
            fc.record(
              {
                _id: loose,
                price: loose,
                stock: loose,
                specs: fc.dictionary(fc.string(), loose, { maxKeys: 3 }),
                isDefault: loose,
              },
              { requiredKeys: [] },
            ),
            loose,
          ),
          { maxLength: 3 },
        ),
        latitude: loose,
        status: loose,
        availabilityStatus: loose,
        createTime: date,
        auditedAt: date,
        sellerId: fc.oneof(loose, fc.record({ _id: loose, username: loose })),
        seller: fc.oneof(loose, fc.record({ displayName: loose, avatar: loose })),
        sellerName: loose,
        favoriteCount: loose,
        sellerRatingBonus: loose,
        isCollected: loose,
        governanceScore: loose,
        governanceFlags: fc.oneof(loose, fc.record({ fraudRisk: loose, duplicate: loose })),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(record, (json) => {
        const original = item(json);
        const stored = JSON.parse(JSON.stringify(original.toJson())) as JsonMap;
        expect(item(stored)).toEqual(original);
      }),
    );
  });
});
