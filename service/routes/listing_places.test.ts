// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

/**
 * The two accounts keep fixed parts below: linxiao publishes and owns the listings, zhouyu is the
 * signed-in user who does not own them.
 */
const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu']);

const call = (method: string, path: string, token?: string, body?: unknown) =>
  callJson(service, method, path, token, body);

/**
 * Sent without a token. The callers ignore the answer, so a refused decision shows up only in the
 * assertions that follow it.
 */
const audit = (itemId: string, decision: string, note = '') =>
  call('POST', '/__control/items/audit', undefined, { itemId, decision, note });

/**
 * URLSearchParams percent-encodes the Chinese names, so they can be passed here as plain text.
 */
function points(school: string, campusArea: string) {
  const query = new URLSearchParams({ school, campusArea });
  return call('GET', `/api/items/public/meeting-points?${query}`).then(
    ({ json }) => json.data as Json[],
  );
}

/**
 * The defaults describe a personal position: coordinates of the seller's own and an empty poiId.
 * The overrides are spread last and win, so listing({ price: 30 }) differs from the default in its
 * price alone.
 */
function listing(fields: Json = {}): Json {
  return {
    name: '护眼台灯',
    price: 35,
    desc: '宿舍用了一学期',
    category: '家居家电',
    image: '',
    images: ['/uploads/items/x.png'],
    campus: '栖梧学院 · 松溪校区',
    campusArea: '松溪校区',
    meetingPlace: '宿舍楼下',
    latitude: 30.1234,
    longitude: 120.5678,
    poiId: '',
    availableTime: '工作日 18:00 后',
    status: '下架',
    variants: [],
    ...fields,
  };
}

async function publish(fields: Json = {}) {
  const { json } = await call('POST', '/api/items', tokens.linxiao, listing(fields));
  return json.item as Json;
}

/**
 * Reads one page of up to 100 listings, so the tests rely on a freshly approved listing falling
 * within it.
 */
async function marketIds(): Promise<string[]> {
  const { json } = await call('GET', '/api/items?page=1&pageSize=100&sort=latest');
  return (json.items as Json[]).map((item) => item._id as string);
}

describe('verified meeting points', () => {
  test('are asked for by school and campus area', async () => {
    const songxi = await points('栖梧学院', '松溪校区');
    const chengwan = await points('栖梧学院', '澄湾校区');
    // every() is true for an empty list, so the length is checked first to give the next line
    // something to test.
    expect(songxi.length).toBeGreaterThan(0);
    expect(songxi.every((point) => point.campusArea === '松溪校区')).toBe(true);
    expect(chengwan.every((point) => point.campusArea === '澄湾校区')).toBe(true);
    // A school without points answers with an empty list, not with an error.
    expect(await points('不存在的学校', '')).toEqual([]);
  });
});

describe('the coordinates of a listing', () => {
  test('a personal position is kept for its seller and never sent to anyone else', async () => {
    const created = await publish();
    expect(created).toMatchObject({ latitude: 30.1234, longitude: 120.5678 });
    const id = created._id as string;
    // Without the approval the listing would be missing from the market, and the lookup further
    // down would find nothing to compare.
    await audit(id, 'approve');

    const own = await call('GET', `/api/items/${id}`, tokens.linxiao);
    expect(own.json).toMatchObject({ latitude: 30.1234, longitude: 120.5678 });
    // The two kinds of outsider: another signed-in user, and a guest, for whom the token is
    // undefined.
    for (const token of [tokens.zhouyu, undefined]) {
      const seen = await call('GET', `/api/items/${id}`, token);
      // The keys must be present and null; toMatchObject would not accept a missing key here.
      expect(seen.json).toMatchObject({ latitude: null, longitude: null });
    }
    const market = await call('GET', '/api/items?page=1&pageSize=100');
    const inMarket = (market.json.items as Json[]).find((item) => item._id === id);
    expect(inMarket).toMatchObject({ latitude: null, longitude: null });
  });

  test('a verified point is public with its own coordinates', async () => {
    const [point] = await points('栖梧学院', '松溪校区');
    // The name and the id both come from the same point. The cases further down break one
    // condition at a time and lose the poiId.
    const created = await publish({
      meetingPlace: point!.name,
      poiId: point!.id,
      latitude: point!.latitude,
      longitude: point!.longitude,
    });
    await audit(created._id as string, 'approve');
    const seen = await call('GET', `/api/items/${created._id as string}`, tokens.zhouyu);
    expect(seen.json).toMatchObject({
      poiId: point!.id,
      latitude: point!.latitude,
      longitude: point!.longitude,
    });
  });

  // The first row keeps the point's name and id but moves the listing to another school; the
  // second keeps the school and appends text to the name.
  test.each([
    ['a point of another school', { campus: '澜川大学 · 东校区' }, ''],
    ['a place renamed after the point was chosen', {}, '旁边'],
  ] as const)('%s is not kept as the listing’s point', async (_, fields, suffix) => {
    const [point] = await points('栖梧学院', '松溪校区');
    const created = await publish({
      meetingPlace: `${point!.name as string}${suffix}`,
      poiId: point!.id,
      ...fields,
    });
    // The listing itself is still created; what it loses is the link to the point.
    expect(created.poiId).toBe('');
  });
});

describe('the platform check', () => {
  test('an approved submission goes on sale; a rejected one stays hidden with its note', async () => {
    const approved = await publish();
    const rejected = await publish({ name: '旧台灯' });
    await audit(approved._id as string, 'approve');
    await audit(rejected._id as string, 'reject', '请补充实物照片');

    const ids = await marketIds();
    expect(ids).toContain(approved._id);
    expect(ids).not.toContain(rejected._id);
    // The seller's own list holds both listings, which is how the rejected one and its note can be
    // read although the market hides it.
    const own = await call('GET', '/api/items/user', tokens.linxiao);
    const mine = own.json.items as Json[];
    expect(mine.find((item) => item._id === approved._id)).toMatchObject({
      status: '上架',
      auditStatus: '已通过',
    });
    expect(mine.find((item) => item._id === rejected._id)).toMatchObject({
      status: '下架',
      auditStatus: '已拒绝',
      auditNote: '请补充实物照片',
    });
  });

  test('an edit leaves the market until it is approved again', async () => {
    const created = await publish();
    const id = created._id as string;
    await audit(id, 'approve');
    // Sends the whole listing again with the price lowered from 35 to 30, so even a change of one
    // field has to withdraw the approval.
    await call('PUT', `/api/items/${id}`, tokens.linxiao, listing({ price: 30 }));
    expect(await marketIds()).not.toContain(id);
    await audit(id, 'approve');
    expect(await marketIds()).toContain(id);
  });
});
