/*
 * Plays both sides of a trade in separate signed-in browser contexts and checks that what one side
 * does appears on the other side's page. The helpers sign in, move between pages and find trade
 * cards by listing name; the tests chain them into whole flows and change sides with bringToFront.
 * Set-up runs in a fixed order: the service is reset, listings are picked, and twoStudents leaves
 * the seller on an open trade centre before the buyer acts. Since the seller's page is not loaded
 * again after that, a new card there has to arrive through the page's own updating.
 */
import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';
import { openSignInFromProfile, openTab, signIn, waitForShell } from './support/app_shell';
import { resetService } from './support/service_control';
import {
  addToTradeList,
  completedTrade,
  sellerListings,
  type Listing,
} from './support/trade_setup';
import { newStudentContext } from './support/student_contexts';

/**
 * The whole road of a trade between two students in two browsers against one stand-in: buy now,
 * the seller's decision, both confirmations, both reviews, a cancellation by agreement, an
 * after-sales refund handled offline, and an administrator's decision behind the password.
 * Every step one side takes shows on the other side's open trade centre without a reload.
 */

const BUYER = 'linxiao';
/**
 * Listings are requested for this account and the second browser signs in with it; if the two
 * differed, the seller's trade centre would not show the trades under test.
 */
const SELLER = 'heqinghe';
/**
 * Relative, so the images land under the directory the run is started from. They are only a
 * record: no assertion compares them.
 */
const SCREENSHOTS = '.tmp/trading-screens';

/**
 * Starts from a full load of the root and signs in through the profile tab. Students leave the
 * password out, so signIn receives undefined and decides what to use; the administrator passes one
 * explicitly.
 */
async function signedIn(page: Page, account: string, password?: string): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await openSignInFromProfile(page);
  await signIn(page, account, password);
}

/** Opens the trade centre from the profile tab's tile (我买到的, 我卖出的). */
async function openTradeCentre(page: Page, tile: string): Promise<void> {
  // The profile tab must be reachable from the current page, which is why buyNow ends back on the
  // shell.
  await openTab(page, '我的');
  // The tile is matched by the start of its accessible name, so further text after the label does
  // no harm. The label goes into the pattern unescaped and must not contain regular expression
  // characters.
  await page
    .getByTestId('shell-tab-3')
    .getByRole('button', { name: new RegExp(`^${tile}`) })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: '交易中心' })).toBeVisible();
}

/** A text on the page in front (the pages below it in the stack are hidden). */
function shownText(page: Page, text: string | RegExp) {
  // Returns a lazy locator, looked up afresh by each assertion. A string matches as part of a
  // longer text, and first() avoids a strict mode error when the text is visible in several
  // places.
  return page.getByText(text).filter({ visible: true }).first();
}

/**
 * The listing name is the only key, so a listing traded twice yields two cards. Callers in that
 * situation must narrow the result further, for example by the status text.
 */
function tradeCard(page: Page, listing: Listing) {
  return page.getByTestId('trade-card').filter({ hasText: listing.name });
}

/**
 * Clicking needs exactly one matching button. Once a listing has two cards that both offer the
 * label, this helper is too broad and the card has to be filtered by status first.
 */
function controlOf(page: Page, listing: Listing, label: string) {
  return tradeCard(page, listing)
    .getByTestId('trade-card-controls')
    .getByRole('button', { name: label, exact: true });
}

/**
 * Expects a signed-in page and opens the item by its address, which reloads the app. It ends on
 * the shell with the trade pending, ready for openTradeCentre.
 */
