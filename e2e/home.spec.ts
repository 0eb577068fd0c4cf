/*
 * Exercises the home feed as a guest and as a signed-in student: ranked cards with their reasons,
 * the campus filter, a reload that fails, and the demand heat board. Most checks go through the
 * `home` locator returned by `openHome`, which stays usable after the student visits other tabs.
 * The feed scrolls inside its own element, not with the window, which shapes how the refresh
 * gesture, the scrolling and the full-height screenshot are done.
 */
import { expect, test } from '@playwright/test';
import { openHome, openSignInFromProfile, openTab, signIn } from './support/app_shell';
import { addFault, resetService } from './support/service_control';
import { pullToRefresh } from './support/touch_gestures';

/**
 * The full set of reasons a card may show. Each card's text must equal one entry exactly, so a new
 * or reworded reason has to be added here as well.
 */
const REASONS = [
  '同校发布',
  '收藏相近',
  '同校同类',
  '你看过同类',
  '最近看过',
  '离你更近',
  '常看这位卖家',
  '搜索相近',
  '同价位',
  '同学最近在看',
  '刚刚上架',
  '值得先看',
];

test.beforeEach(async () => {
  await resetService();
});

test('the home feed shows ranked listing cards, each with its reason', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.getByTestId('home-campus-tag')).toHaveText(/未选择校园/);
  const cards = home.getByTestId('campus-listing-card');
  expect(await cards.count()).toBeGreaterThan(4);
  const reasons = await cards.getByTestId('listing-last-line').allTextContents();
  // Equal lengths show that no card lacks a reason line; the loop alone would not notice a missing
  // one.
  expect(reasons).toHaveLength(await cards.count());
  for (const reason of reasons) expect(REASONS).toContain(reason);
  await expect(home.getByText(/^今日上新 \d+ 件 · 好物持续更新$/)).toBeVisible();
});

test('a guest choosing 本校 is asked to choose a campus first', async ({ page }) => {
  const home = await openHome(page);
  await home.getByRole('radio', { name: '本校' }).click();
  await expect(page.getByText('请先选择所在校园')).toBeVisible();
  // The refused choice must not stick: the filter still has 全部 selected after the prompt.
  await expect(home.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
});

test('a failed reload keeps the cards and shows the refresh notice', async ({ page }) => {
  const home = await openHome(page);
  const before = await home.getByTestId('campus-listing-card').count();
  // Added only after the first load has filled the feed, so there are cards to keep when the
  // reload fails.
  await addFault({ path: '/api/items/public/recommended', status: 503 });
  // The watch starts before the gesture and accepts only an unsuccessful answer, so an ordinary
  // load of the same path cannot satisfy it.
  const failed = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/items/public/recommended' && !response.ok(),
  );
  await pullToRefresh(page, home.getByTestId('home-feed-scroll'));
  await failed;
  await expect(home.getByText('更新未成功，正在展示已有好物')).toBeVisible();
  expect(await home.getByTestId('campus-listing-card').count()).toBe(before);

  // No step here lifts the fault before the retry, yet the notice has to disappear.
  await home.getByRole('button', { name: '重试' }).click();
  await expect(home.getByText('更新未成功，正在展示已有好物')).toHaveCount(0);
});

test('the home tab at 390 px, the whole scroll height', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const home = await openHome(page);
  await page.screenshot({ path: test.info().outputPath('home-390-top.png') });
  await home.getByRole('button', { name: /更多校园服务/ }).click();
  await expect(home.getByTestId('season-strip').first()).toBeVisible();
  // A full-page screenshot would not include what is hidden inside the inner scroller, so the
  // viewport is grown to fit its content instead. A scroll height of 2000 gives a viewport 2120
  // high.
  const height = await home
    .getByTestId('home-feed-scroll')
    .evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.ceil(height) + 120 });
  // Gives the layout time to settle at the new height before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('home-390-full.png') });
});

test('a signed-in student sees the campus, the campus feed and the heat board', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const home = await openHome(page);
  await openSignInFromProfile(page);
  await signIn(page);
  // A sign-in is no change of campus by the student: no snack over the page in front.
  await openTab(page, '首页');
  await expect(home.getByTestId('home-campus-tag')).toHaveText(/栖梧学院 · 松溪校区/);
  await home.getByRole('radio', { name: '本校' }).click();
  // The feed redraws for 本校 after the tap: every card it shows then is of the student's campus.
  await expect
    .poll(async () => {
      // `every` is true for an empty array, so without the length check the poll could succeed
      // while the feed is between two drawings.
      const metas = await home.getByTestId('listing-meta').allTextContents();
      return metas.length > 0 && metas.every((meta) => meta.includes('松溪校区'));
    })
    .toBe(true);

  await home.getByRole('button', { name: /更多校园服务/ }).click();
  const board = home.getByTestId('demand-heat-board');
  // The collapsed summary names a heat figure; after expanding, the same element shows the
  // student's campus instead.
  await expect(board.getByTestId('demand-heat-summary')).toHaveText(/^热榜 .+ · \d+ 人想要$/);
  await board.getByRole('button', { name: '展开校园热度' }).click();
  await expect(board.getByTestId('demand-heat-row').first()).toBeVisible();
  await expect(board.getByTestId('demand-heat-summary')).toHaveText('栖梧学院 · 松溪校区 正在关注');
  // Setting `scrollTop` to the full scroll height is clamped by the browser to the lowest
  // position, which brings the end of the feed into the picture.
  await home.getByTestId('home-feed-scroll').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.screenshot({ path: test.info().outputPath('home-390-bottom-signed-in.png') });
});
