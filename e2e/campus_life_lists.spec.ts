/*
 * Compares the module lists, the market tabs and the campus search with the answers the app itself
 * receives, so most expectations come from the response and not from fixed titles. The usual round
 * is to start listAnswer, do the click or typing that sends the request, read the posts with
 * postsOf and hand them to expectCards. The wait has to exist before the action, or the answer may
 * already have passed. The market test also changes the campus configuration, which the app reads
 * again on a reload.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';
import { openTab, route, startSignedIn } from './support/app_shell';
import { resetService, setCampusConfig } from './support/service_control';

/**
 * Compared character for character with the campus parameter and the posts' campus field, so
 * spacing and the dot matter. SONGXI is the campus of the signed-in student.
 */
const SONGXI = '栖梧学院 · 松溪校区';
const CHENGWAN = '栖梧学院 · 澄湾校区';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetService();
});

/**
 * Holds only the fields the tests read. kind and category are optional, and are checked on posts
 * of the lost module.
 */
interface ListedPost {
  _id: string;
  title: string;
  kind?: string;
  category?: string;
  campus: string;
}

/** The next answer of a module list whose query holds every given entry (and "query" only if given). */
function listAnswer(page: Page, module: string, expected: Record<string, string>) {
  return page.waitForResponse((response: Response) => {
    const url = new URL(response.url());
    if (url.pathname !== `/api/campus/${module}`) return false;
    const query = Object.fromEntries(url.searchParams);
    // A wait that names no query ignores searches. One for page 1 and kind lost passes over a
    // request that also carries a search word.
    if (!('query' in expected) && 'query' in query) return false;
    // Other extra parameters are allowed: expecting page 1 and kind lost also accepts a request
    // that adds a campus or a category.
    return Object.entries(expected).every(([key, value]) => query[key] === value);
  });
}

/**
 * Takes the promise itself, so a pending listAnswer can be passed straight in.
 */
async function postsOf(answer: Promise<Response>): Promise<ListedPost[]> {
  const body = (await (await answer).json()) as { data: ListedPost[] };
  return body.data;
}

/** The ids of the posts whose cards the list shows, in order. */
async function cardIds(list: Locator): Promise<string[]> {
  const cards = list.getByTestId('campus-post-card');
  const ids: string[] = [];
  // all reads the cards present at that moment without waiting, so the list must have settled. A
  // card without an id gives an empty string, which shows up as a mismatch.
  for (const card of await cards.all()) ids.push((await card.getAttribute('data-post-id')) ?? '');
  return ids;
}

/**
 * The count is retried until it fits, and only then are the ids read once and compared in order.
 * An empty answer requires a list with no cards.
 */
async function expectCards(list: Locator, posts: ListedPost[]) {
  await expect(list.getByTestId('campus-post-card')).toHaveCount(posts.length);
  expect(await cardIds(list)).toEqual(posts.map((post) => post._id));
}

async function openLostFromHome(page: Page): Promise<{ list: Locator; posts: ListedPost[] }> {
  await openTab(page, '首页');
  const home = page.getByTestId('home-page');
  await home.getByRole('button', { name: /更多校园服务/ }).click();
  const preview = home.getByTestId('campus-life-lost');
  await expect(preview.getByText('失物公告')).toBeVisible();
  await preview.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-campus-preview-390.png') });
  // Asking for kind found states that the list opens on found things before any switch is touched.
  const first = listAnswer(page, 'lost', { campus: SONGXI, page: '1', kind: 'found' });
  await preview.getByRole('button', { name: '查看全部' }).click();
  const list = route(page, 'campus-list');
  await expect(list.getByRole('heading', { level: 1, name: '失物招领' })).toBeVisible();
  return { list, posts: await postsOf(first) };
}

