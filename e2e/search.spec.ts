/*
 * Checks the campus search by comparing what the page lists with the service answers the browser
 * itself received, so the tests hold no fixed result counts. The first test follows a signed-in
 * student from a typed keyword through the stored history and a wider campus choice to an opened
 * item. The second goes in as a guest from two other entrances and relies on state carried between
 * them: the type chosen in the first visit must still be chosen in the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignInFromProfile, openTab, signIn, waitForShell } from './support/app_shell';
import { resetService } from './support/service_control';

test.beforeEach(async () => {
  await resetService();
});

/**
 * A locator is looked up afresh at each use, so one value keeps working while the search page
 * opens, closes and opens again.
 */
function searchPage(page: Page) {
  return page.locator('[data-route="search"]');
}

/** The account's search history as the app stored it on the device. */
async function storedSearchHistory(page: Page, account: string): Promise<string[]> {
  // The account enters the key as base64url without padding: linxiao becomes bGlueGlhbw.
  const key = `CapacitorStorage.tidefern.behavior.search_history.account.${Buffer.from(account)
    .toString('base64url')
    .replace(/=/g, '')}`;
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // handed over as an argument. Nothing stored gives null, which becomes an empty history.
  const text = await page.evaluate((storageKey) => localStorage.getItem(storageKey), key);
  return text ? (JSON.parse(text) as string[]) : [];
}

test('a keyword typed from 首页 finds items, goes into the search history and opens a result', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await waitForShell(page);
  await openSignInFromProfile(page);
  await signIn(page);
  await openTab(page, '首页');

  await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
  const search = searchPage(page);
  await expect(search.getByRole('heading', { level: 1, name: '校园搜索' })).toBeVisible();
  const field = search.getByRole('textbox', { name: '搜索物品、失物或搭子' });
  // The waits for answers are set up before the field is filled, as an answer may follow at once.
  // searchParams decodes the keyword, and matching on it passes over requests for any other query.
  const answered = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/items/search' && url.searchParams.get('query') === '台灯';
  });
  // Every module open on the campus is asked too; its posts follow the items.
  const postLists = ['lost', 'loan', 'gift', 'buddy'].map((module) =>
    page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === `/api/campus/${module}` && url.searchParams.get('query') === '台灯';
    }),
  );
  await field.fill('台灯');
  let postCount = 0;
  // Awaiting one list after another is fine whatever order they arrive in, since each promise
  // holds on to its response.
  for (const list of postLists)
    postCount += ((await (await list).json()) as { data: unknown[] }).data.length;
  const { data } = (await (await answered).json()) as {
    data: { name: string; desc: string; category: string }[];
  };
  expect(data.length).toBeGreaterThan(0);
  for (const found of data)
    expect(`${found.name} ${found.desc} ${found.category}`).toContain('台灯');
  const rows = search.getByTestId('search-item');
  // The total covers items and posts together: 3 items and 2 posts would read 5 条, while the item
  // rows number 3. Waiting for it also means the list is drawn before rows.count(), which reads
  // once without waiting.
  await expect(search.getByText(`${data.length + postCount} 条`, { exact: true })).toBeVisible();
  const count = await rows.count();
  expect(count).toBe(data.length);
  expect(await search.getByTestId('search-item-name').allTextContents()).toEqual(
    data.map((found) => found.name),
  );
  // Limited to the student's own campus until widened.
  for (const text of await rows.allTextContents()) expect(text).toContain('松溪校区');
  // Polled, because the history may reach the storage a little after the results are drawn.
  await expect.poll(() => storedSearchHistory(page, 'linxiao')).toEqual(['台灯']);
  await page.screenshot({ path: test.info().outputPath('search-390.png') });

  await search.getByRole('button', { name: '全部校园' }).click();
  // Needs a match for the keyword on another campus, as the number of rows must really grow.
  await expect.poll(() => rows.count()).toBeGreaterThan(count);
  await page.screenshot({ path: test.info().outputPath('search-390-all-campuses.png') });

  const firstName = (
    (await rows.first().getByTestId('search-item-name').textContent()) ?? ''
  ).trim();
  await rows.first().click();
  const item = page.locator('[data-route="item-detail"]');
  await expect(item.getByRole('heading', { level: 1, name: '闲置详情' })).toBeVisible();
  await expect(item.getByText(firstName, { exact: true }).first()).toBeVisible();
});

test('the market search box and 热门搜索 open the search too', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '集市');
  await page
    .locator('[data-testid="shell-tab-1"]')
    .getByRole('button', { name: '搜索你需要的好物' })
    .click();
  const search = searchPage(page);
  await expect(search.getByRole('textbox', { name: '搜索物品、失物或搭子' })).toHaveValue('');
  // An empty search lists everything on sale; a guest has no campus to limit it to.
  await expect(search.getByTestId('search-item').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-guest-360.png') });
  // Besides leading to an empty result, this choice is what the last part of the test expects to
  // find again.
  await search.getByRole('button', { name: '兴趣搭子' }).click();
  await expect(search.getByText('0 条', { exact: true })).toBeVisible();
  await expect(search.getByText('暂时没有匹配内容')).toBeVisible();
  await page.goBack();
  await expect(search).toHaveCount(0);

  await openTab(page, '首页');
  const home = page.getByTestId('home-page');
  await home.getByRole('button', { name: /更多校园服务/ }).click();
  await home.getByRole('button', { name: '热门搜索' }).click();
  const hotText = await search.getByRole('textbox', { name: '搜索物品、失物或搭子' }).inputValue();
  // The hot keyword comes from the app, so the test asks just that there is one.
  expect(hotText).not.toBe('');
  // The search reopens with the type chosen last, within the same session.
  await expect(search.getByRole('button', { name: '兴趣搭子' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // exact is needed because the name of the 全部校园 button contains this one.
  await search.getByRole('button', { name: '全部', exact: true }).click();
  await expect(search.getByTestId('search-item').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-hot-360.png') });
});
