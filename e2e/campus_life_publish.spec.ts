/*
 * Walks a student through publishing campus posts in the browser, from choosing a kind of post to
 * seeing the result, and checks drafts and which choices are offered. The helpers chain in a fixed
 * order: the chooser has to be open before a module's form can be, and the form has to be filled
 * before it is submitted. Approval comes from outside the browser, through the service control
 * calls, which find a post by its title. Posts and campus settings live in that service and are
 * shared by the tests, so its state is reset before each one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTab, signIn, topPage, waitForShell } from './support/app_shell';
import { resetService, reviewCampusPost, setCampusConfig } from './support/service_control';
import { axeFindings } from './support/axe_check';
import { photoFile } from './support/photo_files';

test.use({ viewport: { width: 390, height: 844 } });

// The last test narrows the modules and the pilot campuses, and others leave posts behind. Without
// the reset those would carry over and change which choices and cards the next test finds.
test.beforeEach(async () => {
  await resetService();
});

/**
 * Returns a locator, which is looked up afresh at each use, so a caller can keep it across a
 * reload or a change of page.
 */
function chooser(page: Page): Locator {
  return page.getByTestId('publish-type-page');
}

function form(page: Page): Locator {
  return page.getByTestId('campus-publish-page');
}

/** The centre button, signed in as the seeded student of 松溪校区. */
async function openChooser(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  // Signing in comes after the tab is opened, because here the publish tab is what leads a
  // signed-out visitor to the sign-in. Tests that reload later open the tab again without signing
  // in, so they count on the session outlasting the reload.
  await openTab(page, '发布闲置');
  await signIn(page);
  await expect(chooser(page)).toBeVisible();
  return chooser(page);
}

/**
 * The title is matched only at the start of the button's name, since a choice carries more text
 * after it. It goes into the pattern unescaped, so it must hold no regular expression characters.
 * The heading is passed separately because the form words it differently from the chooser.
 */
