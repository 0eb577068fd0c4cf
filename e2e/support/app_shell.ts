import { expect, type Locator, type Page } from '@playwright/test';

/** The seeded accounts' password (see service/README.md). */
export const SEED_PASSWORD = 'tidefern123';

/** The shell's bottom bar with its four tabs and the publish button. */
export function tabBar(page: Page): Locator {
  return page.getByRole('navigation', { name: '主导航' });
}

/** Taps a tab (or the publish button) of the bottom bar by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await tabBar(page).getByRole('button', { name: label }).click();
}

/** Waits until the splash face has gone and the shell's bottom bar shows. */
export async function waitForShell(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-face')).toHaveCount(0, { timeout: 10_000 });
  await expect(tabBar(page)).toBeVisible();
}

/** Ticks the agreement to the user agreement and the privacy policy on the page that shows. */
export async function acceptPolicies(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).last().check();
}

/** Starts the app, waits for the shell and for the home feed's first listing card. */
export async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('campus-listing-card').first()).toBeVisible();
  return home;
}

/**
 * Fills the sign-in page that shows (password mode, agreement ticked) and submits it, without
 * waiting for the answer.
 */
export async function submitSignIn(
  page: Page,
  account = 'linxiao',
  password = SEED_PASSWORD,
): Promise<Locator> {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('手机号 / 账号 / 汐蕨号').fill(account);
  await login.getByLabel('密码', { exact: true }).fill(password);
  await acceptPolicies(page);
  await login.getByRole('button', { name: '登录汐蕨' }).click();
  return login;
}

/**
 * Plays the WeChat app in this page from its next load on: every authorisation request is
 * answered with the code (which the service must have been told to accept, see `grantWechat`).
 */
export async function standInForWechat(page: Page, code: string): Promise<void> {
  await page.addInitScript((grantedCode) => {
    Object.assign(window, {
      tidefernWechatStandIn: { authorize: () => ({ errCode: 0, code: grantedCode }) },
    });
  }, code);
}

/** Signs in on the sign-in page that shows, and waits until the page has closed. */
export async function signIn(
  page: Page,
  account = 'linxiao',
  password = SEED_PASSWORD,
): Promise<void> {
  const login = await submitSignIn(page, account, password);
  await expect(login).toHaveCount(0);
}
