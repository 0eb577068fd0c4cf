import { expect, test } from '@playwright/test';
import { addFault, mintToken, resetService } from './support/service_control';

test.beforeEach(async () => {
  await resetService();
});

test('the start screen reaches the service over HTTPS', async ({ page }) => {
  await page.goto('/');
  expect(page.url()).toMatch(/^https:/);
  await expect(page.getByRole('heading', { name: '汐蕨' })).toBeVisible();
  await expect(page.getByText('服务连接正常')).toBeVisible();
});

test('a failing service is reported in the user text of the failure', async ({ page }) => {
  await addFault({ path: '/api/health', status: 503 });
  await page.goto('/');
  await expect(page.getByText('服务暂时不可用，请稍后重试')).toBeVisible();
});

test('a minted token opens the realtime connection', async ({ page }) => {
  const { token } = await mintToken('linxiao');
  await page.goto('/');
  const tokenField = page.getByLabel('令牌');
  await expect(tokenField).toHaveAttribute('type', 'password');
  await tokenField.fill(token);
  await page.getByRole('button', { name: '连接' }).click();
  await expect(page.getByText('实时连接已建立')).toBeVisible();
});

test('a refused token shows the failure', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('令牌').fill('not-a-real-token');
  await page.getByRole('button', { name: '连接' }).click();
  await expect(page.getByText(/^实时连接失败/)).toBeVisible();
  await expect(page.getByText('实时连接已建立')).toHaveCount(0);
});
