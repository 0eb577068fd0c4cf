/*
 * Checks how the app behaves when answers are wrong, missing or awkward, and when request paths
 * are written in unusual ways. Faults come from two places: addFault makes the service give a bad
 * answer a set number of times, while page.route replaces or cuts requests inside the browser. The
 * last test bypasses the browser with raw requests. The service is reset before each test, so
 * faults left unused by one do not reach the next.
 */
import { expect, test, type Locator } from '@playwright/test';
import { SEED_ITEM_IDS } from '../service/data/seed_fixtures';
import { rawRequest } from '../service/testing/raw_request';
import {
  openHome,
  openSignInFromProfile,
  openTab,
  signIn,
  waitForShell,
} from './support/app_shell';
import { addFault, resetService } from './support/service_control';
import { pullToRefresh } from './support/touch_gestures';

/** What a campus captive portal answers in place of the API: its own page, with status 200. */
const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>校园网认证</title></head>' +
  '<body><h1>请先登录校园网</h1><script>location.href="/portal"</script></body></html>';
/**
 * Home and market show the same notice, so this one text serves for both.
 */
const NOTICE = '更新未成功，正在展示已有好物';

test.beforeEach(async () => {
  await resetService();
});

/** Both list answers become the portal's page, for the next `times` calls of each. */
async function portalInPlaceOfLists(times: number): Promise<void> {
  for (const path of ['/api/items/public/recommended', '/api/items']) {
    await addFault({ path, times, status: 200, body: PORTAL_PAGE, contentType: 'text/html' });
  }
}

/** The listing names on the cards, in the order shown. */
async function cardNames(list: Locator): Promise<string[]> {
  // Reads the whole text of each card, so comparing two results also covers anything else printed
  // on it. It does not wait, and gives an empty array when no card is there, so call it once the
  // cards are on screen.
  return list.getByTestId('campus-listing-card').allTextContents();
}

test('an HTML page with status 200 in place of the lists keeps the cards, and the retry brings the real lists', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const home = await openHome(page);
  const shownBefore = await cardNames(home);

  await portalInPlaceOfLists(1);
  // Set up before the pull so the answer cannot be missed. The content type tells the portal's
  // page apart from an ordinary JSON answer on the same path.
  const portalAnswer = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/items/public/recommended' &&
      (response.headers()['content-type'] ?? '').includes('text/html'),
  );
  await pullToRefresh(page, home.getByTestId('home-feed-scroll'));
  // Proves that the bad answer really arrived. Otherwise the unchanged cards below could simply
  // mean that no refresh had taken place.
  await portalAnswer;
  await expect(home.getByText(NOTICE)).toBeVisible();
  expect(await cardNames(home)).toEqual(shownBefore);
  await expect(home.getByText('暂无合适闲置')).toHaveCount(0);
  await expect(page.getByText('请先登录校园网')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-portal-360.png') });

  // The fault was set for one call per path, so the retry gets the real list.
  await home.getByRole('button', { name: '重试' }).click();
  await expect(home.getByText(NOTICE)).toHaveCount(0);
  await expect(home.getByTestId('campus-listing-card').first()).toBeVisible();

  await openTab(page, '集市');
  const market = page.getByTestId('market-page');
  await expect(market.getByText(/^已显示 \d+ 件好物$/)).toBeVisible();
  await expect(market.getByTestId('campus-listing-card').first()).toBeVisible();
  const marketBefore = await cardNames(market);
  // The earlier faults were limited to one call each, so the market needs its own.
  await portalInPlaceOfLists(1);
  await pullToRefresh(page, market.getByTestId('app-page-list'));
  await expect(market.getByText(NOTICE)).toBeVisible();
  await expect(market.getByText('已显示 0 件好物')).toHaveCount(0);
  expect(await cardNames(market)).toEqual(marketBefore);
  await page.screenshot({ path: test.info().outputPath('market-portal-360.png') });

  await market.getByRole('button', { name: '重试' }).click();
  await expect(market.getByText(NOTICE)).toHaveCount(0);
  // Here the count must start with 1 to 9, so 已显示 0 件好物 fails. The pattern used before the fault
  // accepted any number.
  await expect(market.getByText(/^已显示 [1-9]\d* 件好物$/)).toBeVisible();
});