async function buyNow(page: Page, listing: Listing): Promise<void> {
  await page.goto(`/?item=${listing.id}`);
  await expect(page.getByRole('heading', { name: listing.name })).toBeVisible();
  // A snack of the cold start (the campus it restored) may lie over the bottom bar for a while.
  const confirmation = page.getByRole('heading', { level: 1, name: '立即交易' });
  // The block is retried as a whole for up to 20 seconds. A round spends at most about 4 seconds,
  // 2 on the click and 2 on the heading, so a covered button gets several chances. The visibility
  // check stops a later round from clicking again when an earlier click did open the page, only
  // slowly.
  await expect(async () => {
    if (!(await confirmation.isVisible())) {
      await page.getByRole('button', { name: '立即交易', exact: true }).click({ timeout: 2_000 });
    }
    await expect(confirmation).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // This click submits the trade, so it stays outside the retried block and happens once.
  await page.getByRole('button', { name: '确认发起交易', exact: true }).click();
  await expect(page.getByText('交易请求已提交，商品已锁定，等待卖家接单')).toBeVisible();
  // Back on the item page, only that one snack reported the trade.
  await expect(page.getByText('交易已提交')).toHaveCount(0);
  // Leaves the item page, since the tabs used by the next steps belong to the shell beneath it.
  await page.getByTestId('item-detail-page').getByRole('button', { name: '返回' }).first().click();
  await waitForShell(page);
}

/** Confirms the full-page action (确认收货, 确认交易) shown now. */
async function confirmOnActionPage(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  // The title is checked first because several action pages share this button label. Without
  // exact, '确认' would also match longer labels such as '确认收货'.
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

/**
 * The review page must already be open: it appears by itself after the seller's confirmation,
 * while the buyer reaches it through 去评价. The stars value becomes the button name, so 4 looks for
 * '4星'.
 */
async function review(page: Page, stars: number, text: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: '评价同学' })).toBeVisible();
  await page.getByRole('button', { name: `${stars}星`, exact: true }).click();
  await page.getByLabel('交易体验').fill(text);
  await page.getByRole('button', { name: '提交评价', exact: true }).click();
  await expect(page.getByText('评价已提交，等待审核')).toBeVisible();
}

/**
 * The seller gets a new context because two accounts need separate sessions. The caller must call
 * close in a finally block; the buyer's page is Playwright's own fixture and is closed by the
 * runner.
 */
async function twoStudents(browser: Browser, testInfo: TestInfo, buyer: Page) {
  const sellerContext = await newStudentContext(browser, testInfo);
  const seller = await sellerContext.newPage();
  await signedIn(seller, SELLER);
  await openTradeCentre(seller, '我卖出的');
  await signedIn(buyer, BUYER);
  return { seller, close: () => sellerContext.close() };
}

// Trades lock listings and leave records in the service, so without a reset the outcome of one
// test would depend on those run before it.
test.beforeEach(async () => {
  await resetService();
});

