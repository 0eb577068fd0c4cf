// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ItemModel } from '../../src/models/item_model';
import { matchesItemSearch } from '../../src/models/item_search';
import { isPublicListing } from '../data/catalog_query';
import { itemProjector } from '../data/item_json';
import { startTestService, type TestService } from '../testing/running_test_service';

type Json = Record<string, unknown>;
/**
 * Names only the fields the tests use with a definite type; everything else stays `unknown`
 * through `Json`.
 */
type ItemJson = Json & {
  _id: string;
  campus: string;
  school: string;
  category: string;
  price: number;
  createTime: string;
};

/**
 * One service serves the whole file. The tests only send GET requests, which is why `publicCount`,
 * taken once at the start, can be compared in any of them. A test that publishes or removes a
 * listing would break that.
 */
let service: TestService;
let publicCount: number;

beforeAll(async () => {
  service = await startTestService();
  // Counted straight from the state, so the totals in the answers are compared with a number that
  // did not pass through the paging code.
  publicCount = [...service.running.service.state.items.values()].filter(isPublicListing).length;
});
afterAll(() => service.close());

/**
 * Checks the status before reading the body, so an error answer fails on its status and not on a
 * missing field later. The cast to `T` is not verified at run time.
 */
async function getJson<T = Json>(path: string): Promise<T> {
  const response = await service.get(path);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Encodes the Chinese text, spaces and middle dots of the parameters, which the paths below could
 * not carry safely as plain text.
 */
const query = (params: Record<string, string | number>) =>
  new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  ).toString();

describe('the market list', () => {
  test('pages the public listings 60 at a time and says how many pages there are', async () => {
    const first = await getJson<{ items: ItemJson[]; total: number; totalPages: number }>(
      '/api/items?page=1&pageSize=60',
    );
    expect(first.items).toHaveLength(60);
    expect(first.total).toBe(publicCount);
    expect(first.totalPages).toBe(Math.ceil(publicCount / 60));

    const pages = [first.items];
    // Starts at 2 because the first page is already held.
    for (let page = 2; page <= first.totalPages; page += 1) {
      pages.push(
        (await getJson<{ items: ItemJson[] }>(`/api/items?page=${page}&pageSize=60`)).items,
      );
    }
    // The two checks work together: the length shows that no listing is lost between pages, and
    // the size of the set that none appears on two of them.
    const ids = pages.flat().map((item) => item._id);
    expect(ids).toHaveLength(publicCount);
    expect(new Set(ids).size).toBe(publicCount);
    // The last page holds the remainder: 130 listings would make three pages, with 130 - 120 = 10
    // on the last.
    expect(pages.at(-1)!.length).toBe(publicCount - 60 * (first.totalPages - 1));

    // A page past the end is an empty list with status 200, not an error.
    const beyond = await getJson<{ items: ItemJson[] }>(
      `/api/items?page=${first.totalPages + 1}&pageSize=60`,
    );
    expect(beyond.items).toEqual([]);
  });

  test('lists only listings on sale, newest first', async () => {
    const { items } = await getJson<{ items: ItemJson[] }>('/api/items?pageSize=100');
    expect(items.every((item) => item.status === '上架' && item.auditStatus === '已通过')).toBe(
      true,
    );
    // Compared as plain strings, which equals time order only while all times share one sortable
    // format such as ISO 8601. The copy matters because `sort` and `reverse` change their array in
    // place.
    const times = items.map((item) => item.createTime);
    expect(times).toEqual([...times].sort().reverse());
  });

  test.each([
    ['a page below 1', 'page=0&pageSize=10', 1, 10],
    ['an unreadable page size', 'page=1&pageSize=abc', 1, 20],
    ['a page size above the limit', 'page=1&pageSize=500', 1, 100],
  ])('falls back to sane paging for %s', async (_label, params, page, pageSize) => {
    // The answer must report the values really used: page 0 becomes 1, `abc` becomes the default
    // 20, and 500 is cut to 100. The length check also needs at least 100 public listings in the
    // seeded data.
    const answer = await getJson<{ page: number; pageSize: number; items: unknown[] }>(
      `/api/items?${params}`,
    );
    expect(answer).toMatchObject({ page, pageSize });
    expect(answer.items).toHaveLength(pageSize);
  });

  test('narrows by category', async () => {
    const { items } = await getJson<{ items: ItemJson[] }>(
      `/api/items?${query({ category: '书籍', pageSize: 100 })}`,
    );
    // `every` is true for an empty list, so this line keeps the next one from passing on nothing.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.category === '书籍')).toBe(true);
  });

  test('takes a school-qualified campus as the whole university, as the trade map needs', async () => {
    const campus = '栖梧学院 · 松溪校区';
    const all: ItemJson[] = [];
    // Collects all pages, since a campus missing from the first page alone would prove nothing.
    // The `>=` also ends the loop when there are no pages at all.
    for (let page = 1; ; page += 1) {
      const answer = await getJson<{ items: ItemJson[]; totalPages: number }>(
        `/api/items?${query({ campus, page, pageSize: 60 })}`,
      );
      all.push(...answer.items);
      if (page >= answer.totalPages) break;
    }
    expect(all.every((item) => item.school === '栖梧学院')).toBe(true);
    // Only 松溪校区 was asked for, yet both campuses of the school must come back.
    expect(new Set(all.map((item) => item.campus))).toEqual(
      new Set(['栖梧学院 · 松溪校区', '栖梧学院 · 澄湾校区']),
    );
  });

  test.each([
    ['价格从低到高', (a: number, b: number) => a <= b],
    ['price_desc', (a: number, b: number) => a >= b],
  ])('sorts by price with sort=%s', async (sort, inOrder) => {
    const { items } = await getJson<{ items: ItemJson[] }>(
      `/api/items?${query({ sort, pageSize: 100 })}`,
    );
    // Comparing neighbours is enough to prove the whole order, and the comparisons allow equal
    // prices.
    for (let i = 1; i < items.length; i += 1)
      expect(inOrder(items[i - 1]!.price, items[i]!.price)).toBe(true);
  });
});