async function openModuleForm(page: Page, moduleTitle: string, heading: string) {
  await chooser(page)
    .getByRole('button', { name: new RegExp(`^${moduleTitle}`) })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/**
 * `count` is the total of photos expected on the form afterwards, not the number added by this
 * call.
 */
async function addPhoto(page: Page, file: ReturnType<typeof photoFile>, count: number) {
  // The wait is started before the click and awaited after it; begun later, it could miss the file
  // chooser event.
  const picked = page.waitForEvent('filechooser');
  await form(page).getByTestId('campus-publish-add-photo').click();
  await (await picked).setFiles(file);
  await expect(form(page).getByTestId('campus-publish-photo')).toHaveCount(count);
}

/** Picks a day of the shown month and a China time in the two pickers. */
async function pickTime(page: Page, day: string, hour: string, minute: string) {
  await form(page).getByTestId('campus-publish-date').click();
  const calendar = page.getByRole('dialog').filter({ hasText: '选择日期（北京时间）' });
  // The exact match matters for short names: a loose '1' would also match 10, 11 or 21. In the
  // same way a loose '5小时' would match '15小时' in the clock.
  await calendar.getByRole('gridcell', { name: day, exact: true }).click();
  await calendar.getByRole('button', { name: '确定' }).click();
  const clock = page.getByRole('dialog').filter({ hasText: '选择时间（北京时间）' });
  await clock.getByRole('option', { name: `${hour}小时`, exact: true }).click();
  await clock.getByRole('option', { name: `${minute}分钟`, exact: true }).click();
  await clock.getByRole('button', { name: '确定' }).click();
  await expect(clock).toHaveCount(0);
}

/**
 * Expects a form that is already valid, as it waits for the result page. A test that wants a
 * refusal has to press the button itself.
 */
async function submit(page: Page) {
  await form(page).getByRole('checkbox', { name: '我确认信息真实，并同意校园发布规范' }).check();
  await page.getByRole('button', { name: '提交审核' }).click();
  const result = page.getByTestId('campus-publish-result-page');
  await expect(result).toBeVisible();
  return result;
}

/** The module's list, from the home's folded panel of services. */
async function openModuleList(page: Page, moduleKey: string): Promise<Locator> {
  await openTab(page, '首页');
  const panel = page.getByTestId('home-more-services');
  const toggle = panel.locator('[aria-expanded]').first();
  // The toggle works both ways, so clicking it on a panel that is already open would fold it and
  // hide the module's button.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await panel
    .getByTestId(`campus-life-${moduleKey}`)
    .getByRole('button', { name: '查看全部' })
    .click();
  await expect(page.getByTestId('campus-list-page')).toBeVisible();
  return topPage(page);
}

/** The back button of the page on top. */
async function pressBack(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
}

/** Back to the shell from whatever is on top. */
async function backToShell(page: Page) {
  // Stops at the first page without a back button. The limit of five keeps a page that never goes
  // away from looping for ever; once it is reached the function returns without an error.
  for (let depth = 0; depth < 5; depth += 1) {
    const back = topPage(page).getByRole('button', { name: '返回' });
    if ((await back.count()) === 0) return;
    await back.first().click();
  }
}

test('a found item with two photos and a time goes to review, and once approved shows in its list and the search', async ({
  page,
}) => {
  await openChooser(page);
  await openModuleForm(page, '失物招领', '发布失物信息');
  const lost = form(page);
  await expect(lost.getByText('松溪校区')).toBeVisible();
  await lost.getByRole('button', { name: '我捡到了' }).click();
  await lost.getByLabel('物品标题').fill('松溪图书馆捡到一把蓝色雨伞');
  await lost
    .getByLabel('公开描述')
    .fill('今天下午在三楼自习区靠窗的座位旁捡到，折叠伞，伞柄有贴纸。');
  await lost.getByLabel('发生地点').fill('松溪图书馆三楼');
  await lost.getByLabel('私人辨认特征（选填）').fill('伞柄贴纸是一只猫');
  await addPhoto(page, photoFile('umbrella-1.png', 40), 1);
  await addPhoto(page, photoFile('umbrella-2.png', 160), 2);
  await pickTime(page, '1', '15', '30');
  await expect(lost.getByTestId('campus-publish-date')).toContainText('发生时间（北京时间）：');
  // Only the end of the date is compared, so the check holds in whichever month the calendar
  // opened: day 1, hour 15 and minute 30 give '-01 15:30'.
  await expect(lost.getByTestId('campus-publish-date')).toContainText('-01 15:30');

  await page.screenshot({ path: '.tmp/campus-publish/form.png' });
  const result = await submit(page);
  await expect(result.getByRole('heading', { name: '待审核' })).toBeVisible();
  await expect(result.getByText('已收到你的发布，审核结果会通过消息通知。')).toBeVisible();
  await expect(result.getByTestId('campus-post-card')).toContainText('松溪图书馆捡到一把蓝色雨伞');
  await expect(result.getByTestId('campus-post-card')).toContainText('内容审核 · 待审核');
  await page.screenshot({ path: '.tmp/campus-publish/result.png' });
  // The result page is one of the screens the accessibility audit reads.
  await page.waitForTimeout(400);
  expect(await axeFindings(page)).toEqual([]);

  const review = await reviewCampusPost({ title: '松溪图书馆捡到一把蓝色雨伞' }, 'approve');
  expect(review.auditStatus).toBe('approved');

  // The result page took the form's place: back leads to the chooser.
  await pressBack(page);
  await expect(chooser(page)).toBeVisible();
  await backToShell(page);

  const list = await openModuleList(page, 'lost');
  await expect(
    list.getByTestId('campus-post-card').filter({ hasText: '松溪图书馆捡到一把蓝色雨伞' }),
  ).toBeVisible();
  await backToShell(page);

  await openTab(page, '首页');
  await page.getByRole('button', { name: '搜一搜，发现校园好物' }).click();
  const box = page.getByRole('textbox', { name: '搜索物品、失物或搭子' });
  await box.fill('蓝色雨伞');
  await box.press('Enter');
  await expect(
    topPage(page).getByTestId('campus-post-card').filter({ hasText: '松溪图书馆捡到一把蓝色雨伞' }),
  ).toBeVisible();
});

test('a loan of 最长 7 天 and a buddy post are published', async ({ page }) => {
  await openChooser(page);
  await openModuleForm(page, '免费借用', '发布可借物品');
  const loan = form(page);
  await expect(loan.getByLabel('最长借用天数')).toHaveValue('7');
  await expect(loan.getByLabel('成色')).toHaveValue('正常使用');
  await expect(loan.getByTestId('campus-publish-date')).toHaveCount(0);
  await loan.getByLabel('标题').fill('借出一台科学计算器');
  await loan.getByLabel('详细说明').fill('卡西欧 991，期末考试可用，电池刚换。');
  await loan.getByLabel('使用与归还说明').fill('用完请擦干净，按时还到宿舍楼下。');
  await loan.getByLabel('交接地点').fill('松溪一食堂门口');
  // One day above the upper limit of 30, so this submission has to be refused on the form.
  // Changing the field back to 7 is enough for the second attempt: the agreement stays ticked and
  // the other fields keep their text.
  await loan.getByLabel('最长借用天数').fill('31');
  await loan.getByRole('checkbox', { name: '我确认信息真实，并同意校园发布规范' }).check();
  await page.getByRole('button', { name: '提交审核' }).click();
  await expect(loan.getByText('借用天数需为 1–30 天')).toBeVisible();
  await loan.getByLabel('最长借用天数').fill('7');
  await page.getByRole('button', { name: '提交审核' }).click();
  const loanResult = page.getByTestId('campus-publish-result-page');
  await expect(loanResult.getByTestId('campus-post-card')).toContainText('最长 7 天');
  // 查看我的发布 takes the result page's place: back from there leads to the chooser.
  await page.getByRole('button', { name: '查看我的发布' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '免费借用详情' })).toBeVisible();
  await expect(loanResult).toHaveCount(0);
  await pressBack(page);
  await expect(chooser(page)).toBeVisible();

  await openModuleForm(page, '兴趣搭子', '发布找搭子信息');
  const buddy = form(page);
  await expect(buddy.getByTestId('campus-publish-add-photo')).toHaveCount(0);
  await buddy.getByLabel('标题').fill('周六早上找人一起跑步');
  await buddy.getByLabel('详细说明').fill('配速六分左右，跑五公里，跑完一起吃早饭。');
  await buddy.getByLabel('兴趣标签').fill('跑步 晨练');
  await buddy.getByLabel('期望时间').fill('周六 7:00');
  await buddy.getByLabel('大致地点').fill('松溪操场');
  // No date is picked for this post, yet it is submitted successfully, so the form must not demand
  // a choice here.
  await expect(buddy.getByTestId('campus-publish-date')).toContainText('信息有效期（北京时间）：');
  const buddyResult = await submit(page);
  await expect(buddyResult.getByTestId('campus-post-card')).toContainText('周六早上找人一起跑步');
  await expect(buddyResult.getByTestId('campus-post-card')).toContainText('周六 7:00');
});

