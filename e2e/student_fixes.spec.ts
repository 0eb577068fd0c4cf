/*
 * Drives the app in a browser through trading, chatting and editing, and measures how its controls
 * and labels are drawn. The service is reset before each test; setup mostly goes through its
 * control and API calls, while the steps under test go through the pages. The layout tests share
 * one pattern: a helper measures the rendered elements and returns a list of faults in words, and
 * the test expects that list to be empty, so a failure names the control or label at fault.
 * Screenshots are left along the way for a look by eye.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  chooseItemForm,
  openSignInFromProfile,
  openTab,
  signIn,
  tabBar,
  waitForShell,
} from './support/app_shell';
import { controlFetch, mintToken, publishListing, resetService } from './support/service_control';
import { newStudentContext } from './support/student_contexts';
import { waitForFavouriteSnapshot } from './support/favourite_snapshots';
import { serviceCall, sellerListings } from './support/trade_setup';

/**
 * The roads a student walked into trouble on: one price for a listing with variants, the other
 * side told of a trade in their 消息, a listing bought straight from its page leaving the trade
 * list, and a restricted student told why a chat message was not sent.
 */

/** 何清禾's bed curtain on 松溪校区, with three variants, in the seeded world. */
const CURTAIN = '65b7e2d4c3a1f0e9d8c70d03';
const BUYER = 'linxiao';
const SELLER = 'heqinghe';
const SCREENSHOTS = '.tmp/student-fixes-screens';

// The tests change state on the service: favourites, trade lists, prices, orders. Starting each
// from a reset keeps counts such as the single trade line true, whatever ran before.
test.beforeEach(async () => {
  await resetService();
});

/**
 * Needs a page that is still a guest: the way in is the guest welcome of the 我的 tab, which a
 * signed-in student does not get.
 */
async function signedIn(page: Page, account: string): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await openSignInFromProfile(page);
  await signIn(page, account);
}

/** The seller's cut, made on the variants: the listing's price follows the lowest of them. */
async function cutVariantPrices(itemId: string, variantPrices: number[]): Promise<void> {
  const response = await controlFetch('items/price', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ itemId, variantPrices }),
  });
  // Stops the test at the cut itself; otherwise a refused cut would surface later as a confusing
  // price mismatch on a card.
  expect(response.status).toBe(200);
}

async function openTradeList(page: Page): Promise<void> {
  await openTab(page, '我的');
  // The pattern fixes just the start of the name, so a button whose name goes on after 交易清单 still
  // matches.
  await page
    .getByTestId('shell-tab-3')
    .getByRole('button', { name: /^交易清单/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: '交易清单' })).toBeVisible();
}

