/*
 * Walks the campus hub, the campus block of the 我的 tab and the campus notifications at phone
 * width, and asserts on what the pages show. Each test signs in and then goes through openHub or
 * mineEntries, which hand back a locator that later queries narrow. Opened pages lie above the one
 * they came from, so the tests wait for a route after a click and step back to reach the earlier
 * page. The notification test also reads an API answer, because it needs the id and title of a
 * post before it can have that post approved.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTab, route, shownRoute, startSignedIn, topPage } from './support/app_shell';
import { resetService, reviewCampusPost } from './support/service_control';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  // The last test changes a post's review state, and others count cards exactly, so each test
  // starts from a reset service.
  await resetService();
});

/**
 * Needs a signed-in page. It returns once the level 1 heading is visible, so callers can query the
 * hub at once.
 */
async function openHub(page: Page): Promise<Locator> {
  await openTab(page, '首页');
  await page.getByRole('button', { name: /更多校园服务/ }).click();
  await page.getByRole('button', { name: '校园生活', exact: true }).click();
  const hub = await shownRoute(page, 'campus-connection');
  await expect(hub.getByRole('heading', { level: 1, name: '校园生活' })).toBeVisible();
  return hub;
}

/** The 我的 tab's campus block, scrolled into view. */
async function mineEntries(page: Page): Promise<Locator> {
  await openTab(page, '我的');
  const block = page.getByTestId('campus-mine-entries');
  await block.scrollIntoViewIfNeeded();
  await expect(block).toBeVisible();
  return block;
}

test('from the home page the hub shows the campus, its modules, their posts and same-campus items; a chip leads to a post and back', async ({
  page,
}) => {
  await startSignedIn(page);
  const hub = await openHub(page);
  await expect(hub.getByTestId('campus-scope-bar')).toContainText('松溪校区');
  // A locator is looked up again at each use, so this one still works after the test has left the
  // hub and come back.
  const chips = hub.getByTestId('campus-hub-modules').getByRole('button');
  // Given an array, toHaveText checks number and order too: a fifth chip or two swapped ones would
  // fail here.
  await expect(chips).toHaveText(['失物招领', '免费借用', '免费赠送', '兴趣搭子']);
  await expect(hub.getByTestId('campus-life-loan').getByTestId('campus-post-card')).toHaveCount(2);
  await expect(hub.getByTestId('campus-life-buddy')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/hub-top-390.png' });
  const shelf = hub.getByTestId('item-shelf');
  await shelf.scrollIntoViewIfNeeded();
  await expect(shelf).toContainText('同校闲置');
  await expect(hub.getByRole('heading', { name: '我的校园记录' })).toBeVisible();
  // The pattern is anchored only at the start, so the button's name may go on after the label.
  await hub.getByRole('button', { name: /^我的参与/ }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/hub-bottom-390.png' });

  await hub.getByTestId('campus-hub-modules').scrollIntoViewIfNeeded();
  await chips.filter({ hasText: '免费赠送' }).click();
  const list = await shownRoute(page, 'campus-list');
  await expect(list.getByRole('heading', { level: 1, name: '免费赠送' })).toBeVisible();
  await list.getByTestId('campus-post-card').first().click();
  await expect(page.getByTestId('campus-detail-page')).toBeVisible();
  await page.goBack();
  // Each step back is confirmed before the next one, so the second goBack starts from the list and
  // not from a detail page still closing.
  await expect(topPage(page)).toHaveAttribute('data-route', 'campus-list');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'campus-connection');
  await expect(chips).toHaveCount(4);
});

test('the four entries and the to-do button of 我的 open their pages', async ({ page }) => {
  await startSignedIn(page);
  const block = await mineEntries(page);
  await block.screenshot({ path: '/tmp/shots/mine-entries-390.png' });
  // Each row holds the button's label, the route it opens and the level 1 heading. Three rows
  // share campus-records, so only the heading tells them apart, and for 我的搭子 it differs from the
  // label.
  const opened: readonly [string, string, string][] = [
    ['我的发布', 'campus-records', '我的发布'],
    ['我的参与', 'campus-records', '我的参与'],
    ['我的搭子', 'campus-records', '我的找搭子信息'],
    ['我的评价', 'campus-reviews', ''],
    ['我的待办与提醒', 'enhancement', ''],
  ];
  for (const [label, name, heading] of opened) {
    await block.getByRole('button', { name: label }).click();
    const shown = await shownRoute(page, name);
    if (heading !== '') {
      await expect(shown.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    }
    await page.goBack();
    // Waits until the page has left the DOM. The next row may open the same route name, and a
    // leftover page would match it too early.
    await expect(route(page, name)).toHaveCount(0);
  }
});

test('at twice the text size on a 360 screen the entries wrap their labels and stay on screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // An init script runs in documents loaded after it is added, so it must come before the sign-in.
  // Sizes given in rem double against the usual 16px root.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '32px';
    });
  });
  await startSignedIn(page);
  const block = await mineEntries(page);
  await block.screenshot({ path: '/tmp/shots/mine-entries-360-200.png' });
  for (const label of ['我的发布', '我的参与', '我的搭子', '我的评价', '我的待办与提醒']) {
    const entry = block.getByRole('button', { name: label });
    // boundingBox gives null for an element that is not visible, in which case reading box.x fails
    // the test.
    const box = (await entry.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge is x plus width: an entry at 190 with width 154 ends at 344 and fits in 360.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    // Nothing of the label is cut off: its text fits the width it is given.
    const cut = await entry.evaluate((element) =>
      Array.from(element.querySelectorAll('p, span')).some(
        (text) => text.scrollWidth > text.clientWidth + 1,
      ),
    );
    // One pixel of difference is allowed for rounding: text 101 wide in a box of 100 passes, 102
    // counts as cut.
    expect(cut).toBe(false);
  }
});

test('an approved post tells its owner in 校园业务通知, and the card opens the post', async ({
  page,
}) => {
  await startSignedIn(page);
  const block = await mineEntries(page);
  // The wait starts before the click, or a fast answer could be missed. Requests to the same path
  // that carry a role are passed over.
  const own = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/campus/mine' && url.searchParams.get('role') === null;
  });
  await block.getByRole('button', { name: '我的发布' }).click();
  const posts = ((await (await own).json()) as { data: { _id: string; title: string }[] }).data;
  expect(posts.length).toBeGreaterThan(0);
  const post = posts[0]!;
  await page.goBack();
  // The review goes through the service and not the page, so the owner's side first learns of it
  // from the notification.
  await reviewCampusPost({ postId: post._id }, 'approve');

  await openTab(page, '消息');
  await page.getByRole('button', { name: /校园业务通知/ }).click();
  const list = await shownRoute(page, 'campus-notifications');
  await expect(list.getByRole('heading', { level: 1, name: '校园业务通知' })).toBeVisible();
  // Matching the whole sentence with the title leaves out other notifications about the same post.
  const card = list
    .getByTestId('campus-notification-card')
    .filter({ hasText: `「${post.title}」已通过审核` });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('campus-notification-unread')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/notifications-390.png' });
  await card.click();
  const detail = page.getByTestId('campus-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(post.title);
  await page.goBack();
  // The marker was there before the click, so its absence after the return shows that opening the
  // card counts as reading it.
  await expect(card.getByTestId('campus-notification-unread')).toHaveCount(0);
});
