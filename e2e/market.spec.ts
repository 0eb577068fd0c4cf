import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTab, waitForShell } from './support/app_shell';
import { addFault, resetService } from './support/service_control';
import { pullToRefresh } from './support/touch_gestures';

test.beforeEach(async () => {
  await resetService();
});

async function openMarketTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '集市');
  const market = page.getByTestId('market-page');
  await expect(market.getByRole('heading', { name: '校园集市' })).toBeVisible();
  await expect(market.getByTestId('campus-listing-card').first()).toBeVisible();
  return market;
}

/** The prices of the cards drawn, in grid order. */
async function cardPrices(market: Locator): Promise<number[]> {
  const texts = await market.getByTestId('campus-listing-card').allTextContents();
  return texts.map((text) => Number(/¥(\d+(?:\.\d+)?)/.exec(text)?.[1] ?? NaN));
}

async function shownCount(market: Locator): Promise<number> {
  const text = await market.getByText(/^已显示 \d+ 件好物$/).textContent();
  return Number(/\d+/.exec(text ?? '')?.[0]);
}

test('the market tab at 390 px', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const market = await openMarketTab(page);
  await expect(market.getByRole('tab', { name: '推荐', selected: true })).toBeVisible();
  await expect(market.getByRole('button', { name: '全部校园' })).toBeVisible();
  await expect(market.getByRole('button', { name: '筛选' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('market-390.png') });
});

test('filters by category and price and sorts by price', async ({ page }) => {
  const market = await openMarketTab(page);

  await market.getByRole('tab', { name: '书籍' }).click();
  await expect(market.getByRole('tab', { name: '书籍', selected: true })).toBeVisible();
  const metaLines = await market.getByTestId('campus-listing-card').allTextContents();
  expect(metaLines.length).toBeGreaterThan(0);
  for (const text of metaLines) expect(text).toContain('书籍 · ');

  await market.getByRole('tab', { name: '推荐' }).click();
  await market.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('market-filter-sheet');
  await sheet.getByText('¥0–50').click();
  await sheet.getByRole('button', { name: '查看结果' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(market.getByRole('button', { name: '筛选已开启' })).toBeVisible();
  await expect(market.getByTestId('market-filter-chips').getByText('¥0–50')).toBeVisible();
  const filtered = await cardPrices(market);
  expect(filtered.length).toBeGreaterThan(0);
  for (const price of filtered) expect(price).toBeLessThanOrEqual(50);

  await market.getByRole('button', { name: '移除¥0–50', exact: true }).click();
  await market.getByRole('button', { name: '排序：推荐排序' }).click();
  await page.getByRole('menuitem', { name: '价格从低到高' }).click();
  await expect(market.getByRole('button', { name: '排序：价格从低到高' })).toBeVisible();
  const ascending = await cardPrices(market);
  expect(ascending.length).toBeGreaterThan(1);
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

  await market.getByRole('button', { name: '重置' }).click();
  await expect(market.getByRole('button', { name: '排序：推荐排序' })).toBeVisible();
});

test('loads a second page of listings', async ({ page }) => {
  const market = await openMarketTab(page);
  const firstPage = await shownCount(market);
  const more = market.getByRole('button', { name: '加载更多好物' });
  await more.scrollIntoViewIfNeeded();
  const secondPageAnswer = page.waitForResponse(
    (response) => response.url().includes('/api/items?') && response.url().includes('page=2'),
  );
  await more.click();
  expect((await secondPageAnswer).ok()).toBe(true);
  await expect.poll(() => shownCount(market)).toBeGreaterThan(firstPage);
});

test('a failed reload over shown items keeps them under the refresh notice', async ({ page }) => {
  const market = await openMarketTab(page);
  await addFault({ path: '/api/items', status: 500, message: '集市暂时不可用' });
  await pullToRefresh(page, market.getByTestId('app-page-list'));
  await expect(market.getByText('更新未成功，正在展示已有好物')).toBeVisible();
  await expect(market.getByTestId('campus-listing-card').first()).toBeVisible();
  await expect(market.getByText(/^已显示 \d+ 件好物$/)).toHaveCount(0);

  await market.getByRole('button', { name: '重试' }).click();
  await expect(market.getByText('更新未成功，正在展示已有好物')).toHaveCount(0);
  await expect(market.getByText(/^已显示 \d+ 件好物$/)).toBeVisible();
});