describe('the other public lists', () => {
  test('recommends at most the asked number of listings on sale, from every school', async () => {
    const { items } = await getJson<{ items: ItemJson[] }>(
      '/api/items/public/recommended?pageSize=24',
    );
    expect(items).toHaveLength(24);
    expect(items.every((item) => item.status === '上架')).toBe(true);
    expect(new Set(items.map((item) => item.school)).size).toBeGreaterThanOrEqual(3);
  });

  test.each([
    ['a word of the name', '台灯', ''],
    ['a word of the description, within a campus', '宿舍', '栖梧学院 · 澄湾校区'],
    ['the campus written another way', '教材', '澄湾校区'],
    ['a category, as the hot search sends it', '家居家电', ''],
    ['text across the name and the description', '考研英语一 真题解析 2015-2024 ', ''],
    ['letter case as typed', 'led', ''],
    ['no text: every published listing of the campus', '', '栖梧学院 · 松溪校区'],
  ])('the item search finds what the app’s own filter finds: %s', async (_case, text, campus) => {
    // An empty campus is left out of the request, so these cases also cover the route's own
    // default for it.
    const params: Record<string, string> =
      campus === '' ? { query: text } : { query: text, campus };
    const { data } = await getJson<{ data: ItemJson[] }>(`/api/items/search?${query(params)}`);
    const toJson = itemProjector(service.running.service.state);
    // The expected ids come from the app's `ItemModel` and `matchesItemSearch`, run over the same
    // JSON the service sends. If either side changes its matching rule alone, the two lists part.
    const expected = [...service.running.service.state.items.values()]
      .filter(isPublicListing)
      .map(toJson)
      .filter((json) => matchesItemSearch(ItemModel.fromJson(json), text, campus))
      .map((json) => json._id);
    // Both sides are sorted because only the set of matches is compared here, not its order.
    expect(data.map((item) => item._id).sort()).toEqual([...(expected as string[])].sort());
    // Lower-case `led` must find nothing, which pins the search as case-sensitive. The other cases
    // must find something, or two empty lists would agree without testing anything.
    if (text === 'led') expect(data).toEqual([]);
    else expect(data.length).toBeGreaterThan(0);
  });

  test('answers the verified meeting points of a school, of one campus area when asked', async () => {
    const school = await getJson<{ data: Json[] }>(
      `/api/items/public/meeting-points?${query({ school: '栖梧学院 · 澄湾校区' })}`,
    );
    // The campus in the school's name is dropped: asking with 澄湾校区 still brings the points of both
    // areas. Only `campusArea` narrows them.
    expect(new Set(school.data.map((point) => point.campusArea))).toEqual(
      new Set(['松溪校区', '澄湾校区']),
    );
    expect(school.data[0]).toEqual(
      expect.objectContaining({
        name: expect.any(String),
        description: expect.any(String),
        verifiedAt: expect.any(String),
        latitude: expect.any(Number),
      }),
    );
    const area = await getJson<{ data: Json[] }>(
      `/api/items/public/meeting-points?${query({ school: '栖梧学院', campusArea: '澄湾校区' })}`,
    );
    expect(area.data.length).toBeGreaterThan(0);
    expect(area.data.every((point) => point.campusArea === '澄湾校区')).toBe(true);
    // An empty school must give no points, not the points of every school.
    const none = await getJson<{ data: Json[] }>(
      `/api/items/public/meeting-points?${query({ school: '' })}`,
    );
    expect(none.data).toEqual([]);
  });

  test('ranks a school’s demand heat: wanted listings, sold categories and favourite growth', async () => {
    const board = await getJson<{
      wanted: Json[];
      sold: Json[];
      favoriteGrowth: Json[];
      favoriteGrowthActive: boolean;
    }>(`/api/items/public/heat?${query({ school: '栖梧学院' })}`);
    expect(board.wanted.length).toBeGreaterThan(0);
    // The comparator is needed because the default sort compares numbers as text, placing 9 above
    // 10 in descending order.
    const signals = board.wanted.map((entry) => entry.signalValue as number);
    expect(signals).toEqual([...signals].sort((a, b) => b - a));
    expect((board.wanted[0]!.item as ItemJson).school).toBe('栖梧学院');
    expect(board.sold.length).toBeGreaterThan(0);
    // Sold entries are ranked by category and must not carry a listing.
    expect(
      board.sold.every((entry) => entry.item === undefined && typeof entry.category === 'string'),
    ).toBe(true);
    expect(board.favoriteGrowthActive).toBe(true);
  });

  test('answers an empty board for a school it does not know', async () => {
    // `getJson` also expects status 200, so an unknown school is an ordinary answer with every key
    // present.
    const board = await getJson(`/api/items/public/heat?${query({ school: '不存在大学' })}`);
    expect(board).toEqual({
      wanted: [],
      sold: [],
      favoriteGrowth: [],
      favoriteGrowthActive: false,
    });
  });

  test('serves the home announcements with ids and titles', async () => {
    const { content } = await getJson<{ content: Json[] }>('/api/content/home');
    expect(content.length).toBeGreaterThan(0);
    expect(content.every((entry) => entry._id && entry.title)).toBe(true);
  });
});
