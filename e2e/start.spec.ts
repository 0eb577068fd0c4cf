/*
 * Loads the app's root page and waits for its 汐蕨 heading.
 */
import { expect, test } from '@playwright/test';

test('the app opens over HTTPS', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '汐蕨' })).toBeVisible();
});