async function buyNowFromItemPage(page: Page, itemId: string, name: string): Promise<void> {
  await page.goto(`/?item=${itemId}`);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  const confirmation = page.getByRole('heading', { level: 1, name: '立即交易' });
  // Repeats the tap until the confirmation page shows. Each round looks for that page first, so a
  // round that follows a slow opening does not tap again. The inner limits of 2 s keep one round
  // to about 4 s, which leaves room for several within the 20 s.
  await expect(async () => {
    if (!(await confirmation.isVisible())) {
      await page.getByRole('button', { name: '立即交易', exact: true }).click({ timeout: 2_000 });
    }
    await expect(confirmation).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // Stays outside the retried block, so the trade request is submitted once.
  await page.getByRole('button', { name: '确认发起交易', exact: true }).click();
  await expect(page.getByText('交易请求已提交，商品已锁定，等待卖家接单')).toBeVisible();
}

test('a price cut made on the variants reads the same on the card, the alert, the trade list and the trade', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signedIn(page, BUYER);
  // The token lets the test act for the same buyer over the API, next to the session the page
  // holds.
  const { token } = await mintToken(BUYER);
  const detail = (await (await page.request.get(`/api/items/${CURTAIN}`)).json()) as {
    variants: { _id: string; price: number }[];
  };
  const variants = detail.variants;
  expect(variants.length).toBe(3);
  const first = variants[0]!;

  await page.goto(`/?item=${CURTAIN}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('已收藏')).toBeVisible();
  // 收藏 shows the server's new count at once.
  await expect(page.getByTestId('item-favorite-count')).not.toHaveText('收藏 0');
  // Goes in before the cut and names the first variant, so the trade list later has to show a
  // changed price and not the one the line was added at.
  await serviceCall(token, '/api/cart', { itemId: CURTAIN, variantId: first._id });
  await page.getByRole('button', { name: '返回' }).click();

  await openTab(page, '我的');
  await page.getByRole('button', { name: '我的收藏' }).click();
  await expect(page.getByTestId('collection-card')).toHaveCount(1);
  // The cut has to come after this wait, so that the favourite is on record at the old price when
  // the price falls.
  await waitForFavouriteSnapshot(page, CURTAIN);

  // The card and the alert show the listing's price, the lowest variant's, while the trade line
  // shows the first variant's. One expected value fits both as long as the first variant is the
  // cheapest: prices of 60, 70 and 80 would become 50, 60 and 70, and both sides read 50.
  const cut = first.price - 10;
  await cutVariantPrices(
    CURTAIN,
    variants.map((variant) => variant.price - 10),
  );
  // Whole prices show with or without their cents, depending on the card.
  const price = new RegExp(`¥${cut}(\\.00)?(?![\\d.])`);
  await page.getByRole('button', { name: '刷新收藏' }).click();
  // With a cut price of 50, the pattern accepts ¥50 and ¥50.00 but refuses ¥500 and ¥50.5, because
  // no digit or dot may follow the match.
  await expect(page.getByTestId('collection-card')).toContainText(price);
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByTestId('shell-tab-3').getByRole('button', { name: '提醒', exact: true }).click();
  const centre = page.locator('[data-route="message-centre"]');
  await centre.getByRole('button', { name: /关注提醒/ }).click();
  const alert = page.getByTestId('collection-alert-card').first();
  await expect(alert).toContainText('收藏商品降价');
  // Takes over the pattern's source, ¥ sign and closing lookahead included, so the alert is held
  // to the same exact price as the cards.
  await expect(alert).toContainText(new RegExp(`降至 ${price.source}`));
  await page.screenshot({ path: `${SCREENSHOTS}/alert.png`, fullPage: true });

  // The item page shows the price of the variant shown, the same price.
  await page.goto(`/?item=${CURTAIN}`);
  await expect(page.getByTestId('item-detail-page').getByText(price).first()).toBeVisible();

  await page.goto('/');
  await waitForShell(page);
  await openTradeList(page);
  const line = page.getByTestId('cart-line');
  // After the reset, the line added over the API is the one expected here, so the price checked
  // next belongs to the curtain.
  await expect(line).toHaveCount(1);
  await expect(line).toContainText(price);
  await page.getByRole('button', { name: '发起交易', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: '确认交易' })).toBeVisible();
  await expect(page.getByTestId('trade-item-card')).toContainText(price);
  await page.getByRole('button', { name: '确认发起交易', exact: true }).click();
  await expect(page.getByText('交易请求已提交，商品已锁定，等待卖家接单')).toBeVisible();

  // Reads the stored trade as a number, free of how a page formats prices. If no trade for the
  // curtain exists, the lookup yields undefined and the comparison with the cut price fails.
  const trades = (await (
    await page.request.get('/api/purchases?scope=purchases', {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { purchases: { itemId: string; price: number }[] };
  expect(trades.purchases.find((entry) => entry.itemId === CURTAIN)?.price).toBe(cut);
});

test('立即交易 tells the seller in 消息, opens 交易中心 on that trade, and leaves the trade list', async ({
  page: buyer,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const [listing] = await sellerListings(SELLER, 1);
  const { token } = await mintToken(BUYER);
  // The purchase below starts from the item page, not from the trade list. Putting the listing in
  // the list first is what gives the final check for an empty list its meaning.
  await serviceCall(token, '/api/cart', { itemId: listing!.id });

  // A context of its own keeps the seller's session apart from the buyer's, so both stay signed in
  // at once. The test opened it, so the finally block closes it, also after a failure.
  const sellerContext = await newStudentContext(browser, testInfo);
  const seller = await sellerContext.newPage();
  try {
    await signedIn(seller, SELLER);
    const badge = tabBar(seller).getByRole('button', { name: /^消息/ });
    // Takes the number in front of 条未读 from the badge's aria-label, or from its text when it has
    // none: "3 条未读" gives 3, and a label without a count gives 0.
    const unreadOf = async () => {
      const label = (await badge.getAttribute('aria-label')) ?? (await badge.innerText());
      return Number(/(\d+) 条未读/.exec(label)?.[1] ?? 0);
    };
    await expect(badge).toBeVisible();
    // Read before the purchase, so the check is on the increase by one and holds whatever unread
    // messages the seller starts with.
    const before = await unreadOf();

    await signedIn(buyer, BUYER);
    await buyNowFromItemPage(buyer, listing!.id, listing!.name);

    // The seller's badge counts the new order without a reload.
    await seller.bringToFront();
    // The count is read again and again until it matches, as the order reaches the seller's open
    // page some time after the buyer's confirmation.
    await expect.poll(unreadOf).toBe(before + 1);
    await openTab(seller, '消息');
    const row = seller.getByTestId('notification-row').filter({ hasText: listing!.name }).first();
    await expect(row).toContainText('想买你的');
    await seller.screenshot({ path: `${SCREENSHOTS}/seller-messages.png`, fullPage: true });
    await row.click();
    await expect(seller.getByRole('heading', { level: 1, name: '交易中心' })).toBeVisible();
    // The name may also sit in hidden layers of the page, so the check is narrowed to a visible
    // match.
    await expect(seller.getByText(listing!.name).filter({ visible: true }).first()).toBeVisible();

    // The buyer's trade list no longer holds the listing now in trade.
    await buyer.bringToFront();
    await buyer.goto('/');
    await waitForShell(buyer);
    await openTradeList(buyer);
    await expect(buyer.getByText('交易清单是空的')).toBeVisible();
  } finally {
    await sellerContext.close();
  }
});

test('a restricted student who signs in from the chat is told why the message was not sent', async ({
  page,
}) => {
  await page.goto(`/?item=${CURTAIN}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  await expect(async () => {
    await page.getByRole('button', { name: '聊一聊', exact: true }).click({ timeout: 2_000 });
    await expect(page.getByLabel('消息内容')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByLabel('消息内容').fill('你好，请问床帘还在吗？');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // Pressing 发送 as a guest has brought up the sign-in page. After signing in, the test does not
  // press 发送 again: the reason has to appear from the message already written.
  await signIn(page, 'chenmo');
  await expect(page.getByText('账号审核通过后才能发送私信。')).toBeVisible();
  // Comes after the wait for the reason, because a count of 0 would also hold before the app had
  // reacted at all.
  await expect(page.getByText(/已切换到|校园已切换/)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/restricted-chat.png` });
});

/**
 * How each focusable control under the root draws its ring once focused from the keyboard: the
 * labels of those whose ring is missing, thinner than 2 px, or cut by a clipping ancestor.
 */
async function unseenRings(page: Page, root: string): Promise<string[]> {
  // The root is put before both halves of the selector list, so a root ending in `>` limits the
  // check to direct children, as the home page call does. The count is taken once and without
  // waiting, so the page must have settled before the call.
  const count = await page
    .locator(`${root} button:visible, ${root} [role="button"]:visible`)
    .count();
  const unseen: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const control = page
      .locator(`${root} button:visible, ${root} [role="button"]:visible`)
      .nth(index);
    // Makes the keyboard the latest input, which browsers take into account when they decide
    // whether a scripted focus matches :focus-visible. Shift alone neither moves the focus nor
    // activates the control.
    await page.keyboard.press('Shift');
    await control.focus();
    const problem = await control.evaluate(async (element) => {
      // Two frames give the focus styles time to be applied and drawn before they are measured.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const style = getComputedStyle(element);
      const width = parseFloat(style.outlineWidth);
      // Written as a negated comparison so that a width that does not parse, NaN, counts as a
      // missing ring too.
      if (style.outlineStyle === 'none' || !(width >= 2)) return 'no ring';
      // How far the ring stands out from the control's box: an offset of 2 and a width of 2 reach
      // 4 px, while an offset of -2 with the same width reaches 0, a ring drawn inside.
      const reach = Math.max(0, parseFloat(style.outlineOffset) + width);
      const box = element.getBoundingClientRect();
      const ring = {
        left: box.left - reach,
        top: box.top - reach,
        right: box.right + reach,
        bottom: box.bottom + reach,
      };
      // Walks up through all ancestors, since a ring that fits its direct parent can still be cut
      // by a card further out.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        const clipsX = parentStyle.overflowX !== 'visible';
        const clipsY = parentStyle.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const clip = parent.getBoundingClientRect();
        const borderX = parseFloat(parentStyle.borderLeftWidth);
        const borderY = parseFloat(parentStyle.borderTopWidth);
        // Clipping happens at the inner edge of the border, with half a pixel allowed for
        // rounding. For a card at 16 px with a 1 px border the limit is 16.5: a ring starting at
        // 16.4 is cut, one at 16.6 is not. The left border's width stands for the right one as
        // well.
        const cutX =
          clipsX &&
          (ring.left < clip.left + borderX - 0.5 || ring.right > clip.right - borderX + 0.5);
        const cutY =
          clipsY &&
          (ring.top < clip.top + borderY - 0.5 || ring.bottom > clip.bottom - borderY + 0.5);
        // A scrolling list clips only what lies at its scrolled edge; a card clips its rows.
        const scrolls = /auto|scroll/.test(parentStyle.overflowY + parentStyle.overflowX);
        if ((cutX || cutY) && !scrolls) return 'ring cut by its card';
      }
      return null;
    });
    if (problem !== null) {
      // Names the control by its aria-label or the first line of its text, which keeps a row with
      // several lines of text readable in the report.
      const label = (await control.getAttribute('aria-label')) ?? (await control.innerText());
      unseen.push(`${label.trim().split('\n')[0]}: ${problem}`);
    }
  }
  return unseen;
}

test('the focus ring of a control filling a clipping card is drawn inside it, never cut off', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signedIn(page, BUYER);
  await openTab(page, '首页');
  const home = page.getByTestId('home-page');
  const more = home.getByRole('button', { name: /更多校园服务/ });
  await more.scrollIntoViewIfNeeded();
  expect(await unseenRings(page, '[data-testid="home-more-services"] > ')).toEqual([]);

  await page.goto(`/?item=${CURTAIN}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  expect(await unseenRings(page, '[data-testid="item-gallery-pager"]')).toEqual([]);

  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '我的');
  await page.getByTestId('shell-tab-3').getByRole('button', { name: /^设置/ }).click();
  await expect(page.locator('[data-route="settings"]')).toBeVisible();
  expect(await unseenRings(page, '[data-route="settings"]')).toEqual([]);
});

/**
 * The controls under the root whose hit area, measured by where a tap lands, is under 44 × 44:
 * from the centre outwards along each axis until a tap no longer reaches the control (another
 * control's area, overlapping it, takes the tap there).
 */
async function underSizedTargets(page: Page, root: string): Promise<string[]> {
  // The measuring runs inside the page in one call, as it tests many points per control. The root
  // is handed over as an argument because the function cannot see variables of the test process.
  return page.evaluate((rootSelector) => {
    const MIN = 44;
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="radio"], [role="switch"], input[type="checkbox"]';
    const scope = document.querySelector(rootSelector);
    // A root that is not there is reported as a fault, so a renamed page cannot pass with nothing
    // measured.
    if (!scope) return [`no ${rootSelector}`];
    const small: string[] = [];
    for (const control of Array.from(scope.querySelectorAll<HTMLElement>(selector))) {
      // Controls in inert or hidden layers, such as pages beneath the top one, cannot be tapped
      // and are left out.
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (control.getBoundingClientRect().width === 0) continue;
      // Hit testing works on points inside the viewport, so the control is brought to the middle
      // first and its box is read after that.
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // A switch or box inside a label is reached through its label.
      const target = control.closest('label') ?? control;
      // A point outside the viewport cannot be tested and counts as reached, so a control at the
      // screen's edge is not reported for the part beyond it.
      const reaches = (px: number, py: number) => {
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return true;
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (target === hit || target.contains(hit));
      };
      // When something else covers the centre, there is no starting point to measure from, and the
      // control is skipped.
      if (!reaches(x, y)) continue;
      // Counts the 1 px steps from the centre that still land on the control, up to 44 in each
      // direction, so a wide row does not cost hundreds of tests.
      const extent = (dx: number, dy: number) => {
        let step = 0;
        while (step < MIN && reaches(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
        return step;
      };
      // The added 1 is the centre pixel. A control from 100 to 140 px has its centre at 120: 20
      // steps left, 19 right and 1 make 40, which is reported. The limit below is 43, so a pixel
      // lost to rounding is forgiven.
      const width = extent(-1, 0) + extent(1, 0) + 1;
      const height = extent(0, -1) + extent(0, 1) + 1;
      if (width < MIN - 1 || height < MIN - 1) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        small.push(`${name.trim().slice(0, 12)} (${width}×${height})`);
      }
    }
    return small;
  }, root);
}

test('the controls a student taps offer 44 × 44 px each, without sharing it with the next row', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, BUYER);
  // Collects the faults of all the pages and compares them once at the end, so a single run shows
  // each page that has small controls instead of stopping at the first.
  const found: Record<string, string[]> = {};
  await openTab(page, '首页');
  found['首页'] = await underSizedTargets(page, '[data-testid="home-page"]');
  await page.goto(`/?item=${CURTAIN}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  found['闲置详情'] = await underSizedTargets(page, '[data-testid="item-detail-page"]');
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '我的');
  found['我的'] = await underSizedTargets(page, '[data-testid="shell-tab-3"]');
  await openTab(page, '消息');
  found['消息'] = await underSizedTargets(page, '[data-testid="shell-tab-2"]');
  await openTab(page, '我的');
  await page.getByTestId('shell-tab-3').getByRole('button', { name: /^设置/ }).click();
  await expect(page.locator('[data-route="settings"]')).toBeVisible();
  found['设置'] = await underSizedTargets(page, '[data-route="settings"]');
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '首页');
  await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '校园搜索' })).toBeVisible();
  found['校园搜索'] = await underSizedTargets(page, '[role="group"][aria-label="搜索类型"]');
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '我的');
  await page
    .getByTestId('listing-preview')
    .getByRole('button', { name: '全部闲置', exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: '我的闲置' })).toBeVisible();
  found['我的闲置'] = await underSizedTargets(page, '[role="group"][aria-label="状态筛选"]');
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await chooseItemForm(page);
  await expect(page.getByRole('heading', { level: 1, name: '发布闲置' })).toBeVisible();
  found['发布闲置'] = await underSizedTargets(page, '[data-testid="publish-item-page"]');
  expect(found).toEqual({
    首页: [],
    闲置详情: [],
    我的: [],
    消息: [],
    设置: [],
    校园搜索: [],
    我的闲置: [],
    发布闲置: [],
  });
});

/** The texts, each shown whole: the labels among them that overflow their box (cut short). */
async function cutLabels(page: Page, texts: readonly string[]): Promise<string[]> {
  const cut: string[] = [];
  for (const text of texts) {
    const label = page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await label.scrollIntoViewIfNeeded();
    // One pixel of difference is allowed for rounding: content of 81 px in a box of 80 passes, 82
    // counts as cut.
    const overflows = await label.evaluate(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1,
    );
    if (overflows) cut.push(text);
  }
  return cut;
}

/** The browser's text size at `percent` of its default, as a student who enlarged it would have. */
async function scaleBrowserText(page: Page, percent: number): Promise<void> {
  // Applies from the next load on, so it must be called before the page is opened, and it holds
  // for later loads too. 200 percent gives a root font size of 32 px, which sizes given in rem
  // follow. The size is set once the document has been parsed, as the script itself runs before
  // that.
  await page.addInitScript(
    (fontSize) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = fontSize;
      });
    },
    `${(16 * percent) / 100}px`,
  );
}

test('at 200 % text the short labels of 我的 and the trade map wrap instead of being cut', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await scaleBrowserText(page, 200);
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, BUYER);
  await openTab(page, '我的');
  const profile = page.getByTestId('shell-tab-3');
  await expect(profile.getByText('我买到的', { exact: true })).toBeVisible();
  expect(await cutLabels(page, ['我买到的', '我卖出的', '交易清单', '待评价'])).toEqual([]);
  await page.screenshot({ path: `${SCREENSHOTS}/profile-200.png` });
  await profile.getByRole('button', { name: /校园交易地图/ }).click();
  // The map asks about the location first; the student goes on without it.
  await page.getByRole('button', { name: '暂不使用', exact: true }).click();
  // The figures have to be on the page before their labels are measured.
  await expect(page.getByTestId('trade-map-stat').first()).toBeVisible();
  expect(await cutLabels(page, ['同校商品', '交易地点', '定位状态'])).toEqual([]);
  await page.screenshot({ path: `${SCREENSHOTS}/trade-map-200.png` });
});

/**
 * What is wrong with the floating label of each field named, at rest and once the field is
 * focused: cut short, lying over the field's own text, or crossed by the field's border.
 */
async function floatingLabelFaults(scope: Locator, names: readonly string[]): Promise<string[]> {
  const faults: string[] = [];
  for (const name of names) {
    const field = scope.getByLabel(name, { exact: true });
    // The id goes in as a quoted attribute value, so characters that are special in a `#id`
    // selector do no harm.
    const label = scope.locator(`label[for="${await field.getAttribute('id')}"]`);
    await label.scrollIntoViewIfNeeded();
    if (await label.evaluate(isCutShort)) faults.push(`${name}: cut at rest`);
    await field.focus();
    // The attribute marks the label as floated, but its move may still be running, so the
    // measuring also waits for the animations to end.
    await expect(label).toHaveAttribute('data-shrink', 'true');
    await untilFieldSettles(field);
    for (const fault of await label.evaluate(floatedLabelFaults)) faults.push(`${name}: ${fault}`);
    await field.blur();
  }
  return faults;
}

/** Waits for the field's label and outline to end their moves (floating up, opening the notch). */
async function untilFieldSettles(field: Locator): Promise<void> {
  await field.evaluate((input) => {
    // Finds the nearest ancestor that directly follows a label; its parent holds both the label
    // and the field with its outline. Without such a label, the input's own parent is used.
    const box = input.closest('label + *')?.parentElement ?? input.parentElement!;
    // Covers CSS transitions as well as animations anywhere below the box. With none running, the
    // wait ends at once.
    return Promise.all(box.getAnimations({ subtree: true }).map((animation) => animation.finished));
  });
}

/**
 * Playwright sends the source of this function to the page, so its body must not use other names
 * from this module. The same goes for floatedLabelFaults, which therefore carries the overflow
 * test itself.
 */
function isCutShort(element: HTMLElement): boolean {
  return (
    element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1
  );
}

/** Runs in the page: the faults of a floated label against its field's box, text and notch. */
function floatedLabelFaults(label: HTMLElement): string[] {
  const faults: string[] = [];
  if (label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1) {
    faults.push('cut when floated');
  }
  const input = document.getElementById(label.getAttribute('for') ?? '')!;
  // The outline is a fieldset next to the label, and its legend is the gap in the border in which
  // the floated label sits.
  const outline = label.parentElement!.querySelector('fieldset')!;
  const notch = outline.querySelector('legend')!.getBoundingClientRect();
  const box = label.getBoundingClientRect();
  // The text begins below the input's top padding: a top of 100 and a padding of 16 give 116, so a
  // label ending at up to 120 passes.
  const textTop =
    input.getBoundingClientRect().top + parseFloat(getComputedStyle(input).paddingTop);
  // A few pixels of the label's line box may reach into the text's line box; its glyphs do not.
  if (box.bottom > textTop + 4) faults.push('over the field text');
  // A gap narrower than the label would let the border line run through its ends.
  if (notch.width < box.width) faults.push('crossed by the border');
  if (box.right > outline.getBoundingClientRect().right) faults.push('beyond the field');
  return faults;
}

/**
 * The fields are looked up by exact label, so these texts must match the forms character for
 * character.
 */
const PUBLISH_LABELS = [
  '给宝贝起个名字',
  '转让价格',
  '填写所在校区，例如松溪校区',
  '交易地点，例如图书馆入口',
  '交易时间，例如工作日 18:00 后',
];
const VARIANT_LABELS = ['规格名称', '价格', '原价（选填）'];
const PURCHASE_LABELS = [
  '求购标题',
  '交易校区',
  '预算上限（可选）',
  '型号、成色或交易时间（可选）',
];

// Each pair becomes a test of its own. Both numbers go into the title and the screenshot names, so
// the runs do not overwrite each other's pictures.
for (const { percent, width } of [
  { percent: 100, width: 390 },
  { percent: 200, width: 390 },
  { percent: 200, width: 360 },
]) {
  test(`at ${percent} % text and ${width} px the floating labels of the publish and purchase request forms show whole`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await scaleBrowserText(page, percent);
    await page.setViewportSize({ width, height: 844 });
    await signedIn(page, BUYER);
    await openTab(page, '发布闲置');
    await chooseItemForm(page);
    const form = page.getByTestId('publish-item-page');
    await expect(form.getByRole('heading', { level: 1, name: '发布闲置' })).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/publish-${percent}-${width}.png` });
    expect(await floatingLabelFaults(form, PUBLISH_LABELS)).toEqual([]);
    // Filled after the label check, because a label stays floated over a field with text and could
    // no longer be measured at rest.
    await form.getByLabel('交易地点，例如图书馆入口', { exact: true }).fill('图书馆门口');
    const time = form.getByLabel('交易时间，例如工作日 18:00 后', { exact: true });
    await time.fill('周末下午');
    const area = form.getByLabel('填写所在校区，例如松溪校区', { exact: true });
    await area.fill('松溪校区');
    await untilFieldSettles(area);
    await page.screenshot({ path: `${SCREENSHOTS}/publish-meeting-${percent}-${width}.png` });

    await form.getByText('商品规格', { exact: true }).click();
    // Several pages can carry this test id at the same time, so the page is picked by a text it
    // shows.
    const variants = page.getByTestId('design-page').filter({ hasText: '规格 01' });
    await expect(variants.getByLabel('规格名称', { exact: true })).toBeVisible();
    expect(await floatingLabelFaults(variants, VARIANT_LABELS)).toEqual([]);
    await page.screenshot({ path: `${SCREENSHOTS}/variants-${percent}-${width}.png` });

    await page.goto('/');
    await waitForShell(page);
    await openTab(page, '我的');
    await page.getByRole('button', { name: '求购匹配' }).click();
    await page.getByRole('button', { name: '发布求购' }).first().click();
    const request = page.getByTestId('design-page').filter({ hasText: '你想找什么？' });
    await expect(request.getByRole('heading', { name: '发布求购' })).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/purchase-request-${percent}-${width}.png` });
    expect(await floatingLabelFaults(request, PURCHASE_LABELS)).toEqual([]);
    const note = request.getByLabel('型号、成色或交易时间（可选）', { exact: true });
    await note.fill('24 英寸');
    await untilFieldSettles(note);
    await page.screenshot({
      path: `${SCREENSHOTS}/purchase-request-filled-${percent}-${width}.png`,
    });
  });
}

test('editing a listing with variants, its price follows them: the cut is made on the variants', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const name = '折叠台灯 两种尺寸';
  // The listing's price of 60 matches its cheapest variant, which is the state the edit form is
  // expected to show as 60.00.
  await publishListing(BUYER, {
    name,
    price: 60,
    desc: '宿舍用了一学期',
    category: '生活日用品',
    campus: '栖梧学院 · 松溪校区',
    campusArea: '松溪校区',
    meetingPlace: '图书馆门口',
    availableTime: '工作日 18:00 后',
    images: ['/uploads/items/x.png'],
    variants: [
      { name: '标准', price: 60 },
      { name: '加大', price: 68 },
    ],
  });
  await signedIn(page, BUYER);
  await openTab(page, '我的');
  await page
    .getByTestId('listing-preview')
    .getByRole('button', { name: '全部闲置', exact: true })
    .click();
  const card = page.getByTestId('my-item-card').filter({ hasText: name });
  await card.getByRole('button', { name: '编辑' }).click();
  const edit = page.getByTestId('publish-item-page');
  await expect(edit.getByRole('heading', { level: 1, name: '编辑闲置' })).toBeVisible();
  const price = edit.getByLabel('转让价格', { exact: true });
  await expect(price).toHaveValue('60.00');
  await expect(price).toBeDisabled();
  await expect(
    edit.getByText('已设置商品规格，价格为最低规格价；改价请在「商品规格」中修改。'),
  ).toBeVisible();

  await edit.getByText('商品规格', { exact: true }).click();
  const variants = page.getByTestId('design-page').filter({ hasText: '规格 01' });
  // The first variant goes from 60 to 45 while the other stays at 68, so the lowest price, and
  // with it the listing's, becomes 45.
  await variants.getByLabel('价格', { exact: true }).first().fill('45');
  await variants.getByRole('button', { name: '保存规格' }).click();
  // Checked before 保存修改 is pressed: the form itself takes over the new lowest price once the
  // variants are saved.
  await expect(price).toHaveValue('45.00');
  await page.screenshot({ path: `${SCREENSHOTS}/edit-price-from-variants.png` });
  await edit.getByRole('checkbox', { name: '同意校园发布规范' }).check();
  await page.getByRole('button', { name: '保存修改' }).click();
  await expect(page.getByText('闲置已更新，已重新提交系统审核')).toBeVisible();
  // The locator is resolved anew here, so it reads the card as the list shows it after the edit.
  await expect(card.getByText('¥45')).toBeVisible();
});