test('a draft survives leaving the form and a reload', async ({ page }) => {
  await openChooser(page);
  await openModuleForm(page, '免费赠送', '发布免费赠送');
  const gift = form(page);
  await gift.getByLabel('标题').fill('送一盏宿舍台灯');
  await gift.getByLabel('交接地点').fill('松溪三号宿舍楼下');
  await pressBack(page);
  const dialog = page.getByRole('dialog').filter({ hasText: '保留未完成的填写？' });
  await expect(dialog.getByText('可以保存为草稿，下次继续。')).toBeVisible();
  await dialog.getByRole('button', { name: '保存草稿' }).click();
  await expect(chooser(page)).toBeVisible();
  // Makes sure the old form is gone, so that the title read next comes from a newly opened form
  // and not from the one just filled.
  await expect(gift).toHaveCount(0);

  await openModuleForm(page, '免费赠送', '发布免费赠送');
  await expect(form(page).getByLabel('标题')).toHaveValue('送一盏宿舍台灯');

  // A reload discards whatever the page held in memory, so the draft must come back from somewhere
  // more lasting.
  await page.reload();
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await openModuleForm(page, '免费赠送', '发布免费赠送');
  await expect(form(page).getByLabel('标题')).toHaveValue('送一盏宿舍台灯');
  await expect(form(page).getByLabel('交接地点')).toHaveValue('松溪三号宿舍楼下');
  // This field was never filled in, so restoring the draft must leave its preset value in place.
  await expect(form(page).getByLabel('成色')).toHaveValue('正常使用');
});

test('the chooser offers a choice per module open on the student campus', async ({ page }) => {
  const choices = await openChooser(page);
  // A function rather than a value, so that the texts are read again after each reload. Reading
  // them does not wait for buttons to appear, which is why a late choice is expected to be visible
  // before each call.
  const titles = () => choices.getByRole('button').allInnerTexts();
  await expect(choices.getByRole('button', { name: /^兴趣搭子/ })).toBeVisible();
  // A button's text runs over several lines and the first is its title. Comparing whole arrays
  // checks the order as well as the set.
  expect((await titles()).map((text) => text.split('\n')[0])).toEqual([
    '发布闲置',
    '发布求购',
    '失物招领',
    '免费借用',
    '免费赠送',
    '兴趣搭子',
  ]);
  await page.screenshot({ path: '.tmp/campus-publish/chooser.png' });

  await setCampusConfig({ modules: { lost: true, gift: true } });
  await page.reload();
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await expect(choices.getByRole('button', { name: /^免费赠送/ })).toBeVisible();
  expect((await titles()).map((text) => text.split('\n')[0])).toEqual([
    '发布闲置',
    '发布求购',
    '失物招领',
    '免费赠送',
  ]);

  // All four modules are on, but the pilot list names a campus other than the student's. The four
  // module choices therefore disappear and the two trade choices remain, which shows that the
  // campus decides as well as the module switches.
  await setCampusConfig({
    modules: { lost: true, loan: true, gift: true, buddy: true },
    pilotCampuses: ['栖梧学院 · 澄湾校区'],
  });
  await page.reload();
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await expect(choices.getByRole('button', { name: /^发布求购/ })).toBeVisible();
  await expect(choices.getByRole('button')).toHaveCount(2);
});
