/*
 * Drives the publishing form in two tests: one takes a listing through its whole life, the other
 * saves a draft and finds it again after a reload. The long test keeps switching between the
 * owner's view, through openMyItems, and the public view, through marketCard, to compare what each
 * shows after a change. Approval comes from reviewListing, which acts on the service directly.
 * Several pages share the design-page test id, so locators tell them apart by a heading or a text.
 * Pages also stack, so each must be closed before the one beneath can be used.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseItemForm, openPublishForm, openTab, waitForShell } from './support/app_shell';
import { reviewListing, resetService } from './support/service_control';
import { pullToRefresh } from './support/touch_gestures';
import { photoFile } from './support/photo_files';

const SCREENSHOTS = '.tmp/publish-screens';

test.beforeEach(async () => {
  await resetService();
});

/** Adds photos from the gallery: the source chooser, the explanation, the file chooser. */
async function addPhotos(page: Page, files: ReturnType<typeof photoFile>[]) {
  // Takes the first match, so the helper still works if the form shows more than one add button.
  await page.getByTestId('publish-add-photo').first().click();
  await page.getByText('从相册选择').click();
  await expect(page.getByRole('heading', { level: 1, name: '相册权限' })).toBeVisible();
  // The listener has to exist before 继续 is pressed, since that press opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '继续' }).click();
  await (await chooser).setFiles(files);
  // Both callers start from a form without photos, so the number in this message is the batch size
  // and the total alike.
  await expect(page.getByText(`已添加 ${files.length} 张图片`)).toBeVisible();
}

/**
 * Fills the text fields but leaves the meeting place empty. The long test sets it afterwards by
 * choosing a verified point, and only then checks that the form reads 8 / 8.
 */
async function fillListing(form: Locator, name: string) {
  await form.getByLabel('给宝贝起个名字').fill(name);
  await form.getByLabel('转让价格', { exact: true }).fill('58');
  await form
    .getByLabel('描述一下使用情况、成色、转让原因…')
    .fill('用了一个学期，灯光三档可调，无划痕。');
  // The button's name goes on with the current campus after the colon, so only its beginning is
  // matched. The next line then sets the campus explicitly, whatever this button filled in.
  await form.getByRole('button', { name: /^使用当前校园：/ }).click();
  await form.getByLabel('填写所在校区，例如松溪校区').fill('松溪校区');
  await form.getByLabel('交易时间，例如工作日 18:00 后').fill('工作日 18:00 后');
}

/**
 * Returns a locator, not a found page, so it can also be used to check that the page is absent.
 */
function myItemsPage(page: Page): Locator {
  return page
    .getByTestId('design-page')
    .filter({ has: page.getByRole('heading', { level: 1, name: '我的闲置' }) });
}

/** Back from 我的闲置 to the page beneath, once it has gone. */
async function leaveMyItems(page: Page) {
  await myItemsPage(page).getByRole('button', { name: '返回' }).click();
  // Waiting until the page is gone keeps the next click from landing on it while it is still
  // closing.
  await expect(myItemsPage(page)).toHaveCount(0);
}

/** 我的闲置 from the 我的 tab; it loads the own listings as it opens. */
async function openMyItems(page: Page) {
  // An open page is closed first so that it opens anew and loads the listings again. count() does
  // not wait: it reports what is in the document at this moment.
  if ((await myItemsPage(page).count()) > 0) await leaveMyItems(page);
  await openTab(page, '我的');
  await page
    .getByTestId('listing-preview')
    .getByRole('button', { name: '全部闲置', exact: true })
    .click();
}

function myItemCard(page: Page, name: string): Locator {
  return page.getByTestId('my-item-card').filter({ hasText: name });
}

/** The listing's card in 集市, newest first, after pulling the market down to reload it. */
async function marketCard(page: Page, name: string): Promise<Locator> {
  await openTab(page, '集市');
  const market = page.getByTestId('market-page');
  // Cards must be on screen before the pull, so that the gesture acts on a loaded list.
  await expect(market.getByTestId('campus-listing-card').first()).toBeVisible();
  await pullToRefresh(page, market.getByTestId('app-page-list'));
  await expect(market.getByText(/^已显示 \d+ 件好物$/)).toBeVisible();
  // The label of the sort button carries the current order. The menu is opened only when that
  // order is not 最新发布 yet, so calling this helper repeatedly is fine. Newest first brings a fresh
  // listing to the top, where it does not depend on further cards being loaded.
  const sort = market.getByRole('button', { name: /^排序：/ });
  if ((await sort.getAttribute('aria-label')) !== '排序：最新发布') {
    await sort.click();
    await page.getByRole('menuitem', { name: '最新发布' }).click();
  }
  // The card is not checked here, so callers may expect it to be visible or to have a count of 0.
  // The waits above matter for the second case, because a market that has not loaded yet would
  // also show no such card.
  return market.getByTestId('campus-listing-card').filter({ hasText: name });
}

