import { expect, type Locator, type Page } from '@playwright/test';
import { openSettings, route, topPage } from './app_shell';

export const ADMIN_PASSWORD = 'tidefern-admin';

/** Types the administrator password on the password page that shows and sends it. */
export async function enterAdminPassword(page: Page, password = ADMIN_PASSWORD): Promise<void> {
  const verify = route(page, 'admin-verify');
  await expect(verify).toBeVisible();
  await verify.getByLabel('管理员密码').fill(password);
  await verify.getByRole('button', { name: '验证' }).click();
  await expect(verify).toHaveCount(0);
}

/** The console's dashboard, entered from the settings after the password check. */
export async function openAdminDashboard(page: Page): Promise<Locator> {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /管理系统/ }).click();
  await enterAdminPassword(page);
  const dashboard = route(page, 'admin-console');
  await expect(dashboard.getByRole('heading', { level: 1, name: '管理系统' })).toBeVisible();
  await expect(dashboard.getByTestId('admin-stat-tiles')).toBeVisible();
  return dashboard;
}

/** A panel of the console (商品管理 or 用户管理与权限), opened from the dashboard. */
export async function openAdminPanel(
  page: Page,
  entry: '商品管理' | '用户管理与权限',
): Promise<Locator> {
  const dashboard = await openAdminDashboard(page);
  await dashboard.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
  const panel = topPage(page);
  await expect(
    panel.getByRole('heading', { level: 1, name: entry === '商品管理' ? '商品管理' : '用户管理' }),
  ).toBeVisible();
  return panel;
}
