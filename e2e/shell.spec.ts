/*
 * Follows the app's frame from the splash to the tabs: launch links, sign-in on demand, a session
 * kept over a reload, the update offer and the snack bar. Most tests open the app, wait for the
 * shell and then act through the tab bar, because before that the tabs are built but hidden.
 * Several checks are that something does not appear, and these mean something just after a sign
 * that the app has got far enough to show it. The service is reset before each test, while the
 * session lives in the browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_ITEM_IDS } from '../service/data/seed_fixtures';
import { signIn, signOutFromProfile, tabBar, waitForShell } from './support/app_shell';
import { publishRelease, resetService } from './support/service_control';

const SPLASH_MS = 2_400;

test.beforeEach(async () => {
  await resetService();
});

/**
 * The index is not the place in the bar, because 发布闲置 opens a page and is no tab: 首页 is 0, 集市 1,
 * 消息 2 and 我的 3, though 消息 is the fourth button.
 */
function shellTab(page: Page, index: number) {
  return page.getByTestId(`shell-tab-${index}`);
}

test('the app starts on the splash and then shows the shell on 首页', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('汐蕨');
  const face = page.getByTestId('splash-face');
  await expect(face.getByRole('heading', { name: '汐蕨' })).toBeVisible();
  await expect(face.getByText('校园闲置流转平台')).toBeVisible();
  // The shell is built beneath the face from the first frame, but not shown.
  await expect(page.getByTestId('app-shell')).toBeAttached();
  // Attached and hidden are checked apart: an element that does not exist would count as hidden
  // too.
  await expect(tabBar(page)).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeHidden();

  await waitForShell(page);
  for (const name of ['首页', '集市', '发布闲置', '消息', '我的']) {
    await expect(tabBar(page).getByRole('button', { name })).toBeVisible();
  }
  await expect(tabBar(page).getByRole('button', { name: '首页' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the face stays for its full time even when the restores are quick', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-face')).toBeVisible();
  const shownAt = Date.now();
  await waitForShell(page);
  // The clock starts when the test first sees the face, some time after it was drawn, so 800 ms
  // are let off: 2,400 − 800 = 1,600. There is no upper limit here, as slow restores may prolong
  // the wait.
  expect(Date.now() - shownAt).toBeGreaterThan(SPLASH_MS - 800);
});

test('a launch link with an item id opens that item after the start', async ({ page }) => {
  // Upper case on purpose, so the link has to work whichever case its hex letters are in.
  await page.goto(`/?item=${SEED_ITEM_IDS.withVariants.toUpperCase()}`);
  await expect(page.locator('[data-route="item-detail"]')).toHaveCount(1);
});

test('a launch link whose item is not 24 hex digits opens nothing', async ({ page }) => {
  // Dropping the first character leaves 23 digits, one short of a valid id.
  await page.goto(`/?item=${SEED_ITEM_IDS.withVariants.slice(1)}`);
  // While the splash is up no item page could be open anyway, so the count of 0 is taken after the
  // shell has appeared.
  await waitForShell(page);
  await expect(page.locator('[data-route="item-detail"]')).toHaveCount(0);
});

