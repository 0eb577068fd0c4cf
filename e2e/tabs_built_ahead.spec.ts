/*
 * Checks with Playwright that tabs nobody has tapped yet are mounted out of sight while the app
 * rests on its first tab, and that they keep up with what changes before they are shown. Each test
 * starts from a reset service and a guest session, waits for the hidden tabs, asserts their state,
 * then acts and opens one. The wait must precede the first tap: a tab built only on being tapped
 * could otherwise pass the later checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, signIn, tabBar, waitForShell } from './support/app_shell';
import { resetService } from './support/service_control';

// The phone stands on the pilot university's 澄湾校区, for the campus page's location panel.
test.use({ geolocation: { latitude: 30.2318, longitude: 120.2028 }, permissions: ['geolocation'] });

// The campus test expects anran to have no campus and then picks one, so a repeat run relies on
// this reset.
test.beforeEach(async () => {
  await resetService();
});

function shellTab(page: Page, index: number) {
  return page.getByTestId(`shell-tab-${index}`);
}

/**
 * Positions count from 0, which is 首页 and appears as a bare 0 below.
 */
const MARKET = 1;
const MESSAGES = 2;
const PROFILE = 3;

/** Starts the app as a guest and waits on 首页, untouched, until the market's grid is built. */
async function waitOnHomeUntilBuilt(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  // Attached, not visible: the card is in the DOM while its tab is still hidden.
  await expect(shellTab(page, MARKET).getByTestId('campus-listing-card').first()).toBeAttached({
    timeout: 20_000,
  });
  await expect(shellTab(page, PROFILE).getByTestId('profile-page')).toBeAttached({
    timeout: 20_000,
  });
}

test('while a guest waits on 首页 the other tabs are built hidden, and a tap only shows one', async ({
  page,
}) => {
  await waitOnHomeUntilBuilt(page);
  await expect(shellTab(page, 0)).toHaveAttribute('data-current', 'true');
  for (const index of [MARKET, PROFILE]) {
    const box = shellTab(page, index);
    await expect(box).toHaveAttribute('data-current', 'false');
    await expect(box).toHaveAttribute('aria-hidden', 'true');
    await expect(box).toHaveAttribute('inert', '');
  }
  // toBeHidden also passes for a missing element; the attached checks in the wait are what give it
  // meaning.
  await expect(shellTab(page, MARKET).getByTestId('campus-listing-card').first()).toBeHidden();
  await expect(shellTab(page, PROFILE).getByTestId('profile-page')).toBeHidden();
  // A guest's tap on 消息 opens the sign-in page: nothing is built there for a guest.
  await expect(shellTab(page, MESSAGES)).toBeEmpty();
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Role queries skip aria-hidden content, so a heading inside the hidden market does not count
  // here.
  await expect(page.getByRole('heading', { level: 1, name: '集市' })).toHaveCount(0);

  // The tap shows the very grid that was there: its first card is the same element.
  const market = shellTab(page, MARKET);
  // A handle pins this one DOM node, whereas a locator would search again after the tap, so it
  // must be taken before.
  const firstCard = await market.getByTestId('campus-listing-card').first().elementHandle();
  await openTab(page, '集市');
  await expect(market).toHaveAttribute('data-current', 'true');
  await expect(market.getByTestId('campus-listing-card').first()).toBeVisible();
  // Compares identity, not content: a remounted grid with equal cards gives false.
  expect(
    await market
      .getByTestId('campus-listing-card')
      .first()
      .evaluate((card, before) => card === before, firstCard),
  ).toBe(true);
  await expect(shellTab(page, 0)).toHaveAttribute('aria-hidden', 'true');
});

test('a 我的 built ahead for a guest shows the signed-in name after a sign-in, without a reload', async ({
  page,
}) => {
  await waitOnHomeUntilBuilt(page);
  const profile = shellTab(page, PROFILE);
  // Proves the guest version was rendered before the sign-in, so the later name shows an update
  // and not a first build.
  await expect(profile.getByText('你好，欢迎来到汐蕨')).toBeAttached();

  await openTab(page, '消息');
  await signIn(page, 'linxiao');
  await expect(shellTab(page, MESSAGES)).toHaveAttribute('data-current', 'true');

  await openTab(page, '我的');
  await expect(profile).toHaveAttribute('data-current', 'true');
  await expect(profile.getByTestId('profile-signed-in')).toBeVisible();
  await expect(profile.getByRole('heading', { name: '林晓' })).toBeVisible();
  // Count 0 demands that the greeting has left the DOM, not merely been hidden.
  await expect(profile.getByText('你好，欢迎来到汐蕨')).toHaveCount(0);
});

test('a market built ahead follows the campus the student binds meanwhile', async ({ page }) => {
  await waitOnHomeUntilBuilt(page);
  const market = shellTab(page, MARKET);
  await expect(market.getByLabel('当前校园：未选择校园')).toBeAttached();

  const home = page.getByTestId('home-page');
  await home.getByTestId('home-campus-tag').click();
  await page.getByRole('button', { name: '去登录' }).click();
  await signIn(page, 'anran');
  const campusPage = page.getByTestId('campus-page');
  await expect(campusPage.getByTestId('current-campus')).toHaveText('还没有选择校园');
  await campusPage.getByLabel('大学名称').fill('栖梧学院');
  await campusPage
    .getByTestId('featured-university-card')
    .getByRole('button', { name: '栖梧学院 · 澄湾校区' })
    .click();
  await expect(campusPage.getByTestId('current-campus')).toHaveText('栖梧学院 · 澄湾校区');
  await page.getByRole('button', { name: '返回' }).last().click();
  // The tab bar is used only once the campus page is gone.
  await expect(campusPage).toHaveCount(0);

  await openTab(page, '集市');
  await expect(market).toHaveAttribute('data-current', 'true');
  await expect(market.getByLabel('当前校园：栖梧学院 · 澄湾校区')).toBeVisible();
  // The own-campus filter now narrows to the bound campus.
  await market.getByRole('button', { name: '全部校园' }).click();
  await expect(market.getByRole('button', { name: '本校' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const cards = market.getByTestId('campus-listing-card');
  await expect(cards.first()).toContainText('澄湾校区');
  // allTextContents does not wait and may return an empty list; the check on the first card covers
  // both.
  for (const text of await cards.allTextContents()) expect(text).toContain('澄湾校区');
});
