/*
 * Walks through the item page from its launch link: gallery and preview, seller record, comments,
 * sharing, reviews, a deleted item and the bottom action bar. Every test enters through
 * `openItem`, which loads the app afresh with the item id in the address. Two of them begin as a
 * guest and sign in midway, checking that the action which asked for the sign-in is then carried
 * out without a second tap. Screenshots are saved along the way, but nothing compares them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './support/app_shell';
import { resetService } from './support/service_control';

/** Listed on 松溪校区 by the frequent seller, with three colour variants, comments and reviews. */
const ITEM_WITH_VARIANTS = '65b7e2d4c3a1f0e9d8c70d03';
/** Deleted by its seller: the service answers 404. */
const DELETED_ITEM = '65b7e2d4c3a1f0e9d8c70d01';
const SCREENSHOTS = '.tmp/item-screens';

// The share test reads the clipboard back from inside the page, which the browser refuses without
// this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async () => {
  await resetService();
});

/**
 * The 闲置详情 heading also appears for a deleted item, so this shows that the page has opened, not
 * that the item was found.
 */
async function openItem(page: Page, itemId: string) {
  await page.goto(`/?item=${itemId}`);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
}

/** Drags across the element from right to left with the mouse, as a finger swipes. */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox();
  // A bounding box is null when the element is not visible; throwing here gives a clearer failure
  // than a counter that never changes.
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight small moves are sent so that the gallery sees a drag and not a jump. The pointer goes
  // from 80% to 16% of the width: on a box 400 wide, from 320 to 64 in steps of 32.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.08), y);
  }
  await page.mouse.up();
}

test('the launch link opens the item page with its gallery, preview and trust record', async ({
  page,
}) => {
  await openItem(page, ITEM_WITH_VARIANTS);
  const gallery = page.getByTestId('item-gallery-pager');
  const counter = page.getByTestId('item-gallery-counter');
  await expect(counter).toHaveText('1/3');
  await expect(page.getByText('到手价')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/item-top.png` });

  await swipeLeft(page, gallery);
  await expect(counter).toHaveText('2/3');

  // The thumbnail leads straight to the third image, which must then also be the one the preview
  // opens on.
  await page.getByRole('button', { name: '查看第 3 张图片' }).click();
  await expect(counter).toHaveText('3/3');

  await gallery.click();
  const preview = page.getByTestId('item-image-preview');
  await expect(preview.getByRole('heading', { name: '3/3' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/item-preview.png` });
  // The item page under the preview keeps its own 返回 until the preview has fully moved in.
  await preview.getByRole('button', { name: '返回' }).click();
  // The preview has to be gone before the page beneath it is used again.
  await expect(preview).toHaveCount(0);

  const seller = page.getByTestId('item-seller-panel');
  await seller.scrollIntoViewIfNeeded();
  await expect(seller.getByText('卖家信息')).toBeVisible();
  await expect(seller.getByTestId('trust-metrics')).toContainText('分');
  await page.screenshot({ path: `${SCREENSHOTS}/item-seller.png` });
});