test('a student opens 失物招领 from 首页, switches found and lost, filters, searches and pages', async ({
  page,
}) => {
  await startSignedIn(page);
  const { list, posts: found } = await openLostFromHome(page);

  await expect(list.getByText('校园失物公告')).toBeVisible();
  await expect(list.getByText(SONGXI).first()).toBeVisible();
  // A full first page of things found on the student's campus, with the pager under it.
  expect(found).toHaveLength(20);
  // Comparing both values as a pair makes a failure show the kind and the campus together.
  for (const post of found) expect([post.kind, post.campus]).toEqual(['found', SONGXI]);
  await expectCards(list, found);
  await expect(list.getByTestId('campus-post-kind').first()).toHaveText('我捡到了');
  await page.screenshot({ path: test.info().outputPath('lost-list-390.png') });

  const pager = list.getByRole('navigation', { name: '翻页' });
  await expect(pager.getByText('第 1 页')).toBeVisible();
  await expect(pager.getByRole('button', { name: '上一页' })).toBeDisabled();
  const second = listAnswer(page, 'lost', { campus: SONGXI, page: '2', kind: 'found' });
  await pager.getByRole('button', { name: '下一页' }).click();
  const secondPosts = await postsOf(second);
  expect(secondPosts.length).toBeGreaterThan(0);
  // If the pager had loaded the first page again, its first post would turn up here.
  expect(secondPosts.map((post) => post._id)).not.toContain(found[0]._id);
  await expectCards(list, secondPosts);
  await expect(pager.getByText('第 2 页')).toBeVisible();
  await expect(pager.getByRole('button', { name: '上一页' })).toBeEnabled();

  // Switching to things lost goes back to page 1.
  const lostAnswer = listAnswer(page, 'lost', { campus: SONGXI, page: '1', kind: 'lost' });
  // Limited to the group, since the same words also appear as the kind on the cards.
  await list
    .getByRole('group', { name: '失物类型' })
    .getByRole('button', { name: '我丢了' })
    .click();
  const lost = await postsOf(lostAnswer);
  expect(lost.length).toBeGreaterThan(0);
  for (const post of lost) expect(post.kind).toBe('lost');
  await expectCards(list, lost);
  await expect(list.getByTestId('campus-post-kind').first()).toHaveText('我丢了');

  // A quick category chip, then the same category again clears it.
  const cards = listAnswer(page, 'lost', { page: '1', kind: 'lost', category: '证件卡片' });
  await list.getByRole('button', { name: '证件卡片', exact: true }).click();
  const cardPosts = await postsOf(cards);
  for (const post of cardPosts) expect(post.category).toBe('证件卡片');
  await expectCards(list, cardPosts);
  await expect(list.getByRole('button', { name: '证件卡片', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Typing loads once the typing pauses; a submit from the keyboard loads at once, only once.
  const word = lost[0].title.slice(0, 2);
  // Collects the page number of each request for the word, which is the first two characters of a
  // title: 校园卡 would give 校园. The listener is in place before anything is typed.
  const searched: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/campus/lost' && url.searchParams.get('query') === word)
      searched.push(url.searchParams.get('page') ?? '');
  });
  // The post the word comes from may belong to another category, so this filter must be off before
  // that post can be expected among the results.
  await list.getByRole('button', { name: '证件卡片', exact: true }).click();
  await expect(list.getByRole('button', { name: '证件卡片', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const field = list.getByRole('searchbox', { name: '搜索标题或地点' });
  const typed = listAnswer(page, 'lost', { page: '1', kind: 'lost', query: word });
  await field.fill(word);
  // The fill has already started the typing delay, so Enter has to load at once and also stop the
  // delayed load.
  await field.press('Enter');
  const matching = await postsOf(typed);
  expect(matching.map((post) => post.title)).toContain(lost[0].title);
  await expectCards(list, matching);
  // Leaves time for a delayed load to show up. A fixed wait is needed because the check below is
  // for something that does not happen.
  await page.waitForTimeout(700);
  // One request for page 1 gives one entry; a second load after the typing delay would make it 1,
  // 1.
  expect(searched).toEqual(['1']);

  // The state filter; 重置筛选 on an empty result clears all but 我丢了.
  const resolvedAnswer = listAnswer(page, 'lost', {
    page: '1',
    kind: 'lost',
    query: word,
    state: 'resolved',
  });
  await list.getByRole('combobox', { name: /^状态/ }).click();
  // Looked up on the page, because the options need not lie inside the list's element.
  await page.getByRole('option', { name: '已解决' }).click();
  const resolved = await postsOf(resolvedAnswer);
  for (const post of resolved) expect(post.kind).toBe('lost');
  // The reset is tried only when the filter leaves nothing, as the empty state is where its button
  // is expected.
  if (resolved.length === 0) {
    await expect(list.getByText('这里还没有新的线索')).toBeVisible();
    // This wait names no query, so it accepts only a request from which the search word has been
    // dropped, while kind must still be lost.
    const reset = listAnswer(page, 'lost', { campus: SONGXI, page: '1', kind: 'lost' });
    await list.getByRole('button', { name: '重置筛选' }).click();
    await expectCards(list, await postsOf(reset));
    await expect(field).toHaveValue('');
  }
  // Holds on both paths, whether or not the filters were reset.
  await expect(
    list.getByRole('group', { name: '失物类型' }).getByRole('button', { name: '我丢了' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('the loan and gift tabs on 集市 follow the campus configuration', async ({ page }) => {
  // Set before the sign-in, so the app starts with it. Both campuses take part, so the loan tab
  // can be missing only because its module is off.
  await setCampusConfig({
    modules: { lost: true, loan: false, gift: true, buddy: true },
    pilotCampuses: [SONGXI, CHENGWAN],
  });
  await startSignedIn(page);
  await openTab(page, '集市');
  // The shell's own market tab (a market page opened above it has the same test id).
  const market = page.getByTestId('shell-tab-1');
  const tabs = market.getByRole('tablist', { name: '集市分区' });
  await expect(tabs.getByRole('tab')).toHaveText(['出售', '免费赠送']);

  // The gift list opens above the market; its own 出售 tab replaces it with a market page.
  const gifts = listAnswer(page, 'gift', { campus: SONGXI, page: '1' });
  await tabs.getByRole('tab', { name: '免费赠送' }).click();
  const list = route(page, 'campus-list');
  await expect(list.getByRole('heading', { level: 1, name: '免费赠送' })).toBeVisible();
  await expectCards(list, await postsOf(gifts));
  // The list page has a tab bar with the same name as the market's, so each is reached through its
  // own page.
  const listTabs = list.getByRole('tablist', { name: '集市分区' });
  await expect(listTabs.getByRole('tab', { selected: true })).toHaveText('免费赠送');
  await page.screenshot({ path: test.info().outputPath('gift-list-390.png') });
  await listTabs.getByRole('tab', { name: '出售' }).click();
  await expect(route(page, 'market')).toBeVisible();
  // The list has left the DOM and is not just covered, so one 返回 from the market page leads to the
  // shell.
  await expect(list).toHaveCount(0);
  await route(page, 'market').getByRole('button', { name: '返回' }).first().click();
  // The shell's own tab never moved to 免费赠送: choosing it opened a page above and left the
  // selection alone.
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('出售');

  // Open everywhere: both tabs, once the app has read the configuration again.
  await setCampusConfig({ modules: { lost: true, loan: true, gift: true, buddy: true } });
  await page.reload();
  await openTab(page, '集市');
  await expect(tabs.getByRole('tab')).toHaveText(['出售', '免费借用', '免费赠送']);

  // Closed on the student's campus: 出售 alone.
  await setCampusConfig({
    modules: { lost: true, loan: true, gift: true, buddy: true },
    pilotCampuses: [CHENGWAN],
  });
  await page.reload();
  await openTab(page, '集市');
  // All four modules are on here, so it is the campus alone that takes the other two tabs away.
  await expect(tabs.getByRole('tab')).toHaveText(['出售']);
});

test('the campus search lists posts after the items, and the type chips filter them', async ({
  page,
}) => {
  await startSignedIn(page);
  await openTab(page, '首页');
  const asked = (module: string) =>
    listAnswer(page, module, { campus: SONGXI, page: '1', query: '' });
  // Opening the search asks all four modules, so the four waits are started together before the
  // click.
  const opening = ['lost', 'loan', 'gift', 'buddy'].map((module) => postsOf(asked(module)));
  await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
  const search = route(page, 'search');
  await expect(search.getByRole('heading', { level: 1, name: '校园搜索' })).toBeVisible();
  // Promise.all keeps the order of the input and not of arrival, so each name receives the posts
  // of its own module.
  const [lost, loan, gift, buddy] = await Promise.all(opening);
  const allPosts = [...lost, ...loan, ...gift, ...buddy];
  expect(allPosts.length).toBeGreaterThan(0);
  const results = search.getByTestId('search-results');
  await expect(results.getByTestId('search-item').first()).toBeVisible();

  // 失物招领 asks the lost list alone and shows its posts only.
  const lostOnly = listAnswer(page, 'lost', { campus: SONGXI, page: '1', query: '' });
  await search.getByRole('button', { name: '失物招领', exact: true }).click();
  const lostPosts = await postsOf(lostOnly);
  await expect(results.getByTestId('search-item')).toHaveCount(0);
  // The label counts the whole answer, even where fewer cards are shown.
  await expect(results.getByText(`${lostPosts.length} 条`, { exact: true })).toBeVisible();
  await expect(results.getByTestId('campus-post-card').first()).toBeVisible();
  const shownIds = await cardIds(results);
  // The cards may be only the first part of the answer: with 20 posts and 5 cards, the first 5 ids
  // must match in order.
  expect(shownIds).toEqual(lostPosts.slice(0, shownIds.length).map((post) => post._id));

  // A word of a buddy post finds it under 兴趣搭子.
  const wanted = buddy[0];
  const word = wanted.title.slice(0, 4);
  await search.getByRole('button', { name: '兴趣搭子', exact: true }).click();
  // Created after the chip's click. Only a request with the typed word fits, so the chip's own
  // load cannot be taken for it.
  const buddyAnswer = listAnswer(page, 'buddy', { campus: SONGXI, page: '1', query: word });
  await search.getByRole('textbox', { name: '搜索物品、失物或搭子' }).fill(word);
  await search.getByRole('textbox', { name: '搜索物品、失物或搭子' }).press('Enter');
  const buddyPosts = await postsOf(buddyAnswer);
  expect(buddyPosts.map((post) => post.title)).toContain(wanted.title);
  // Unlike the check under 失物招领, this one requires a card for every post in the answer.
  await expectCards(results, buddyPosts);
  await page.screenshot({ path: test.info().outputPath('search-posts-390.png') });

  // 闲置 shows items and no posts.
  await search.getByRole('button', { name: '闲置', exact: true }).click();
  // Post cards were on screen just before, so the count of zero waits for them to be removed.
  await expect(results.getByTestId('campus-post-card')).toHaveCount(0);
});
