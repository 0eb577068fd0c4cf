/*
 * Checks two pages that list items, the browse history and the freshman market, at phone size. The
 * history test needs a signed-in student and a real item view before the list has anything to
 * show; the market test runs as a guest. Both compare the page with text read from the app during
 * the run, such as an item name or a campus name, so they do not depend on particular listings.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignInFromProfile, openTab, signIn, viewMarketItem } from './support/app_shell';
import { resetService } from './support/service_control';

/**
 * Expects the app to be loaded already. The heading with the student's name is the sign that the
 * sign-in has finished, so callers can go on at once.
 */
async function signInFromProfile(page: Page) {
  await openSignInFromProfile(page);
  await signIn(page);
  await expect(page.getByRole('heading', { name: '林晓' })).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetService();
});

test('after viewing an item as a signed-in user, the browse history lists it', async ({ page }) => {
  await page.goto('/');
  await signInFromProfile(page);

  const name = await viewMarketItem(page);

  await openTab(page, '我的');
  await page.getByText('浏览足迹', { exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: '浏览足迹' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '最近浏览' })).toBeVisible();
  const rows = page.getByTestId('browse-history-row');
  // Exactly one row means that the history was empty after the reset and that a single view is not
  // recorded twice.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(name);

  // Clearing asks first, then empties the list.
  await page.getByRole('button', { name: '清除浏览记录' }).click();
  // Without the exact match this name would also fit the 清除浏览记录 button that opened the question.
  await page.getByRole('button', { name: '清除', exact: true }).click();
  await expect(page.getByText('浏览记录已清除')).toBeVisible();
  await expect(page.getByRole('heading', { name: '暂无浏览记录' })).toBeVisible();
});

test('the freshman market opens from the home page and filters by category and campus', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /更多校园服务/ }).click();
  await page.getByRole('button', { name: '新生季', exact: true }).click();

  await expect(page.getByRole('heading', { level: 1, name: '新生季好物' })).toBeVisible();
  const cards = page.getByTestId('season-item-card');
  await expect(cards.first()).toBeVisible();
  const count = page.getByTestId('season-item-count');
  // Kept as the baseline: the text must differ once a category is chosen and return when 全部 is
  // selected.
  const allCount = await count.textContent();

  // "看看教材" selects 书籍: every card left is a book.
  await page.getByRole('button', { name: '看看教材' }).click();
  const chips = page.getByRole('group', { name: '热门品类' });
  await expect(chips.getByRole('button', { name: '书籍' })).toHaveAttribute('aria-pressed', 'true');
  await expect(count).not.toHaveText(allCount ?? '');

  await chips.getByRole('button', { name: '全部' }).click();
  await expect(count).toHaveText(allCount ?? '');

  // Choosing a campus keeps only its items and names it in the list label.
  await page.getByRole('combobox', { name: '校区筛选' }).click();
  // `nth` counts from zero, so this is the second option; its own text then serves as the expected
  // campus name.
  const campus = page.getByRole('option').nth(1);
  const campusName = (await campus.textContent()) ?? '';
  await campus.click();
  // `allTextContents` does not wait, so the label has to show the new campus before the cards are
  // read.
  await expect(page.getByText(`${campusName}优先`)).toBeVisible();
  const shown = await cards.allTextContents();
  // The loop below would pass on an empty list, so at least one card is required first.
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown) expect(text).toContain(campusName);
});