test('a listing from the form to the market and back: photos, a variant, a verified point, review, edit, hide, delete', async ({
  page,
}) => {
  // This name is what finds the listing's card in both lists, so no other listing may contain it.
  const name = '宿舍护眼台灯';
  const form = await openPublishForm(page);
  await addPhotos(page, [photoFile('lamp-front.png', 90), photoFile('lamp-side.png', 180)]);
  await expect(form.getByText('照片 2/9')).toBeVisible();
  await fillListing(form, name);

  // A variant with the second photo as its picture; its price becomes the listing's.
  await form.getByText('商品规格').click();
  const variants = page.getByTestId('design-page').filter({ hasText: '规格 01' });
  await variants.getByLabel('规格名称').fill('台灯+USB 线');
  await variants.getByLabel('价格', { exact: true }).fill('52');
  await variants.getByRole('button', { name: '选择第 2 张照片' }).click();
  await page.screenshot({ path: `${SCREENSHOTS}/variants.png` });
  await variants.getByRole('button', { name: '保存规格' }).click();
  await expect(form.getByText('已保存 1 个规格')).toBeVisible();
  // fillListing typed 58, the variant was saved at 52, and the form now shows the variant's price
  // with two decimals.
  await expect(form.getByLabel('转让价格', { exact: true })).toHaveValue('52.00');

  await form.getByRole('button', { name: '选择已核验的公共见面点' }).click();
  const sheet = page.getByTestId('meeting-point-sheet');
  await expect(sheet.getByText('已核验的公共见面点')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/meeting-points.png` });
  const point = sheet.getByRole('button').first();
  // The name is read from the sheet instead of being written into the test, so the check holds for
  // whichever point comes first. It is compared with the form field and again with the preview.
  const pointName = (await point.locator('.MuiListItemText-primary').textContent()) ?? '';
  await point.click();
  await expect(form.getByLabel('交易地点，例如图书馆入口')).toHaveValue(pointName);
  await expect(form.getByTestId('publish-completion-count')).toHaveText('8 / 8');

  await form.getByRole('checkbox', { name: '同意校园发布规范' }).check();
  await page.getByRole('button', { name: '发布前预览' }).click();
  const preview = page.getByTestId('design-page').filter({ hasText: '真实信息，安心流转' });
  await expect(preview.getByText('¥52.00').first()).toBeVisible();
  await expect(preview.getByText('台灯+USB 线')).toBeVisible();
  await expect(preview.getByText(pointName)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/preview.png` });
  await preview.getByRole('button', { name: '确认提交' }).click();

  await expect(page.getByRole('heading', { name: '好物已提交审核' })).toBeVisible();
  await expect(page.getByText('照片 2 张 · 其他')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/result.png` });
  await page.getByRole('button', { name: '查看我的闲置' }).click();
  // The locator is evaluated at each use, so this variable still works after the filter changes
  // and after the page has been closed and reopened.
  const card = myItemCard(page, name);
  await expect(card).toBeVisible();
  await expect(card.getByText('审核状态：待审核，系统通过后闲置才会公开展示')).toBeVisible();
  await page.getByRole('button', { name: '待审核' }).click();
  await expect(card).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/my-items-pending.png` });
  // reviewListing needs the id, and the card carries it as an attribute. The pattern below asks
  // for 24 lower-case hex digits, which also rejects the empty fallback used when the attribute is
  // missing.
  const itemId = (await card.getAttribute('data-item-id')) ?? '';
  expect(itemId).toMatch(/^[0-9a-f]{24}$/);

  // The platform approves it: the market shows it, and 我的闲置 says so when it opens again.
  await reviewListing(itemId, 'approve');
  // 我的闲置 covers the result page, so it has to go before 回到首页 can be pressed.
  await leaveMyItems(page);
  await page.getByRole('button', { name: '回到首页' }).click();
  // The form closed itself with its result page: the publish chooser it was opened from remains.
  await expect(page.getByTestId('publish-type-page')).toBeVisible();
  await page
    .locator('[data-route="campus-publish-type"]')
    .getByRole('button', { name: '返回' })
    .click();
  // The inner await returns the locator once the market has reloaded, and the outer one waits for
  // the card itself.
  await expect(await marketCard(page, name)).toBeVisible();
  await openMyItems(page);
  await expect(card.getByText('商品状态：已上架，正在公开展示')).toBeVisible();

  // A new price goes back for review and off the market until it is approved again. With a
  // variant, the price is the variant's: the cut is made in the variants editor.
  await myItemCard(page, name).getByRole('button', { name: '编辑' }).click();
  const edit = page.getByTestId('publish-item-page');
  await expect(edit.getByRole('heading', { level: 1, name: '编辑闲置' })).toBeVisible();
  await expect(edit.getByText('照片 2/9')).toBeVisible();
  // The field is locked while a variant sets the price. Saving the variant at 45 is what changes
  // this field to 45.00 a few lines below.
  await expect(edit.getByLabel('转让价格', { exact: true })).toBeDisabled();
  await edit.getByText('商品规格', { exact: true }).click();
  const editedVariants = page.getByTestId('design-page').filter({ hasText: '规格 01' });
  await editedVariants.getByLabel('价格', { exact: true }).fill('45');
  await editedVariants.getByRole('button', { name: '保存规格' }).click();
  await expect(edit.getByLabel('转让价格', { exact: true })).toHaveValue('45.00');
  await edit.getByRole('checkbox', { name: '同意校园发布规范' }).check();
  await page.getByRole('button', { name: '保存修改' }).click();
  await expect(page.getByText('闲置已更新，已重新提交系统审核')).toBeVisible();
  await expect(edit).toHaveCount(0);
  const edited = myItemCard(page, name);
  // Text matching accepts substrings, so this passes for ¥45 as well as ¥45.00.
  await expect(edited.getByText('¥45')).toBeVisible();
  await expect(edited.getByText('审核状态：待审核，系统通过后闲置才会公开展示')).toBeVisible();
  await leaveMyItems(page);
  await expect(await marketCard(page, name)).toHaveCount(0);
  // The edit kept the listing's id, so the one read after the first submission is still valid
  // here.
  await reviewListing(itemId, 'approve');
  await openMyItems(page);
  await expect(edited.getByText('商品状态：已上架，正在公开展示')).toBeVisible();

  // Off the shelf: it leaves the market.
  await edited.getByRole('button', { name: '下架' }).click();
  await expect(page.getByText('闲置状态已更新为下架')).toBeVisible();
  await expect(edited.getByText('商品状态：已下架，可重新上架')).toBeVisible();
  await leaveMyItems(page);
  await expect(await marketCard(page, name)).toHaveCount(0);

  await openMyItems(page);
  await myItemCard(page, name).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除后无法恢复，确定继续吗？')).toBeVisible();
  // The card beneath has a 删除 button too, so the final click is limited to the page that asks for
  // confirmation.
  const confirm = page.getByTestId('design-page').filter({ hasText: '确认删除这件闲置？' });
  await confirm.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('闲置已删除')).toBeVisible();
  await expect(myItemCard(page, name)).toHaveCount(0);
});