test('a restart while the API cannot be reached still shows the saved lists', async ({ page }) => {
  await openHome(page);
  // Portal pages answered at this start must not overwrite what the last good answers saved.
  await portalInPlaceOfLists(5);
  await page.reload();
  const home = page.getByTestId('home-page');
  await waitForShell(page);
  // The notice shows that the failed update has been dealt with, so the next reload really tests
  // whether the saved lists outlived it.
  await expect(home.getByText(NOTICE)).toBeVisible();

  // Aborts only addresses containing /api/ or /cloud/. The page itself still loads, and the rule
  // stays in force across the reload.
  await page.route(/\/(api|cloud)\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await waitForShell(page);
  await expect(home.getByTestId('campus-listing-card').first()).toBeVisible();
  await expect(home.getByText(NOTICE)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-offline-restart.png') });
  // This test has not opened the market tab before, yet its cards must appear without any answer
  // from the API.
  await openTab(page, '集市');
  const market = page.getByTestId('market-page');
  await expect(market.getByTestId('campus-listing-card').first()).toBeVisible();
});

test('a signed-in student’s launch link to their own listing under review opens it', async ({
  page,
}) => {
  await page.goto('/');
  await waitForShell(page);
  await openSignInFromProfile(page);
  await signIn(page, 'fangzhou');

  const itemId = SEED_ITEM_IDS.pendingAudit;
  // Created before the page load and awaited near the end, so an early request is not missed. The
  // path must hold the id as the seed spells it, although the link carries it in upper case, and
  // the Bearer header shows that the request was sent with the stored session.
  const viewRecorded = page.waitForRequest(
    (sent) =>
      sent.method() === 'POST' &&
      new URL(sent.url()).pathname === `/api/items/${itemId}/browse` &&
      (sent.headers().authorization ?? '').startsWith('Bearer '),
  );
  // A link shared with upper-case digits, opened as a cold start with the stored session.
  await page.goto(`/?item=${itemId.toUpperCase()}`);
  const itemPage = page.locator('[data-route="item-detail"]');
  await expect(itemPage.getByText('到手价')).toBeVisible();
  // This follows the wait for the price, because a page still loading would have no error text
  // either.
  await expect(itemPage.getByText('闲置不存在')).toHaveCount(0);
  await expect(itemPage.getByText('我的资料')).toBeVisible();
  await viewRecorded;
  await page.screenshot({ path: test.info().outputPath('own-listing-under-review.png') });
});

test('a long announcement type is cut short and never runs under the close button', async ({
  page,
}) => {
  // Registered before the app is opened, so the first load already gets this single announcement
  // with its long type.
  await page.route('**/api/content/home', (route) =>
    route.fulfill({
      json: {
        content: [
          {
            _id: '66d1e0f1a2b3c4d5e6f7ffff',
            type: '校园安全与交易规范特别提醒',
            title: '校园面交安全提示：请在公共区域当面验货',
            body: '请在公共区域当面验货后再付款。',
            placement: '',
          },
        ],
      },
    }),
  );
  // The app is opened again at each width, so the bar is laid out from scratch at 360 and at 430.
  for (const width of [360, 430]) {
    await page.setViewportSize({ width, height: 800 });
    const home = await openHome(page);
    const bar = home.getByTestId('home-announcement');
    await expect(bar).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the bar is awaited first.
    const label = (await bar.getByTestId('home-announcement-type').boundingBox())!;
    const close = (await bar.getByRole('button', { name: '关闭公告' }).boundingBox())!;
    const whole = (await bar.boundingBox())!;
    // Compares right edge with left edge: a label at x 20 and 80 wide ends at 100, so the button
    // may start at 100 or later.
    expect(label.x + label.width).toBeLessThanOrEqual(close.x);
    // Half a pixel is allowed because layout positions can be fractional.
    expect(close.x + close.width).toBeLessThanOrEqual(whole.x + whole.width + 0.5);
    await bar.screenshot({ path: test.info().outputPath(`announcement-${width}.png`) });
  }
});

/** A control call sent to the app's web address with the path exactly as written. */
function rawWebRequest(path: string) {
  // A browser or URL parser would resolve the dot segments before sending, turning
  // /api/../__control/faults into /__control/faults, and %2e counts as a dot there too. The raw
  // request keeps the path as written. Its body asks for fifty 503 answers on /api/items, so a
  // call that got through would disturb the lists loaded at the end.
  return rawRequest(`https://127.0.0.1:${process.env.TIDEFERN_E2E_WEB_PORT}`, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    chunks: [Buffer.from(JSON.stringify({ path: '/api/items', status: 503, times: 50 }))],
  });
}

test('the control route cannot be reached through the app’s web address', async ({ page }) => {
  for (const path of [
    '/api/../__control/faults',
    '/api/%2e%2e/__control/faults',
    '/api/.%2E/__control/faults',
    '/socket.io/%2E%2E/__control/faults',
    '/tidefern.html/../__control/faults',
  ]) {
    const answer = await rawWebRequest(path);
    // The second argument puts the path into the failure message, which tells the spellings in
    // this loop apart.
    expect(answer.status, path).toBe(400);
    expect(JSON.parse(answer.text), path).toEqual({ message: '请求路径无效' });
  }
  // These two paths contain no dot segments, so no particular status is expected. The answer just
  // must not be the control route's confirmation.
  for (const path of ['/__control/faults', '/api/__control/faults']) {
    const answer = await rawWebRequest(path);
    expect(answer.text, path).not.toContain('"ok":true');
  }
  // Nothing above reached the service's control route: the lists still load.
  await openHome(page);
});