test('a guest who taps 消息 signs in and lands on the messages tab', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await tabBar(page).getByRole('button', { name: '消息' }).click();
  await signIn(page, 'linxiao');
  // The shown tab and the highlighted button carry separate marks, and both have to follow the
  // sign-in.
  await expect(shellTab(page, 2)).toHaveAttribute('data-current', 'true');
  await expect(tabBar(page).getByRole('button', { name: '消息' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('a guest who backs out of the sign-in stays where they were', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await tabBar(page).getByRole('button', { name: '消息' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The refused tap must not have moved the guest to 消息 behind the sign-in page.
  await expect(shellTab(page, 0)).toHaveAttribute('data-current', 'true');
});

test('a session survives a reload: the app starts signed in', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await shellTab(page, 3).getByRole('button', { name: '登录' }).click();
  await signIn(page, 'linxiao');
  await expect(shellTab(page, 3).getByText('林晓')).toBeVisible();

  // Memory is lost here, so the name can come back only from a stored session.
  await page.reload();
  await waitForShell(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await expect(shellTab(page, 3).getByText('林晓')).toBeVisible();

  await signOutFromProfile(page);
});

test('a restricted account that taps 发布闲置 sees why, an approved one gets on', async ({
  page,
}) => {
  await page.goto('/');
  await waitForShell(page);
  await tabBar(page).getByRole('button', { name: '发布闲置' }).click();
  await signIn(page, 'chenmo');
  // The snack bar's; the 我的 tab, built ahead hidden, says the same in its own card.
  await expect(
    page.getByRole('status').getByText('账号正在审核中，审核通过后解锁完整功能。'),
  ).toBeVisible();
  // The snack bar above is the sign that the tap has been dealt with; a count taken sooner could
  // be 0 just because nothing had happened yet.
  await expect(page.locator('[data-route="campus-publish-type"]')).toHaveCount(0);

  await signOutFromProfile(page);
  await tabBar(page).getByRole('button', { name: '发布闲置' }).click();
  await signIn(page, 'linxiao');
  // The sign-in carries on to the page the guest had asked for, without a second tap on 发布闲置.
  await expect(page.locator('[data-route="campus-publish-type"]')).toHaveCount(1);
  await expect(
    page.getByTestId('publish-type-page').getByRole('button', { name: /^发布闲置/ }),
  ).toBeVisible();
});

test('a newer release is offered once after the sign-in', async ({ page }) => {
  // Published before the app loads, so that it is there whenever the app asks for the latest
  // version.
  await publishRelease({ latestVersion: '9.0.0', latestBuildNumber: 900 });
  await page.goto('/');
  await waitForShell(page);
  // A guest gets no offer; it has to wait for the sign-in.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tabBar(page).getByRole('button', { name: '消息' }).click();
  await signIn(page, 'linxiao');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '发现新版本' })).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '稍后' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the bar is compact below 420 wide', async ({ page }) => {
  // 419 and 420 lie on either side of the limit. There is no reload between them, so the bar must
  // follow a change of width while it is on screen.
  await page.setViewportSize({ width: 419, height: 844 });
  await page.goto('/');
  await waitForShell(page);
  await expect(page.getByTestId('bottom-nav-bar')).toHaveAttribute('data-compact', 'true');
  await page.setViewportSize({ width: 420, height: 844 });
  await expect(page.getByTestId('bottom-nav-bar')).toHaveAttribute('data-compact', 'false');
});

test('a snack bar floats above the tab bar, and 集市 is tapped at once while it shows', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await waitForShell(page);
  // A guest has no campus yet, so asking for the own campus brings up the snack bar this test
  // needs.
  await page.getByTestId('home-page').getByRole('radio', { name: '本校' }).click();
  const snack = page.getByRole('status').filter({ hasText: '请先选择所在校园' });
  await expect(snack).toBeVisible();
  const snackBox = (await snack.boundingBox())!;
  const barBox = (await tabBar(page).boundingBox())!;
  // y grows downwards, so top plus height is the lower edge: a snack at 600 that is 48 high ends
  // at 648, and the bar must begin there or below.
  expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
  await page.screenshot({ path: test.info().outputPath('snack-over-tab-bar-360.png') });

  // click waits until nothing covers the button. The short limit makes the test fail if the snack
  // bar is in the way, where a longer one might simply outlast it.
  await tabBar(page).getByRole('button', { name: '集市' }).click({ timeout: 1_000 });
  await expect(shellTab(page, 1)).toHaveAttribute('data-current', 'true', { timeout: 1_000 });
  // Still visible now, so the tap did happen while the snack bar was showing.
  await expect(snack).toBeVisible();
});

test('a signed-in cold start shows no campus snack and loads no public list for a campus change', async ({
  page,
}) => {
  await page.goto('/');
  await waitForShell(page);
  await tabBar(page).getByRole('button', { name: '我的' }).click();
  await shellTab(page, 3).getByRole('button', { name: '登录' }).click();
  await signIn(page, 'linxiao');

  // Listening starts after the sign-in, to leave the lists loaded earlier out of the count.
  // Comparing the path alone puts requests with different query strings together.
  const listRequests: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/api/items' || path === '/api/items/public/recommended') listRequests.push(path);
  });
  // Watches the page from the start of the reload on for a campus-change snack.
  await page.addInitScript(() => {
    // The script runs in each newly loaded document before the app's own code, so the record hangs
    // on window, where the test can fetch it later. observed counts the observer's calls.
    const watch = { observed: 0, campusSnacks: [] as string[] };
    (window as unknown as { campusWatch: typeof watch }).campusWatch = watch;
    new MutationObserver(() => {
      watch.observed += 1;
      // The whole document is watched from its beginning, when there may be no body yet.
      const text = document.body?.innerText ?? '';
      // The first form takes in the rest of the line, campus name included. A snack stays through
      // many changes of the page, so a text already noted is not added again.
      const snack = /已切换到[^\n]*|校园已切换/.exec(text);
      if (snack && !watch.campusSnacks.includes(snack[0])) watch.campusSnacks.push(snack[0]);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // Set up before the reload, or the answer could come before anyone waits for it.
  const updateChecked = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/app/version',
  );
  await page.reload();
  await waitForShell(page);
  await updateChecked;
  await expect(page.getByTestId('home-campus-tag')).toHaveText(/栖梧学院 · 松溪校区/);
  // Whatever the start-up would still do has had its time.
  await page.waitForTimeout(1_000);
  const watch = await page.evaluate(
    () =>
      (window as unknown as { campusWatch: { observed: number; campusSnacks: string[] } })
        .campusWatch,
  );
  // An empty list of snacks would also result from an observer that never ran, so this is checked
  // first.
  expect(watch.observed).toBeGreaterThan(0);
  expect(watch.campusSnacks).toEqual([]);
  // The start loads each list once; the own-data connection's connect may refresh them once
  // more, to catch a change made before it was up. A campus change would add a third load.
  for (const path of ['/api/items', '/api/items/public/recommended']) {
    const count = listRequests.filter((request) => request === path).length;
    expect(count, path).toBeGreaterThanOrEqual(1);
    expect(count, path).toBeLessThanOrEqual(2);
  }
});