test('buy now, the seller accepts with a reason, both confirm and both review', async ({
  page: buyer,
  browser,
}, testInfo) => {
  // Milliseconds, so three minutes for the whole flow with its two sign-ins; single assertions
  // keep their own shorter limits.
  test.setTimeout(180_000);
  const [listing] = await sellerListings(SELLER, 1);
  const { seller, close } = await twoStudents(browser, testInfo, buyer);
  try {
    await buyNow(buyer, listing!);

    // The seller's open trade centre shows the new trade without a reload.
    await seller.bringToFront();
    await expect(tradeCard(seller, listing!)).toContainText('状态：待卖家接单');
    await seller.screenshot({ path: `${SCREENSHOTS}/seller-pending.png` });
    await controlOf(seller, listing!, '接单').click();
    const dialog = seller.getByRole('dialog');
    await expect(dialog.getByText('接单后请与买家协商见面')).toBeVisible();
    // This text comes back on the buyer's card as 卖家说明, so the assertion there must be changed
    // together with it.
    await dialog.getByLabel('处理原因').fill('今晚七点在图书馆门口见');
    await dialog.getByRole('button', { name: '提交', exact: true }).click();
    await expect(tradeCard(seller, listing!)).toContainText('状态：待见面');

    // The buyer sees the accepted trade with the seller's note, and confirms the receipt.
    await buyer.bringToFront();
    await openTradeCentre(buyer, '我买到的');
    // Being lazy, this locator is reused until the end of the test and reads the card's current
    // state after every update.
    const buyerCard = tradeCard(buyer, listing!);
    await expect(buyerCard).toContainText('卖家说明：今晚七点在图书馆门口见');
    await expect(buyerCard).toContainText('方式：线下当面付款');
    await buyer.screenshot({ path: `${SCREENSHOTS}/buyer-meetup.png` });
    await controlOf(buyer, listing!, '确认收货').click();
    await confirmOnActionPage(buyer, '确认收货');
    await expect(buyer.getByText('已确认收货，等待卖家确认')).toBeVisible();
    // One confirmation does not finish the trade: the card names who has confirmed and who is
    // still awaited, and both sides are checked for the same line.
    await expect(buyerCard).toContainText('确认：买家已确认，等待卖家确认');

    // The seller sees the buyer's confirmation, confirms the trade and is asked for a review.
    await seller.bringToFront();
    await expect(tradeCard(seller, listing!)).toContainText('确认：买家已确认，等待卖家确认');
    await controlOf(seller, listing!, '确认交易').click();
    await confirmOnActionPage(seller, '确认交易');
    await review(seller, 5, '买家很准时，沟通顺畅');
    await expect(tradeCard(seller, listing!)).toContainText('评价：待审核');
    // Checked after the card shows 评价：待审核, so the button is counted on an updated card. A side
    // that has reviewed is not offered a second review.
    await expect(controlOf(seller, listing!, '去评价')).toHaveCount(0);

    // The buyer's card follows: completed, and the buyer reviews too.
    await buyer.bringToFront();
    await expect(buyerCard).toContainText('状态：已完成');
    await expect(buyerCard).toContainText('确认：双方已确认');
    await controlOf(buyer, listing!, '去评价').click();
    await review(buyer, 4, '东西和描述一致，卖家很耐心');
    await expect(controlOf(buyer, listing!, '去评价')).toHaveCount(0);
    await expect(buyerCard).toContainText('评价：待审核');
    await buyer.screenshot({ path: `${SCREENSHOTS}/buyer-reviewed.png` });
  } finally {
    // Runs after a failed assertion too, so the seller's context does not stay open.
    await close();
  }
});