test('a saved draft, photos included, comes back after the app was closed', async ({ page }) => {
  const form = await openPublishForm(page);
  await addPhotos(page, [photoFile('kettle.png', 60)]);
  // Only a name, a place and one photo are given, which shows that a draft can be saved while
  // other fields are still empty.
  await form.getByLabel('给宝贝起个名字').fill('电热水壶');
  await form.getByLabel('交易地点，例如图书馆入口').fill('三号宿舍楼下');
  await form.getByRole('button', { name: '保存草稿' }).click();
  await expect(page.getByText('草稿已保存')).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  // The form has to be gone before the reload, so that the restored one below is certainly a new
  // form.
  await expect(form).toHaveCount(0);

  // A reload drops everything held in the page's memory, so the text and the photo can come back
  // only from what was stored.
  await page.reload();
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await chooseItemForm(page);
  const restored = page.getByTestId('publish-item-page');
  await expect(restored.getByLabel('给宝贝起个名字')).toHaveValue('电热水壶');
  await expect(restored.getByLabel('交易地点，例如图书馆入口')).toHaveValue('三号宿舍楼下');
  await expect(restored.getByText('照片 1/9')).toBeVisible();
  await expect(restored.getByTestId('publish-photo-tile')).toHaveCount(1);
  await expect(restored.getByTestId('publish-photo-tile').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await page.screenshot({ path: `${SCREENSHOTS}/draft-restored.png` });
});
