/*
 * Walks a student without a campus through choosing one, then checks how that choice and the
 * phone's position shape the home page and the trade map. The helpers open the home page, sign in
 * by way of its campus tag and step back once the binding page has gone. Both tests go through the
 * same binding page before they part: the first follows the campus tag and the listing filter, the
 * second the map's distances, route link and meeting points. The fixed geolocation is what makes
 * the expected coordinates and distances predictable.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, waitForShell } from './support/app_shell';
import { resetService } from './support/service_control';

// The phone stands about 50 m north-east of 澄湾图书馆正门 on the pilot university's 澄湾校区.
const NEAR_CHENGWAN_LIBRARY = { latitude: 30.2318, longitude: 120.2028 };

test.use({ geolocation: NEAR_CHENGWAN_LIBRARY, permissions: ['geolocation'] });

// Both tests bind a campus to the same account, so without the reset the second would not find it
// unbound.
test.beforeEach(async () => {
  await resetService();
});

async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  const home = page.getByTestId('home-page');
  // A visible card shows that the listings have arrived, not merely the page's frame.
  await expect(home.getByTestId('campus-listing-card').first()).toBeVisible();
  return home;
}

/** From the home page's campus tag to the signed-in binding page of the student without one. */
async function openCampusPageSignedIn(page: Page, home: Locator): Promise<Locator> {
  await home.getByTestId('home-campus-tag').click();
  await page.getByRole('button', { name: '去登录' }).click();
  // The account has to be one with no campus at the start, as the check on current-campus below
  // demands.
  await signIn(page, 'anran');
  const campusPage = page.getByTestId('campus-page');
  await expect(campusPage.getByTestId('current-campus')).toHaveText('还没有选择校园');
  return campusPage;
}

/** Leaves the top page and waits until it has gone (its leaving transition included). */
async function back(page: Page, leaving: Locator): Promise<void> {
  // Pages underneath can keep their own back button in the document; the last match is taken as
  // that of the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(leaving).toHaveCount(0);
}

