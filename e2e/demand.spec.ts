/*
 * Covers two ways a student is alerted: a purchase request matched by someone else's new listing,
 * and a favourite whose price falls. In both, the change is made through the service helpers while
 * the student's page stays open, and a refresh on that page brings it into view. The first test
 * also reads the seller's messages from the service, to hold the rule that one match produces one
 * message. Each test signs in through the profile page after a reset, so the counts it checks
 * start from known data.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignInFromProfile, openTab, signIn, tabBar, waitForShell } from './support/app_shell';
import {
  messagesTo,
  publishListing,
  resetService,
  setListingPrice,
} from './support/service_control';
import { newStudentContext } from './support/student_contexts';
import { waitForFavouriteSnapshot } from './support/favourite_snapshots';

/** 何清禾's bed curtain on 松溪校区, in the seeded world. */
const LISTING = '65b7e2d4c3a1f0e9d8c70d03';
const SCREENSHOTS = '.tmp/demand-screens';

test.beforeEach(async () => {
  await resetService();
});

/**
 * Loads the app itself, so it works on a page that has not been opened yet, including one from a
 * second browser context. The shell must be ready before the profile page can be reached.
 */
async function signInFromProfile(page: Page, account: string) {
  await page.goto('/');
  await waitForShell(page);
  await openSignInFromProfile(page);
  await signIn(page, account);
}

test('a request matches a listing another student publishes; the seller hears of it once', async ({
  page: buyer,
  browser,
}, testInfo) => {
  // Two sign-ins in two browser contexts share this single limit of 120 seconds.
  test.setTimeout(120_000);
  await signInFromProfile(buyer, 'linxiao');
  await buyer.getByRole('button', { name: '求购匹配' }).click();
  await expect(buyer.getByRole('heading', { name: '求购匹配' })).toBeVisible();
  // Starting with no requests lets the cards counted later be put down to this test alone.
  await expect(buyer.getByText('还没有求购需求')).toBeVisible();

  // A locator that matches several buttons makes a click throw, so `first()` picks one if the name
  // appears more than once.
  await buyer.getByRole('button', { name: '发布求购' }).first().click();
  await expect(buyer.getByRole('heading', { name: '发布求购' })).toBeVisible();
  await buyer.getByLabel('求购标题').fill('护眼台灯');
  await buyer.getByLabel('预算上限（可选）').fill('80');
  await buyer.screenshot({ path: `${SCREENSHOTS}/form.png` });
  await buyer.getByRole('button', { name: '发布并开始匹配' }).click();
  await expect(buyer.getByText('求购已发布，正在为你筛选新上架闲置。')).toBeVisible();
  await expect(buyer.getByTestId('purchase-request-card')).toContainText('护眼台灯');
  // Checked before the seller publishes, so the alert seen afterwards can only come from the new
  // listing.
  await expect(buyer.getByText('暂时没有新的匹配')).toBeVisible();

  // The seller, in a browser of their own, publishes a matching listing.
  const sellerContext = await newStudentContext(browser, testInfo);
  const seller = await sellerContext.newPage();
  try {
    await signInFromProfile(seller, 'heqinghe');
    // The listing fits the request on both counts: its name contains 护眼台灯, and its price of 45 is
    // under the budget of 80. The returned `sellerId` is what the message lookups below use.
    const published = await publishListing('heqinghe', {
      name: '护眼台灯 三档调光',
      price: 45,
      desc: '宿舍自用一学期，灯光柔和不闪',
      category: '生活日用品',
      campus: '栖梧学院 · 松溪校区',
      campusArea: '松溪校区',
    });

    await buyer.getByRole('button', { name: '刷新匹配' }).click();
    const alert = buyer.getByTestId('purchase-alert-card');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('护眼台灯 三档调光');
    await expect(alert).toContainText('匹配「护眼台灯」');
    await expect(buyer.getByText('1 条新匹配待查看')).toBeVisible();
    await buyer.screenshot({ path: `${SCREENSHOTS}/centre.png`, fullPage: true });

    // The message is polled for because the alert card on the buyer's screen does not prove that
    // the seller's message has been stored yet.
    await expect.poll(async () => (await messagesTo(published.sellerId)).count).toBe(1);
    const [message] = (await messagesTo(published.sellerId)).messages;
    // The expected text stops right after ¥80, leaving the rest of the amount and the closing
    // bracket open.
    expect(message!.content).toContain('有同学正在求购“护眼台灯”（预算不高于 ¥80');

    // Back on the shell, the 消息 tab counts the new match on top of her two seeded unread
    // messages (陆一帆's last answer and a want reminder).
    await buyer.getByRole('button', { name: '返回' }).click();
    // Waits until the request page is gone, so the tab bar is read from the shell and not during
    // the transition.
    await expect(buyer.getByRole('button', { name: '刷新匹配' })).toHaveCount(0);
    await expect(tabBar(buyer).getByRole('button', { name: /消息，3 条未读/ })).toBeVisible();

    // A second refresh neither alerts again nor messages the seller again.
    await buyer.getByRole('button', { name: '求购匹配' }).click();
    await buyer.getByRole('button', { name: '刷新匹配' }).click();
    // The alert count was already 1 before this tap and would pass at once, so the test first
    // waits for the button to be usable again.
    await expect(buyer.getByRole('button', { name: '刷新匹配' })).toBeEnabled();
    await expect(buyer.getByTestId('purchase-alert-card')).toHaveCount(1);
    expect((await messagesTo(published.sellerId)).count).toBe(1);
  } finally {
    // Runs when an assertion above fails too, so the seller's browser context is not left open.
    await sellerContext.close();
  }
});

test('a favourite whose price drops shows a 关注提醒', async ({ page }) => {
  await signInFromProfile(page, 'linxiao');
  await page.goto(`/?item=${LISTING}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  // The exact match is needed because 收藏 is also part of longer labels such as 我的收藏.
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('已收藏')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await openTab(page, '我的');
  await page.getByRole('button', { name: '我的收藏' }).click();
  await expect(page.getByTestId('collection-card')).toHaveCount(1);
  // Order matters here: a drop needs an earlier price to compare with, so the snapshot must exist
  // before the price is changed.
  await waitForFavouriteSnapshot(page, LISTING);
  await setListingPrice(LISTING, 9.9);
  await page.getByRole('button', { name: '刷新收藏' }).click();
  await expect(page.getByTestId('collection-card')).toContainText('¥9.90');
  // The alerts are worked out after the refresh, only while the favourites page is shown.
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: '返回' }).click();

  // 我的动态's 提醒 opens the message centre, whose 关注提醒 card counts the new alert.
  await page.getByTestId('shell-tab-3').getByRole('button', { name: '提醒', exact: true }).click();
  const centre = page.locator('[data-route="message-centre"]');
  const alertsCard = centre.getByRole('button', { name: /关注提醒/ });
  await expect(alertsCard).toContainText(/\d+ 件好物有新动态/);
  await alertsCard.click();
  const alert = page.getByTestId('collection-alert-card');
  // Only the first card is examined, so the test holds even if further alerts are listed.
  await expect(alert.first()).toContainText('收藏商品降价');
  await expect(alert.first()).toContainText('降至 ¥9.90');
  await expect(page.getByText(/条未读，点击可查看商品/)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/alerts.png`, fullPage: true });
});
