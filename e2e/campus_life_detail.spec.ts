/*
 * Plays two students against one service: the owner in the test's own page and a schoolmate in a
 * second browser context. publish creates and approves a post, openFromList brings the schoolmate
 * to it, and apply, selectOnly and confirmAction move it forward. The state lives on the server
 * while each page shows a copy, so after one side acts the other calls refresh with the heading it
 * now expects. That heading often marks the stage, as when 免费赠送详情 becomes 赠送交付记录 after a
 * selection. The last test skips one refresh on purpose, to act on an old copy.
 */
import {
  expect,
  test,
  type Browser,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { openTab, signIn, topPage, waitForShell } from './support/app_shell';
import { resetService, reviewCampusPost } from './support/service_control';
import { newStudentContext } from './support/student_contexts';
import { pullToRefresh } from './support/touch_gestures';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '.tmp/campus-detail';
const OWNER = 'linxiao';
const SCHOOLMATE = 'luyifan';

// Posts are found by title, both in the lists and for the review, so one left over from an earlier
// run with the same title would make the lookup ambiguous.
test.beforeEach(async () => {
  await resetService();
});

/**
 * Opening 发布闲置 comes before signIn, and the publish chooser is on top afterwards. publish starts
 * from that chooser, while schoolmate backs out of it.
 */
async function startAs(page: Page, account: string) {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await signIn(page, account);
}

/**
 * Limited to the top page, because covered pages can stay in the DOM. The exact name keeps 免费赠送
 * from matching 免费赠送详情.
 */
const heading = (page: Page, name: string) =>
  topPage(page).getByRole('heading', { level: 1, name, exact: true });

/**
 * Exact names matter here: 提交 would otherwise also match 确认提交 and 提交申请.
 */
function button(page: Page, name: string): Locator {
  return topPage(page).getByRole('button', { name, exact: true });
}

/** The post's page pulled again, then titled as the server's post now makes it. */
async function refresh(page: Page, title: string) {
  // The pull acts on whatever page is on top, so the detail page has to be there first.
  await expect(topPage(page).getByTestId('campus-detail-page')).toBeVisible();
  await pullToRefresh(page, topPage(page).getByTestId('design-page-list'));
  // Where the other side's action changes the heading, this waits until the new state has been
  // drawn.
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Uses the page's own button, not the browser history. The name matches as a substring, so several
 * buttons can qualify and the first is taken.
 */
async function back(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
}

/**
 * Publishes a post of the module from the chooser the sign-in left open, has the platform
 * approve it and lands on its page.
 */
async function publish(
  page: Page,
  moduleTitle: string,
  title: string,
  fill: (form: Locator) => Promise<void>,
) {
  // The title goes into the pattern as it is, so it must not hold characters with a meaning in
  // regular expressions. The button's name may continue after it.
  await page
    .getByTestId('publish-type-page')
    .getByRole('button', { name: new RegExp(`^${moduleTitle}`) })
    .click();
  const form = page.getByTestId('campus-publish-page');
  // The callback fills only the module's own fields. It must enter the same title that was passed
  // to publish, since the review below looks the post up by it.
  await fill(form);
  await form.getByRole('checkbox', { name: '我确认信息真实，并同意校园发布规范' }).check();
  await page.getByRole('button', { name: '提交审核' }).click();
  // The result page shows that the submission was taken, so the post exists before the review asks
  // for it.
  await expect(page.getByTestId('campus-publish-result-page')).toBeVisible();
  await reviewCampusPost({ title }, 'approve');
  await page.getByRole('button', { name: '查看我的发布' }).click();
  await expect(topPage(page).getByTestId('campus-detail-page')).toBeVisible();
}

/** The schoolmate finds the post in its module's list, from the home's services panel. */
async function openFromList(page: Page, moduleKey: string, title: string) {
  await openTab(page, '首页');
  const panel = page.getByTestId('home-more-services');
  const toggle = panel.locator('[aria-expanded]').first();
  // The button is a toggle: clicking it while the panel is open would close it, so it is clicked
  // only when not expanded.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await panel
    .getByTestId(`campus-life-${moduleKey}`)
    .getByRole('button', { name: '查看全部' })
    .click();
  // The title must match one card only, since a click on a locator with several matches fails.
  await topPage(page).getByTestId('campus-post-card').filter({ hasText: title }).click();
  await expect(topPage(page).getByTestId('campus-detail-page')).toBeVisible();
}

/**
 * A separate context has its own cookies and storage, so both accounts stay signed in side by
 * side. The caller gets the context back and has to close it.
 */
async function schoolmate(browser: Browser, testInfo: TestInfo) {
  const context = await newStudentContext(browser, testInfo);
  const page = await context.newPage();
  await startAs(page, SCHOOLMATE);
  await back(page);
  return { context, page };
}

/** Confirms the action page the detail opened, with a reason where it asks for one. */
async function confirmAction(page: Page, reason?: string) {
  const action = topPage(page).getByTestId('campus-action-page');
  // Without a reason the field is left alone, which suits actions that do not ask for one.
  if (reason !== undefined) await action.getByLabel('原因说明').fill(reason);
  await button(page, '确认提交').click();
  // Leaving only after this message means the server has the new state before the other side
  // refreshes.
  await expect(action.getByText('状态已按服务端结果更新。')).toBeVisible();
  await button(page, '返回记录').click();
}

/** The schoolmate applies with a note (and a contact time where the form asks one). */
async function apply(page: Page, primary: string, note: string) {
  await button(page, primary).click();
  const application = topPage(page).getByTestId('campus-application-page');
  await application.getByRole('textbox').first().fill(note);
  // count does not wait, so it is read only after the note has been filled, when the form is known
  // to be drawn. The two labels are the wordings the forms may use.
  const contact = application.getByLabel(/可联系时间|方便交付的时间/);
  if ((await contact.count()) > 0) await contact.fill('周日 14:00 后');
  await application.getByRole('checkbox').check();
  await button(page, '提交申请').click();
  // Waits until the form has closed, so the caller's next step finds the detail page on top.
  await expect(application).toHaveCount(0);
}

/** The owner chooses the only application. */
async function selectOnly(page: Page) {
  await button(page, '查看申请列表').click();
  const entry = topPage(page).getByTestId('campus-application-entry');
  // With two applications the 选择 button and the text check below would be ambiguous, so exactly
  // one is required first.
  await expect(entry).toHaveCount(1);
  await entry.getByRole('button', { name: '选择' }).click();
  // The choice has to show as made before the list is left.
  await expect(entry).toContainText('已选定');
  await back(page);
}

async function publishGift(page: Page, title: string) {
  await publish(page, '免费赠送', title, async (form) => {
    await form.getByLabel('标题').fill(title);
    await form.getByLabel('详细说明').fill('毕业清宿舍，用了一年，功能正常。');
    await form.getByLabel('交付说明').fill('自取，宿舍楼下交付。');
    await form.getByLabel('交接地点').fill('松溪三号宿舍楼下');
  });
  // A gift nobody has been chosen for carries this heading. The tests rely on it changing once
  // selectOnly has run.
  await expect(heading(page, '免费赠送详情')).toBeVisible();
}

test('a found item claimed by a schoolmate: the private feature stays the finder’s', async ({
  page: finder,
  browser,
}, testInfo) => {
  // 150_000 ms is two and a half minutes, for one test that drives two sessions in turn.
  test.setTimeout(150_000);
  const title = '松溪图书馆捡到一把蓝色雨伞';
  await startAs(finder, OWNER);
  await publish(finder, '失物招领', title, async (form) => {
    await form.getByRole('button', { name: '我捡到了' }).click();
    await form.getByLabel('物品标题').fill(title);
    await form.getByLabel('公开描述').fill('三楼自习区靠窗的座位旁捡到，折叠伞。');
    await form.getByLabel('发生地点').fill('松溪图书馆三楼');
    await form.getByLabel('私人辨认特征（选填）').fill('伞柄贴纸是一只猫');
  });
  // Resolved through topPage at each use, so it keeps pointing at the finder's detail page after
  // refreshes and matches nothing while another page covers it.
  const mine = topPage(finder).getByTestId('campus-detail-page');
  await expect(heading(finder, '失物招领详情')).toBeVisible();
  await expect(mine.getByText('伞柄贴纸是一只猫')).toBeVisible();
  await expect(mine.getByText('仅本人可见，不公开展示')).toBeVisible();
  await expect(button(finder, '查看申请列表')).toBeVisible();
  await expect(button(finder, '私信')).toHaveCount(0);
  await finder.screenshot({ path: `${SHOTS}/found-owner.png` });

  const { context, page: claimer } = await schoolmate(browser, testInfo);
  await openFromList(claimer, 'lost', title);
  const theirs = topPage(claimer).getByTestId('campus-detail-page');
  await expect(theirs.getByText(title)).toBeVisible();
  // A count of zero would pass at once on a page not yet loaded, so the title is awaited first.
  await expect(theirs.getByText('伞柄贴纸是一只猫')).toHaveCount(0);
  await expect(theirs.getByText('私人辨认特征')).toHaveCount(0);
  // The note describes the sticker in other words than the finder's text, so the later check for
  // that exact text cannot be tripped by the claimer's own note.
  await apply(claimer, '申请认领', '伞柄上贴着一只猫的贴纸，伞骨有一根弯了。');
  await refresh(claimer, '失物招领详情');
  await expect(button(claimer, '查看我的申请')).toBeVisible();

  // An application alone leaves the heading as it was; only the selection turns it into 失物交接记录.
  await refresh(finder, '失物招领详情');
  await expect(mine.getByText('1 个申请 · 说明私下可见')).toBeVisible();
  await selectOnly(finder);
  await refresh(finder, '失物交接记录');
  await expect(mine.getByText('已选定，准备交接')).toBeVisible();
  await button(finder, '确认已归还 / 找回').click();
  await confirmAction(finder);
  await refresh(finder, '失物交接记录');
  await expect(mine.getByTestId('campus-progress-card')).toContainText('已解决');

  // The claimer last refreshed before the selection, so this one pull goes straight from the open
  // post to the resolved record.
  await refresh(claimer, '失物交接记录');
  await expect(theirs.getByTestId('campus-progress-card')).toContainText('已解决');
  // Being chosen does not reveal the feature: it stays hidden from the claimer after the hand-over
  // too.
  await expect(theirs.getByText('伞柄贴纸是一只猫')).toHaveCount(0);
  await claimer.screenshot({ path: `${SHOTS}/found-claimer.png` });
  // This context was opened by the test itself, so the test closes it.
  await context.close();
});

test('a giveaway cancelled by agreement before the hand-over is open again', async ({
  page: giver,
  browser,
}, testInfo) => {
  test.setTimeout(150_000);
  const title = '送一盏宿舍台灯';
  await startAs(giver, OWNER);
  await publishGift(giver, title);

  const { context, page: taker } = await schoolmate(browser, testInfo);
  await openFromList(taker, 'gift', title);
  await expect(button(taker, '私信')).toBeVisible();
  await apply(taker, '申请领取', '宿舍刚好缺一盏台灯。');

  await refresh(giver, '免费赠送详情');
  await selectOnly(giver);
  await refresh(giver, '赠送交付记录');

  await refresh(taker, '赠送交付记录');
  await expect(button(taker, '确认已交付')).toBeVisible();
  await button(taker, '交接前取消').click();
  // Submitting without a reason is refused and the action page stays open, so confirmAction can
  // finish on that same page.
  await button(taker, '确认提交').click();
  await expect(taker.getByText('请填写具体原因')).toBeVisible();
  await confirmAction(taker, '这周要回家，取不了了。');
  await refresh(taker, '赠送交付记录');
  const takerPage = topPage(taker).getByTestId('campus-detail-page');
  await expect(takerPage.getByText('交接前取消 · 等待对方处理')).toBeVisible();
  // The side that asked cannot agree to its own request. The button is expected on the giver's
  // page, further down.
  await expect(takerPage.getByRole('button', { name: '同意取消' })).toHaveCount(0);
  await expect(button(taker, '联系同学')).toBeVisible();

  await refresh(giver, '赠送交付记录');
  const giverPage = topPage(giver).getByTestId('campus-detail-page');
  await expect(giverPage.getByText('这周要回家，取不了了。')).toBeVisible();
  await giver.screenshot({ path: `${SHOTS}/gift-cancel.png` });
  await giverPage.getByRole('button', { name: '同意取消' }).click();
  await confirmAction(giver);
  // The return to the first heading, together with the missing hand-over block, shows that the
  // selection has been undone.
  await refresh(giver, '免费赠送详情');
  await expect(giverPage.getByTestId('campus-detail-handover')).toHaveCount(0);

  await refresh(taker, '免费赠送详情');
  await context.close();
});

test('a buddy post: bookmarked by a schoolmate, marked found, and a dispute filed about it', async ({
  page: poster,
  browser,
}, testInfo) => {
  test.setTimeout(150_000);
  const title = '周六早上找人一起跑步';
  await startAs(poster, OWNER);
  await publish(poster, '兴趣搭子', title, async (form) => {
    await form.getByLabel('标题').fill(title);
    await form.getByLabel('详细说明').fill('配速六分左右，跑五公里，跑完一起吃早饭。');
    await form.getByLabel('兴趣标签').fill('跑步');
    await form.getByLabel('期望时间').fill('周六 7:00');
    await form.getByLabel('大致地点').fill('松溪操场');
  });
  await expect(heading(poster, '搭子信息详情')).toBeVisible();

  const { context, page: runner } = await schoolmate(browser, testInfo);
  await openFromList(runner, 'buddy', title);
  // The button changes its name once pressed, so 取消收藏 is the sign that the bookmark was stored.
  await topPage(runner).getByRole('button', { name: '收藏搭子' }).click();
  await expect(topPage(runner).getByRole('button', { name: '取消收藏' })).toBeVisible();
  await expect(button(runner, '联系同学')).toBeVisible();

  // A buddy post is closed by its poster alone; no application or selection comes first.
  await button(poster, '标记已找到').click();
  await confirmAction(poster);
  await refresh(poster, '搭子信息详情');
  await expect(button(poster, '再发布一条')).toBeVisible();
  await button(poster, '报告争议').click();
  const dispute = topPage(poster).getByTestId('campus-case-page');
  await expect(heading(poster, '校园业务争议')).toBeVisible();
  // The empty form is sent first to see the prompt, then the same page is filled in and sent
  // again.
  await button(poster, '提交').click();
  await expect(poster.getByText('请先说明情况')).toBeVisible();
  await dispute.getByLabel('说明情况').fill('约好周六一起跑，对方没有来，也没回消息。');
  await button(poster, '提交').click();
  await expect(dispute.getByText('待处理')).toBeVisible();
  await expect(dispute.getByText('约好周六一起跑，对方没有来，也没回消息。')).toBeVisible();
  await poster.screenshot({ path: `${SHOTS}/buddy-dispute.png` });
  await button(poster, '返回记录').click();

  await refresh(runner, '搭子信息详情');
  await expect(topPage(runner).getByTestId('campus-progress-card')).toContainText('已找到');
  // The bookmark outlasts the post's change to 已找到.
  await expect(topPage(runner).getByRole('button', { name: '取消收藏' })).toBeVisible();
  await context.close();
});

test('an action on an old copy shows the post as it now stands and goes through on it', async ({
  page: giver,
  browser,
}, testInfo) => {
  test.setTimeout(150_000);
  const title = '送一个九成新的电饭煲';
  await startAs(giver, OWNER);
  await publishGift(giver, title);
  const { context, page: taker } = await schoolmate(browser, testInfo);
  await openFromList(taker, 'gift', title);
  await apply(taker, '申请领取', '想在宿舍煮粥。');
  await refresh(giver, '免费赠送详情');
  await selectOnly(giver);
  await refresh(giver, '赠送交付记录');

  // The giver opens the confirmation on the copy they have; the taker confirms first.
  await button(giver, '确认已交付').click();
  // From here the giver's open action page is out of date: it was opened before the taker's
  // confirmation reached the server.
  await refresh(taker, '赠送交付记录');
  await button(taker, '确认已交付').click();
  await confirmAction(taker);

  // This submit is turned down because the post has changed. The page then shows the current post,
  // so the second submit goes through. confirmAction would not fit here, as it expects success
  // after one click.
  await button(giver, '确认提交').click();
  const action = topPage(giver).getByTestId('campus-action-page');
  await expect(giver.getByText('信息已被更新，请刷新后查看最新内容再操作')).toBeVisible();
  // The student should see the plain message, not the name of the error type.
  await expect(giver.getByText(/ApiException/)).toHaveCount(0);
  await expect(action.getByTestId('campus-post-card')).toContainText(title);
  await giver.screenshot({ path: `${SHOTS}/stale-action.png` });
  await button(giver, '确认提交').click();
  // The taker has already confirmed, so the giver's confirmation is the second of two and
  // completes the hand-over.
  await expect(action.getByTestId('campus-progress-card')).toContainText('已送出');
  await button(giver, '返回记录').click();
  await refresh(giver, '赠送交付记录');
  const confirmations = topPage(giver).getByTestId('campus-detail-confirmation');
  await expect(confirmations).toHaveCount(2);
  // The same count with and without the filter means that both rows are confirmed.
  await expect(confirmations.filter({ hasText: '已确认' })).toHaveCount(2);
  await expect(button(giver, '评价同学')).toBeVisible();

  await refresh(taker, '赠送交付记录');
  await expect(button(taker, '评价同学')).toBeVisible();
  await context.close();
});