test('the trade list: a line removed, the rest confirmed together, and the seller sees the trade', async ({
  page: buyer,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const [kept, dropped] = await sellerListings(SELLER, 2);
  // The list is filled by the helper before the buyer signs in, so the page test begins with two
  // lines already there.
  await addToTradeList(BUYER, [kept!, dropped!]);
  const { seller, close } = await twoStudents(browser, testInfo, buyer);
  try {
    await openTab(buyer, '我的');
    await buyer
      .getByTestId('shell-tab-3')
      .getByRole('button', { name: /^交易清单/ })
      .click();
    await expect(buyer.getByRole('heading', { level: 1, name: '交易清单' })).toBeVisible();
    await expect(buyer.getByTestId('cart-line')).toHaveCount(2);
    // The expected total is computed from the listings, with two decimals: prices of 12.5 and 30
    // would give ¥42.50. The whole text of the element has to match.
    await expect(buyer.getByTestId('cart-total')).toHaveText(
      `¥${(kept!.price + dropped!.price).toFixed(2)}`,
    );
    await buyer.screenshot({ path: `${SCREENSHOTS}/cart.png` });
    const droppedLine = buyer.getByTestId('cart-line').filter({ hasText: dropped!.name });
    await droppedLine.getByRole('button', { name: '移除', exact: true }).click();
    await expect(droppedLine).toHaveCount(0);
    // With the second line gone, the total must fall to the price of the kept listing alone.
    await expect(buyer.getByTestId('cart-total')).toHaveText(`¥${kept!.price.toFixed(2)}`);

    await buyer.getByRole('button', { name: '发起交易', exact: true }).click();
    await expect(buyer.getByRole('heading', { level: 1, name: '确认交易' })).toBeVisible();
    // The confirmation page may carry only what is still on the list, so one card is expected, not
    // two.
    await expect(buyer.getByTestId('trade-item-card')).toHaveCount(1);
    await expect(buyer.getByTestId('trade-item-card')).toContainText(kept!.name);
    await buyer.screenshot({ path: `${SCREENSHOTS}/purchase-confirm.png` });
    await buyer.getByRole('button', { name: '确认发起交易', exact: true }).click();
    await expect(buyer.getByText('交易请求已提交，商品已锁定，等待卖家接单')).toBeVisible();
    // Submitting also empties the trade list, which is the page the buyer returns to.
    await expect(buyer.getByText('交易清单是空的')).toBeVisible();

    await seller.bringToFront();
    await expect(tradeCard(seller, kept!)).toContainText('状态：待卖家接单');
    // The absence is checked only after the kept listing's card has arrived. Before that, a
    // seller's list that had not updated yet would pass this check as well.
    await expect(tradeCard(seller, dropped!)).toHaveCount(0);
  } finally {
    await close();
  }
});

test('a trade cancelled by agreement frees the listing; bought again, it ends in an offline refund', async ({
  page: buyer,
  browser,
}, testInfo) => {
  test.setTimeout(240_000);
  const [listing] = await sellerListings(SELLER, 1);
  const { seller, close } = await twoStudents(browser, testInfo, buyer);
  try {
    await buyNow(buyer, listing!);
    await openTradeCentre(buyer, '我买到的');
    // Cancelling is a request, not an immediate change: the card shows it as waiting until the
    // other side answers.
    await controlOf(buyer, listing!, '申请取消').click();
    await expect(buyer.getByRole('heading', { level: 1, name: '申请取消交易' })).toBeVisible();
    await buyer.getByRole('radio', { name: '与对方协商一致' }).click();
    await buyer.getByRole('button', { name: '确认', exact: true }).click();
    await expect(buyer.getByText('取消申请已发出，等待对方处理')).toBeVisible();
    await expect(tradeCard(buyer, listing!)).toContainText('取消申请：等待对方处理');

    // The seller sees the request on the open trade centre and agrees with a reason.
    await seller.bringToFront();
    // Used only during the first round. After the second purchase the same name matches two cards,
    // so the later steps filter by status instead.
    const sellerCard = tradeCard(seller, listing!).first();
    await expect(sellerCard).toContainText('取消申请：请处理对方申请');
    await expect(sellerCard).toContainText('取消原因：与对方协商一致');
    await sellerCard.getByRole('button', { name: '同意取消', exact: true }).click();
    await expect(seller.getByRole('heading', { level: 1, name: '同意取消交易' })).toBeVisible();
    await seller.getByLabel('补充说明').fill('好的，下次再约');
    await seller.getByRole('button', { name: '确认', exact: true }).click();
    await expect(seller.getByText('已同意取消交易')).toBeVisible();

    await buyer.bringToFront();
    // The buyer has stayed on the trade centre since making the request, so the new status and the
    // seller's reason must reach an open page.
    await expect(tradeCard(buyer, listing!)).toContainText('状态：已取消');
    await expect(tradeCard(buyer, listing!)).toContainText('回应原因：好的，下次再约');

    // The listing is back on the market: the buyer buys it again, and the trade is finished.
    await buyNow(buyer, listing!);
    await seller.bringToFront();
    // The seller now has a cancelled card and a pending one for the same listing; the status text
    // picks out the new trade.
    const second = tradeCard(seller, listing!).filter({ hasText: '状态：待卖家接单' });
    await second.getByRole('button', { name: '接单', exact: true }).click();
    await seller.getByRole('dialog').getByRole('button', { name: '提交', exact: true }).click();
    // The status is part of the locator, so it matches nothing once the trade leaves 待卖家接单. This
    // is how the test waits for the acceptance to take effect.
    await expect(second).toHaveCount(0);
    await buyer.bringToFront();
    await openTradeCentre(buyer, '我买到的');
    const active = tradeCard(buyer, listing!).filter({ hasText: '状态：待见面' });
    await active.getByRole('button', { name: '确认收货', exact: true }).click();
    await confirmOnActionPage(buyer, '确认收货');
    await seller.bringToFront();
    // Filtering by the buyer's confirmation makes the click wait until that confirmation has
    // reached the seller's page.
    const meeting = tradeCard(seller, listing!).filter({ hasText: '确认：买家已确认' });
    await meeting.getByRole('button', { name: '确认交易', exact: true }).click();
    await confirmOnActionPage(seller, '确认交易');
    // The review page opens by itself; the seller leaves it for later.
    await expect(seller.getByRole('heading', { level: 1, name: '评价同学' })).toBeVisible();
    // Other pages in the stack can have a 返回 button too, so the last visible one in the document
    // is taken.
    await seller.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();

    // The buyer asks for a refund of part of the price.
    await buyer.bringToFront();
    const finished = tradeCard(buyer, listing!).filter({ hasText: '状态：已完成' });
    await finished.getByRole('button', { name: '售后/举报', exact: true }).click();
    await expect(buyer.getByRole('heading', { level: 1, name: '交易售后' })).toBeVisible();
    await buyer.getByRole('button', { name: '申请退款', exact: true }).click();
    await buyer.getByLabel('售后原因').fill('拿回宿舍后发现有一处明显划痕');
    // '5.5.0' is not a valid number, and the form must refuse it with the same message as an
    // amount out of range.
    await buyer.getByLabel('退款金额').fill('5.5.0');
    await buyer.getByRole('button', { name: '提交售后', exact: true }).click();
    const refused = buyer.getByText('退款金额应大于0且不超过订单金额');
    await expect(refused).toBeVisible();
    // The snack lies over the bottom bar until it goes (a pointer resting on it holds it).
    await buyer.mouse.move(10, 10);
    await expect(refused).toBeHidden();
    // A valid partial amount. The listing has to cost at least 5.50, or the limit named in the
    // message above would apply.
    await buyer.getByLabel('退款金额').fill('5.50');
    await buyer.getByRole('button', { name: '提交售后', exact: true }).click();
    await expect(buyer.getByRole('heading', { level: 1, name: '售后处理中' })).toBeVisible();
    await expect(shownText(buyer, '待对方回应')).toBeVisible();
    await buyer.screenshot({ path: `${SCREENSHOTS}/buyer-refund-asked.png` });

    // The seller's card shows the case; the seller agrees and records the offline refund.
    await seller.bringToFront();
    // The cancelled first trade is still listed for the seller, so the case is opened from the
    // completed card.
    const sold = tradeCard(seller, listing!).filter({ hasText: '状态：已完成' });
    await expect(sold).toContainText('售后：待对方回应');
    await sold.getByRole('button', { name: '售后/举报', exact: true }).click();
    await expect(seller.getByRole('heading', { level: 1, name: '售后处理中' })).toBeVisible();
    await seller.getByRole('button', { name: '同意退款', exact: true }).click();
    await expect(shownText(seller, '已同意，等待线下退款')).toBeVisible();
    await seller.getByLabel('线下退款流水或说明').fill('微信转账 5.50 元');
    await seller.getByRole('button', { name: '登记线下退款', exact: true }).click();
    await expect(seller.getByText('已登记线下退款，等待买家核实到账')).toBeVisible();

    // The buyer's open after-sales page follows and the buyer confirms the refund arrived.
    await buyer.bringToFront();
    await expect(shownText(buyer, '退款已登记，等待买家确认到账')).toBeVisible();
    await buyer.getByRole('button', { name: '确认退款到账', exact: true }).click();
    await buyer.getByRole('dialog').getByRole('button', { name: '已收到退款' }).click();
    await expect(shownText(buyer, '买家已确认退款到账')).toBeVisible();
    // A settled case no longer offers the form for a new request.
    await expect(buyer.getByTestId('after-sales-form')).toHaveCount(0);
    await buyer.screenshot({ path: `${SCREENSHOTS}/buyer-refunded.png` });

    await seller.bringToFront();
    await expect(shownText(seller, '买家已确认退款到账')).toBeVisible();
  } finally {
    await close();
  }
});

test('an administrator decides an escalated case after the password check; a wrong one is refused', async ({
  page: buyer,
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  const [listing] = await sellerListings(SELLER, 1);
  // The helper brings the trade to completion without the pages, because this test is about what
  // follows. Only one card exists for the listing, so controlOf is enough.
  await completedTrade(BUYER, SELLER, listing!);
  await signedIn(buyer, BUYER);
  await openTradeCentre(buyer, '我买到的');
  await controlOf(buyer, listing!, '售后/举报').click();
  await buyer.getByLabel('售后原因').fill('卖家说好附送的配件没有给我');
  // No refund is selected here, so only a reason is filled in and no amount.
  await buyer.getByRole('button', { name: '提交售后', exact: true }).click();
  await expect(buyer.getByRole('heading', { level: 1, name: '售后处理中' })).toBeVisible();
  await buyer.getByRole('button', { name: '申请管理员介入', exact: true }).click();
  await expect(shownText(buyer, '管理员处理中')).toBeVisible();

  // A context of its own keeps the administrator's session apart from the buyer's, whose page
  // stays open on the case.
  const adminContext = await newStudentContext(browser, testInfo);
  const admin = await adminContext.newPage();
  try {
    await signedIn(admin, 'admin', 'tidefern-admin');
    await openTab(admin, '我的');
    await admin.getByTestId('shell-tab-3').getByRole('button', { name: '设置' }).click();
    await admin
      .locator('[data-route="settings"]')
      .getByRole('button', { name: /^交易售后处理/ })
      .click();
    await expect(admin.getByRole('heading', { level: 1, name: '交易审核与售后' })).toBeVisible();
    const row = admin.getByTestId('design-page-list').getByText(listing!.name);
    await expect(row).toBeVisible();
    await admin.screenshot({ path: `${SCREENSHOTS}/admin-desk.png` });
    await row.click();
    await expect(admin.getByRole('heading', { level: 1, name: '售后处理中' })).toBeVisible();
    // Typed once, before the password check; the second attempt below submits without filling it
    // in again.
    await admin.getByLabel('协商或处理说明').fill('已联系卖家，配件当面补交');

    // A wrong password: the service refuses it and the case stays as it was.
    await admin.getByRole('button', { name: '同意解决', exact: true }).click();
    await expect(admin.getByRole('heading', { level: 1, name: '管理员验证' })).toBeVisible();
    await admin.getByLabel('管理员密码').fill('not-the-password');
    await admin.getByRole('button', { name: '验证', exact: true }).click();
    await expect(admin.getByRole('heading', { level: 1, name: '售后处理中' })).toBeVisible();
    await expect(shownText(admin, /密码/)).toBeVisible();
    await expect(shownText(admin, '管理员处理中')).toBeVisible();
    // The password must not end up in the address, where the browser history would keep it.
    expect(admin.url()).not.toContain('not-the-password');

    // The refusal leads back to the case page, so the decision is started again from its button
    // and not from the password page.
    await admin.getByRole('button', { name: '同意解决', exact: true }).click();
    await admin.getByLabel('管理员密码').fill('tidefern-admin');
    await admin.getByRole('button', { name: '验证', exact: true }).click();
    await expect(admin.getByText('已提交', { exact: true })).toBeVisible();
    await admin.screenshot({ path: `${SCREENSHOTS}/admin-decided.png` });

    // The buyer's open page follows the decision.
    await buyer.bringToFront();
    await expect(shownText(buyer, '已关闭')).toBeVisible();
    // Only visible matches are counted, since a hidden page lower in the stack may still hold the
    // old status.
    await expect(buyer.getByText('管理员处理中').filter({ visible: true })).toHaveCount(0);
  } finally {
    await adminContext.close();
  }
});
