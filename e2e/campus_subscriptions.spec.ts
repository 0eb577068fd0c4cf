/*
 * Drives one whole subscription journey at phone size: a student saves a search as a subscription,
 * a second student in a separate browser context lists an item that fits it, and the first student
 * opens the match, pauses and resumes. The student acts through the screen, while the listing is
 * published through a service helper. Request bodies are checked beside the visible text, so a
 * page that looks right but sends the wrong data still fails. The steps build on one another
 * inside a single test, starting from a service reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, route, startSignedIn, topPage } from './support/app_shell';
import { publishListing, resetService } from './support/service_control';
import { newStudentContext } from './support/student_contexts';

test.use({ viewport: { width: 390, height: 844 } });

const KEYWORD = '折叠护眼台灯';
const LISTING = `${KEYWORD} 三档调光`;
const SHOTS = '/tmp/shots';

test.beforeEach(async () => {
  await resetService();
});

/** The next write to one subscription, with the body it sent. */
function subscriptionWrite(page: Page) {
  // Call this before the tap that causes the write and await the result after it; a wait begun
  // after the tap can miss a request that has already left. The trailing slash in the prefix keeps
  // the bare collection path from matching.
  return page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      new URL(request.url()).pathname.startsWith('/api/campus/subscriptions/'),
  );
}

test('a student subscribes to a search, a schoolmate lists a match, and the student sees it, pauses and resumes', async ({
  page,
  browser,
}, testInfo) => {
  await startSignedIn(page);
  await openTab(page, '首页');
  await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
  const search = route(page, 'search');
  await expect(search.getByRole('heading', { level: 1, name: '校园搜索' })).toBeVisible();
  // The keyword is typed with a space on each side, yet the form that opens next must hold exactly
  // KEYWORD, so the test passes only if the spaces are trimmed on the way.
  await search.getByRole('textbox', { name: '搜索物品、失物或搭子' }).fill(` ${KEYWORD} `);
  await search.getByRole('button', { name: '订阅此搜索' }).click();

  const form = topPage(page);
  await expect(form.getByRole('heading', { level: 1, name: '创建订阅' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '想关注什么' })).toHaveValue(KEYWORD);
  await expect(form.getByText('栖梧学院 · 松溪校区')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/subscription-create-390.png` });
  // The promise is stored, not awaited, so that the listener is in place before the save button is
  // pressed.
  const created = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      new URL(request.url()).pathname === '/api/campus/subscriptions',
  );
  await form.getByRole('button', { name: '保存订阅' }).click();
  // An extra key would fail this comparison, so the request carries no campus even though the form
  // displays one.
  expect((await created).postDataJSON()).toEqual({
    keyword: KEYWORD,
    type: 'all',
    frequency: 'instant',
  });
  await expect(page.getByText('订阅已保存')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'search');

  // A schoolmate on the other campus lists a matching lamp in their own session.
  const sellerContext = await newStudentContext(browser, testInfo);
  const seller = await sellerContext.newPage();
  await startSignedIn(seller, 'zhouyu');
  // This listing is on 澄湾校区 while the subscription reads 松溪校区, so the match expected later crosses
  // campuses within 栖梧学院.
  await publishListing('zhouyu', {
    name: LISTING,
    price: 39,
    desc: '可折叠，宿舍桌面不占地方',
    category: '生活日用品',
    campus: '栖梧学院 · 澄湾校区',
    campusArea: '澄湾校区',
  });
  await openTab(seller, '首页');
  await seller.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
  await route(seller, 'search')
    .getByRole('textbox', { name: '搜索物品、失物或搭子' })
    .fill(KEYWORD);
  // The seller widens the search to all campuses and waits for the listing to appear, which shows
  // that the service already returns it before the student asks for matches.
  await route(seller, 'search').getByRole('button', { name: '全部校园' }).click();
  await expect(route(seller, 'search').getByText(LISTING)).toBeVisible();
  await sellerContext.close();

  await search.getByRole('button', { name: '管理订阅' }).click();
  const list = topPage(page);
  await expect(list.getByRole('heading', { level: 1, name: '我的订阅' })).toBeVisible();
  const cards = list.getByTestId('campus-subscription-card');
  // One card comes from this test, so the other two must be there after the reset; filtering by
  // keyword singles out the new one.
  await expect(cards).toHaveCount(3);
  const mine = cards.filter({ hasText: KEYWORD });
  await expect(mine.getByText('栖梧学院 · 松溪校区 · 有新匹配时')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/subscription-list-390.png` });

  await mine.getByRole('button', { name: '查看匹配' }).click();
  const matches = topPage(page);
  await expect(matches.getByRole('heading', { level: 1, name: '订阅匹配' })).toBeVisible();
  await expect(matches.getByRole('heading', { name: KEYWORD })).toBeVisible();
  await expect(matches.getByText('1 条', { exact: true })).toBeVisible();
  const shelf = matches.getByTestId('item-shelf');
  await expect(shelf.getByRole('heading', { name: '闲置出售' })).toBeVisible();
  await expect(shelf.getByText(LISTING)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/subscription-matches-390.png` });
  await matches.getByRole('button', { name: '返回' }).click();

  // Wait for the list to be in front again before using `mine`, which looks its card up afresh on
  // each use.
  await expect(topPage(page).getByRole('heading', { level: 1, name: '我的订阅' })).toBeVisible();
  const paused = subscriptionWrite(page);
  await mine.getByRole('button', { name: '暂停' }).click();
  // Pausing is a change of frequency to 'off', not a separate flag, and resuming writes back the
  // 'instant' the subscription was created with.
  expect((await paused).postDataJSON()).toEqual({ frequency: 'off' });
  await expect(mine.getByText('栖梧学院 · 松溪校区 · 主动查看')).toBeVisible();
  const resumed = subscriptionWrite(page);
  await mine.getByRole('button', { name: '恢复' }).click();
  expect((await resumed).postDataJSON()).toEqual({ frequency: 'instant' });
  await expect(mine.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(mine.getByText('栖梧学院 · 松溪校区 · 有新匹配时')).toBeVisible();
});
