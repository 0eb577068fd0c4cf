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

/** From a fresh start: 发布, signing in as the seeded student, then the item form of the chooser. */
export async function openPublishForm(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await signIn(page);
  await chooseItemForm(page);
  const form = page.getByTestId('publish-item-page');
  await expect(form.getByRole('heading', { level: 1, name: '发布闲置' })).toBeVisible();
  return form;
}

/** The centre button opens the publish chooser; its first choice is the item form. */
export async function chooseItemForm(page: Page): Promise<void> {
  await page
    .getByTestId('publish-type-page')
    .getByRole('button', { name: /^发布闲置/ })
    .click();
}

/**
 * Opens the market tab, taps its `index`-th shown card, reads the name of the listing that
 * opened and goes back. The name comes from the item page: the market may redraw its grid with a
 * refresh's answer between reading a card and tapping it.
 */
export async function viewMarketItem(page: Page, index = 0): Promise<string> {
  await openTab(page, '集市');
  await page.locator('[data-testid="campus-listing-card"]:visible').nth(index).click();
  await expect(page.getByRole('heading', { level: 1, name: '闲置详情' })).toBeVisible();
  const name = page.getByTestId('item-price-panel').getByRole('heading', { level: 2 });
  const title = ((await name.textContent()) ?? '').trim();
  expect(title).not.toBe('');
  await page.getByRole('button', { name: '返回' }).first().click();
  return title;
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
  // The grid draws its cards a few per frame; it is busy until the last one is drawn.
  await expect(home.getByTestId('home-feed-grid')).toHaveAttribute('aria-busy', 'false');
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

/** The 我的 tab's welcome button for a guest, which opens the sign-in page. */
export const PROFILE_SIGN_IN = '登录，开启我的汐蕨';

/** Opens the 我的 tab and, from its guest welcome, the sign-in page. */
export async function openSignInFromProfile(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByTestId('shell-tab-3').getByRole('button', { name: PROFILE_SIGN_IN }).click();
}

/**
 * The page on top of the navigator: the last layer that is not inert. The others are inert, also
 * while they leave; a page beneath one moving in becomes inert once that one is in place.
 */
export function topPage(page: Page): Locator {
  return page.locator('.tf-route:not([inert])').last();
}

/**
 * Signs out from the settings and confirms, then waits for the guest welcome. Pages above the
 * settings are left with their back button first; without the settings open, they are opened from
 * the 我的 tab.
 */
export async function confirmSignOut(page: Page): Promise<void> {
  const settings = page.locator('[data-route="settings"]');
  for (let depth = 0; depth < 5; depth += 1) {
    await expect(topPage(page)).toHaveCount(1);
    const onTop = await topPage(page).getAttribute('data-route');
    if (onTop === 'settings' || (await settings.count()) === 0) break;
    const back = topPage(page).getByRole('button', { name: '返回' });
    if ((await back.count()) === 0) {
      // The shell is on top: the settings below are on their way out.
      await expect(settings).toHaveCount(0);
      break;
    }
    await back.first().click();
  }
  if ((await settings.count()) === 0) {
    await openTab(page, '我的');
    await page.getByTestId('shell-tab-3').getByRole('button', { name: '设置' }).click();
  }
  await expect(topPage(page)).toHaveAttribute('data-route', 'settings');
  await settings.getByRole('button', { name: '退出登录' }).click();
  await page
    .locator('[data-route="confirm-88-logout"]')
    .getByRole('button', { name: '退出登录' })
    .click();
  await expect(
    page.getByTestId('shell-tab-3').getByRole('button', { name: PROFILE_SIGN_IN }),
  ).toBeVisible();
}

/** Signs out from the 我的 tab's settings and waits for the guest welcome. */
export const signOutFromProfile = confirmSignOut;

/** A page of the navigator by its route name, shown or not. */
export function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`);
}

/** The 我的 tab's content. */
export function profileTab(page: Page): Locator {
  return page.getByTestId('shell-tab-3');
}

/** The page of a route, once it shows. */
export async function shownRoute(page: Page, name: string): Promise<Locator> {
  const opened = route(page, name);
  await expect(opened).toBeVisible();
  return opened;
}

/** Starts the app and signs in from the 我的 tab's guest welcome. */
export async function startSignedIn(
  page: Page,
  account = 'linxiao',
  password = SEED_PASSWORD,
): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await openSignInFromProfile(page);
  await signIn(page, account, password);
}

/** The settings: the open ones when they are on top, else opened from the signed-in 我的 tab. */
export async function openSettings(page: Page): Promise<Locator> {
  await expect(topPage(page)).toHaveCount(1);
  if ((await topPage(page).getAttribute('data-route')) !== 'settings') {
    await openTab(page, '我的');
    await profileTab(page).getByRole('button', { name: /^设置/ }).click();
  }
  return shownRoute(page, 'settings');
}