test('a guest reads the comments, signs in and adds one', async ({ page }) => {
  await openItem(page, ITEM_WITH_VARIANTS);
  const panel = page.getByTestId('item-comments-panel');
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByTestId('comment-card').first()).toBeVisible();
  // `count` does not wait, which is why the first card is awaited beforehand. The title on the
  // next line must agree with this number, so a partly drawn list would not pass.
  const before = await panel.getByTestId('comment-card').count();
  await expect(panel.getByTestId('comments-title')).toHaveText(`商品评论 (${before})`);

  await panel.getByRole('textbox', { name: '评论内容' }).fill('周三下午可以在图书馆面交吗？');
  await panel.getByRole('button', { name: '发表评论' }).click();

  // The guest's tap on 发表评论 leads to this sign-in. The button is not pressed again afterwards, so
  // the typed text has to survive and be sent once the student is known.
  await signIn(page, 'linxiao');

  await expect(page.getByText('评论已发布')).toBeVisible();
  await expect(panel.getByTestId('comment-card')).toHaveCount(before + 1);
  // A new comment is expected at the end of the list, so the last card is the one to inspect.
  const added = panel.getByTestId('comment-card').last();
  await expect(added.getByTestId('comment-author')).toHaveText('林晓');
  await expect(added.getByTestId('comment-content')).toHaveText('周三下午可以在图书馆面交吗？');
  // The box is emptied after a successful post, so the same text is not left ready to be sent
  // twice.
  await expect(panel.getByRole('textbox', { name: '评论内容' })).toHaveValue('');
  await panel.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOTS}/item-comments.png` });

  // The comment is on the server: the panel's refresh still shows it.
  await panel.getByRole('button', { name: '刷新评论' }).click();
  await expect(panel.getByTestId('comment-card')).toHaveCount(before + 1);
});

test('the share page shows the item link and copies it', async ({ page }) => {
  await openItem(page, ITEM_WITH_VARIANTS);
  await page.getByRole('button', { name: '分享商品' }).click();
  await expect(page.getByRole('heading', { name: '分享商品' })).toBeVisible();
  const link = page.getByTestId('share-link');
  // The pattern is anchored at the end, so the link must finish with the item id followed by '#'.
  await expect(link).toHaveText(/\/tidefern\.html\?item=65b7e2d4c3a1f0e9d8c70d03#$/);
  await page.screenshot({ path: `${SCREENSHOTS}/share.png` });

  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('链接已复制')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Both sides are compared in full, so the clipboard must hold precisely the link shown on the
  // page.
  expect(copied).toBe(await link.textContent());

  // The copied link opens the same item page again.
  await page.goto(copied);
  await expect(page.getByRole('heading', { name: '闲置详情' })).toBeVisible();
  // The heading alone would fit any item; the name in the price panel shows that the link leads
  // back to this one.
  await expect(page.getByTestId('item-price-panel')).toContainText('全遮光床帘');
});

test('the product reviews of the item open from the trade panel', async ({ page }) => {
  await openItem(page, ITEM_WITH_VARIANTS);
  const reviews = page.getByRole('button', { name: '商品评价' });
  await reviews.scrollIntoViewIfNeeded();
  await reviews.click();
  // The button and the page title share the same text, so the heading role is what proves that the
  // reviews page has opened.
  await expect(page.getByRole('heading', { name: '商品评价' })).toBeVisible();
  await expect(page.getByTestId('product-review').first()).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/reviews.png` });
});

test('a deleted item shows 闲置不存在', async ({ page }) => {
  await openItem(page, DELETED_ITEM);
  await expect(page.getByRole('heading', { name: '闲置不存在' })).toBeVisible();
  await expect(page.getByText('没有找到这条闲置数据。')).toBeVisible();
});

test('a snack on the item page floats above its action bar, whose buttons stay tappable', async ({
  page,
}) => {
  // Set before the item is opened, so the page is laid out at this size from the start.
  await page.setViewportSize({ width: 430, height: 932 });
  await openItem(page, ITEM_WITH_VARIANTS);
  const bar = page.getByTestId('item-bottom-bar');
  await bar.getByRole('button', { name: '清单' }).click();
  // Signing in goes on with the tap that asked for it: the item joins the trade list.
  await signIn(page);
  const snack = page.getByRole('status').filter({ hasText: '添加成功，已加入交易清单' });
  await expect(snack).toBeVisible();
  // Measured only once the snack is visible, since the box would otherwise be null.
  const snackBox = (await snack.boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  // Vertical positions grow downwards, so the lower edge of the snack may touch the top of the bar
  // but not pass it. A snack at 780 that is 48 high ends at 828, which clears a bar starting at
  // 840.
  expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
  // The campus reads once, though the record also names the campus area.
  await expect(page.getByTestId('item-trade-info-panel')).toContainText('栖梧学院 · 松溪校区');
  await expect(page.getByTestId('item-trade-info-panel')).not.toContainText('松溪校区 · 松溪校区');
  await page.screenshot({ path: `${SCREENSHOTS}/item-snack-430.png` });

  // A click waits until nothing covers the button. The one-second limit makes an overlapping snack
  // fail the test instead of letting the click wait for it to fade.
  await bar.getByRole('button', { name: '立即交易' }).click({ timeout: 1_000 });
  await expect(page.getByText('交易确认页即将上线')).toBeVisible();
});