test('a student without a campus finds a university, binds it, then binds a pilot campus with one chip', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 800 });
  const home = await openHome(page);
  await expect(home.getByTestId('home-campus-tag')).toHaveText(/未选择校园/);
  const campusPage = await openCampusPageSignedIn(page, home);

  await campusPage.getByRole('button', { name: '刷新定位' }).click();
  const panel = campusPage.getByTestId('campus-location-panel');
  // The panel shows six decimals, so the set latitude 30.2318 appears as 30.231800.
  await expect(panel.getByTestId('campus-location-address')).toHaveText(
    '纬度 30.231800，经度 120.202800',
  );
  await expect(panel.getByText('已获取经纬度')).toBeVisible();
  await expect(
    panel.getByText(/^更新时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
  ).toBeVisible();

  await campusPage.getByLabel('大学名称').fill('矿业大学');
  const results = campusPage.getByTestId('university-results');
  await expect(results.getByRole('button').first()).toHaveText('中国矿业大学');
  await page.screenshot({ path: test.info().outputPath('campus-360-search.png') });
  // exact keeps out results whose longer names merely contain this one.
  await results.getByRole('button', { name: '中国矿业大学', exact: true }).click();
  // Picking a university binds nothing yet: it fills in the name and asks for a campus, and the
  // binding changes on saving.
  await expect(page.getByText('请选择中国矿业大学对应校区')).toBeVisible();
  await expect(campusPage.getByLabel('大学名称')).toHaveValue('中国矿业大学');
  await campusPage.getByLabel('校区或校园名称').fill('南湖校区');
  await campusPage.getByRole('button', { name: '保存校区' }).click();
  await expect(
    page.getByText('所在校园已更新为中国矿业大学 · 南湖校区，本校区闲置会优先推荐。'),
  ).toBeVisible();
  await expect(campusPage.getByTestId('current-campus')).toHaveText('中国矿业大学 · 南湖校区');
  // The campus field is emptied after saving, while current-campus carries the saved value.
  await expect(campusPage.getByLabel('校区或校园名称')).toHaveValue('');

  await back(page, campusPage);
  await expect(home.getByTestId('home-campus-tag')).toHaveText(/中国矿业大学 · 南湖校区/);

  // The student is signed in by now, so the tag opens the campus page without the login prompt.
  await home.getByTestId('home-campus-tag').click();
  await campusPage.getByLabel('大学名称').fill('栖梧');
  const pilot = campusPage.getByTestId('featured-university-card');
  await expect(pilot.getByText('2个校区')).toBeVisible();
  await expect(pilot.getByText('匹配关键词：栖梧 / 栖梧学院')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('campus-360-pilot.png') });
  // For the pilot university one chip sets university and campus together, with no name to type
  // and no save button.
  await pilot.getByRole('button', { name: '栖梧学院 · 澄湾校区' }).click();
  await expect(
    page.getByText('所在校园已更新为栖梧学院 · 澄湾校区，本校区闲置会优先推荐。'),
  ).toBeVisible();
  await expect(pilot.getByRole('button', { name: '栖梧学院 · 澄湾校区' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await back(page, campusPage);
  await expect(home.getByTestId('home-campus-tag')).toHaveText(/栖梧学院 · 澄湾校区/);
  await home.getByRole('radio', { name: '本校' }).click();
  const cards = home.getByTestId('campus-listing-card');
  // Waits for the filtered list to show, because allTextContents in the next line reads whatever
  // is there at that moment.
  await expect(cards.first()).toContainText('澄湾校区');
  for (const text of await cards.allTextContents()) expect(text).toContain('澄湾校区');
});

test('the trade map lists the nearest listing first, filters by area and tells about a meeting point', async ({
  page,
}) => {
  await page.setViewportSize({ width: 430, height: 932 });
  const home = await openHome(page);
  const campusPage = await openCampusPageSignedIn(page, home);
  await campusPage.getByLabel('大学名称').fill('栖梧学院');
  await campusPage
    .getByTestId('featured-university-card')
    .getByRole('button', { name: '栖梧学院 · 澄湾校区' })
    .click();
  await expect(campusPage.getByTestId('current-campus')).toHaveText('栖梧学院 · 澄湾校区');
  await back(page, campusPage);

  await home.getByRole('button', { name: '交易地图' }).click();
  const map = page.getByTestId('campus-trade-map-page');
  await expect(map.getByTestId('trade-map-overview')).toContainText('栖梧学院 · 澄湾校区');
  await expect(map.getByLabel('定位状态 已开启')).toBeVisible();
  const tiles = map.getByTestId('map-item-tile');
  // Before any area filter, the nearest tile already gives its distance in metres, which shows
  // that the position is in use.
  await expect(tiles.first().getByTestId('map-item-note')).toHaveText(/^\d+ 米$/);
  await page.screenshot({ path: test.info().outputPath('trade-map-430.png') });

  await map.getByLabel('校区筛选').click();
  await page.getByRole('option', { name: '澄湾校区' }).click();
  // Confirms the chosen filter before the tiles are read for the order check.
  await expect(map.getByLabel('校区筛选')).toHaveText('澄湾校区');
  const first = tiles.first();
  await expect(first).toContainText('澄湾图书馆正门');
  const notes = await tiles.getByTestId('map-item-note').allTextContents();
  // Brings both units to metres: "1.2 公里" becomes 1200 and "56 米" becomes 56, since parseFloat
  // stops at the unit.
  const metres = notes.map((note) =>
    note.endsWith(' 公里') ? Number.parseFloat(note) * 1000 : Number.parseFloat(note),
  );
  expect(metres[0]).toBeLessThan(100);
  // Sorts a copy, because sort works in place and would otherwise make the comparison true for any
  // order.
  expect([...metres].sort((a, b) => a - b)).toEqual(metres);

  // Set on the context because the route opens in a new page, which a handler on this page would
  // not cover. The stub answer keeps the test off the real map service.
  await page
    .context()
    .route('https://uri.amap.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' }),
    );
  // Listening starts before the click, so a popup that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await first.getByRole('button', { name: '路线' }).click();
  const route = new URL((await popup).url());
  expect(route.origin + route.pathname).toBe('https://uri.amap.com/navigation');
  // The link puts longitude before latitude, the reverse of the geolocation setting above.
  expect(route.searchParams.get('from')).toBe('120.2028,30.2318,当前位置');
  expect(route.searchParams.get('to')).toMatch(/^120\.\d+,30\.\d+,澄湾图书馆正门$/);
  expect(route.searchParams.get('mode')).toBe('walk');

  const points = map.getByTestId('meeting-point-row');
  await points.first().scrollIntoViewIfNeeded();
  await expect(points.first()).toContainText('澄湾校区 · 已核验');
  await page.screenshot({ path: test.info().outputPath('trade-map-430-points.png') });
  await points.first().click();
  const dialog = page.getByRole('dialog');
  // The dialog adds the date of verification to what the row says, and the pattern checks its form
  // without fixing a day.
  await expect(dialog.getByText(/核验时间：\d{4}-\d{2}-\d{2}/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('trade-map-430-dialog.png') });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
});
