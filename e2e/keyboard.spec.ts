import { expect, test, type Page } from '@playwright/test';
import { openHome, tabBar } from './support/app_shell';
import { resetService } from './support/service_control';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetService();
});

/** What has focus now, and whether it shows a focus ring (a text field: its focused border). */
async function focusState(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const field = element.matches('input, textarea') && !!element.closest('.Mui-focused');
    return {
      label: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30),
      testId: element.dataset.testid ?? '',
      tag: element.tagName.toLowerCase(),
      heading: /^h[1-6]$/i.test(element.tagName),
      visible: ring || field,
    };
  });
}

/** Presses Tab until `found` holds for the focused element; every stop on the way must show focus. */
async function tabUntil(
  page: Page,
  found: (state: NonNullable<Awaited<ReturnType<typeof focusState>>>) => boolean,
  maxStops = 80,
) {
  const unseen: string[] = [];
  for (let stop = 0; stop < maxStops; stop += 1) {
    await page.keyboard.press('Tab');
    const state = await focusState(page);
    if (!state) continue;
    if (!state.visible) unseen.push(`${state.tag} ${state.label}`);
    if (found(state)) {
      expect(unseen, 'stops without a visible focus ring').toEqual([]);
      return state;
    }
  }
  throw new Error('the element was not reached from the keyboard');
}

test('a keyboard alone opens an item, its preview, the filter sheet and the tab bar', async ({
  page,
}) => {
  await openHome(page);

  // The first stop is the skip link, which shows itself and leads to the current tab.
  await page.keyboard.press('Tab');
  const skip = page.getByRole('button', { name: '跳到底部导航' });
  await expect(skip).toBeFocused();
  expect((await skip.boundingBox())!.width).toBeGreaterThan(40);

  // Through the page with every stop showing its ring, to a listing card.
  await tabUntil(page, (state) => state.testId === 'campus-listing-card');
  await page.keyboard.press('Enter');
  const title = page.getByRole('heading', { level: 1, name: '闲置详情' });
  await expect(title).toBeFocused();

  // The picture opens its preview; Escape goes back as the back button does.
  await tabUntil(page, (state) => state.label === '查看大图');
  await page.keyboard.press('Enter');
  const preview = page.getByTestId('item-image-preview');
  await expect(preview.getByRole('heading', { level: 1 })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(preview).toHaveCount(0);
  await expect(page.getByRole('button', { name: '查看大图' }).first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(title).toHaveCount(0);

  // From the first stop, the skip link, straight to the tab bar, then to 集市.
  await openHome(page);
  await page.keyboard.press('Tab');
  await expect(skip).toBeFocused();
  await page.keyboard.press('Enter');
  const bar = tabBar(page);
  await expect(bar.getByRole('button', { name: '首页' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(bar.getByRole('button', { name: '集市' })).toBeFocused();
  await page.keyboard.press('Enter');
  const market = page.getByTestId('market-page');
  await expect(market.getByTestId('campus-listing-card').first()).toBeVisible();

  // On past the end of the bar and round to the page: the category tabs are one stop, and the
  // arrows move between them.
  await tabUntil(page, (state) => state.label === '推荐', 120);
  await page.keyboard.press('ArrowRight');
  const second = market.getByRole('tablist', { name: '商品分类' }).getByRole('tab').nth(1);
  await expect(second).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(second).toHaveAttribute('aria-selected', 'true');

  // The filter sheet opens from the keyboard, is named by its title, and Escape closes it.
  await tabUntil(page, (state) => state.label === '筛选');
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '找到合适的好物' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});
