import { expect, test, type Page } from '@playwright/test';
import { signIn, tabBar, waitForShell } from './support/app_shell';
import { resetService } from './support/service_control';

test.beforeEach(async () => {
  await resetService();
});

async function openShell(page: Page) {
  await page.goto('/');
  await waitForShell(page);
}

/** The scroll offset of the first scrolling box inside the element. */
function scrollOffset(page: Page, testId: string, scrollTo?: number): Promise<number> {
  return page.getByTestId(testId).evaluate((root, target) => {
    const boxes = [root, ...root.querySelectorAll('*')] as HTMLElement[];
    const box = boxes.find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight
      );
    });
    if (!box) return -1;
    if (target !== undefined) box.scrollTop = target;
    return box.scrollTop;
  }, scrollTo);
}

test('a pushed page answers the page that opened it', async ({ page }) => {
  await openShell(page);
  await tabBar(page).getByRole('button', { name: '消息' }).click();
  await expect(page.locator('[data-route="login"]')).toHaveCount(1);
  await signIn(page);
  // The sign-in page answered true: the shell went on to the messages tab.
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await expect(page.getByTestId('shell-tab-2')).toHaveAttribute('data-current', 'true');
});

test('leaving a page by back answers nothing, and the opener does not go on', async ({ page }) => {
  await openShell(page);
  await tabBar(page).getByRole('button', { name: '发布闲置' }).click();
  await expect(page.locator('[data-route="login"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await expect(page.locator('[data-route="campus-publish-type"]')).toHaveCount(0);
});

test("the browser's back pops the top page and keeps the page beneath as it was", async ({
  page,
}) => {
  await openShell(page);
  await tabBar(page).getByRole('button', { name: '集市' }).click();
  const tab = page.getByTestId('shell-tab-1');
  await expect(tab).toHaveAttribute('data-current', 'true');
  await expect.poll(() => scrollOffset(page, 'shell-tab-1')).toBeGreaterThanOrEqual(0);
  const scrolled = await scrollOffset(page, 'shell-tab-1', 400);
  expect(scrolled).toBeGreaterThan(0);

  await tabBar(page).getByRole('button', { name: '发布闲置' }).click();
  await signIn(page);
  await expect(page.locator('[data-route="campus-publish-type"]')).toHaveCount(1);
  await page
    .locator('[data-route="campus-publish-type"]')
    .getByRole('button', { name: '返回' })
    .click();
  await expect(page.locator('[data-route="campus-publish-type"]')).toHaveCount(0);

  await tabBar(page).getByRole('button', { name: '发布闲置' }).click();
  await expect(page.locator('[data-route="campus-publish-type"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="campus-publish-type"]')).toHaveCount(0);
  await expect(tab).toHaveAttribute('data-current', 'true');
  expect(await scrollOffset(page, 'shell-tab-1')).toBe(scrolled);
});
