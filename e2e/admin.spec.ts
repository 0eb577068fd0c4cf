/*
 * Runs administrator decisions through the browser and checks what they change: approval of a
 * listing, registration and role changes of accounts, and rejection of a campus post followed by
 * closing a module. Two of the tests first publish as a student in a second browser context, then
 * act as the administrator on the built-in page, and finally go back to the student to see the
 * outcome. Publishing has to finish before the administrator looks for the content. The service is
 * reset before each test, so the tests lean on its starting accounts and not on one another.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { encodePng } from '../service/data/png_encoder';
import { openTab, route, signIn, startSignedIn, topPage, waitForShell } from './support/app_shell';
import {
  ADMIN_PASSWORD,
  enterAdminPassword,
  openAdminDashboard,
  openAdminPanel,
} from './support/admin_console';
import { mintToken, resetService } from './support/service_control';
import { newStudentContext } from './support/student_contexts';
import { pullToRefresh } from './support/touch_gestures';

/**
 * Relative to the directory the run starts in; the names below it are fixed, so a later run
 * overwrites the earlier pictures.
 */
const SCREENSHOTS = '.tmp/admin-screens';
/**
 * Typed as the title and later used to find the card in both the market and the audit panel, so it
 * must not occur in the text of another listing.
 */
const LISTING = '二手显示器支架';

// The tests change roles, listings and modules on a shared service; without the reset, one test's
// changes would be the next one's starting state.
test.beforeEach(async () => {
  await resetService();
});

/**
 * Builds the upload in memory in the shape setFiles accepts, so no image file has to exist on
 * disk.
 */
function photo() {
  const width = 640;
  const height = 520;
  // Three bytes per pixel, 640 × 520 × 3 = 998,400 in all. The pattern stays within 0 to 250 and
  // so fits a byte: index 35 gives 245, and index 36 gives 252 % 251 = 1.
  const rgb = new Uint8Array(width * height * 3).map((_, index) => (index * 7) % 251);
  return { name: 'stand.png', mimeType: 'image/png', buffer: encodePng(width, height, rgb) };
}

/** The student publishes a listing through the form; it waits for review. */
async function publishAsStudent(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '发布闲置');
  // Signing in comes after opening the publish tab, and the type page is expected right after it.
  await signIn(page);
  // The pattern fixes just the start of the button's name, so further text in the same button does
  // not break the match. The search stays inside the type page because the tab has the same label.
  await page
    .getByTestId('publish-type-page')
    .getByRole('button', { name: /^发布闲置/ })
    .click();
  const form = page.getByTestId('publish-item-page');
  await expect(form.getByRole('heading', { level: 1, name: '发布闲置' })).toBeVisible();
  await page.getByTestId('publish-add-photo').first().click();
  await page.getByText('从相册选择').click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would block before the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '继续' }).click();
  await (await chooser).setFiles([photo()]);
  await form.getByLabel('给宝贝起个名字').fill(LISTING);
  // Label lookup matches substrings by default; exact keeps a longer label that contains these
  // words from matching too.
  await form.getByLabel('转让价格', { exact: true }).fill('35');
  await form.getByLabel('描述一下使用情况、成色、转让原因…').fill('升降自如，夹桌款，附螺丝。');
  await form.getByRole('button', { name: /^使用当前校园：/ }).click();
  await form.getByLabel('填写所在校区，例如松溪校区').fill('松溪校区');
  await form.getByLabel('交易地点，例如图书馆入口').fill('图书馆东门');
  await form.getByLabel('交易时间，例如工作日 18:00 后').fill('周末全天');
  await form.getByRole('checkbox', { name: '同意校园发布规范' }).check();
  // The preview is a step of its own: the listing is submitted by the confirm button that follows,
  // and the heading after that shows it was accepted for review.
  await page.getByRole('button', { name: '发布前预览' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByRole('heading', { name: '好物已提交审核' })).toBeVisible();
  await page.getByRole('button', { name: '回到首页' }).click();
  await backToShell(page);
}

/** Back to the shell from whatever is on top (a result page, the publish chooser). */
async function backToShell(page: Page): Promise<void> {
  // Follows at most five pages back, so a page that keeps its back button cannot hold the test in
  // an endless loop. topPage is asked again on each pass because the click before it changes which
  // page is on top.
  for (let depth = 0; depth < 5; depth += 1) {
    const back = topPage(page).getByRole('button', { name: '返回' });
    // No back button on the top page means the shell has been reached. count() answers at once
    // instead of waiting for a button to appear.
    if ((await back.count()) === 0) return;
    await back.first().click();
  }
}

/** The listing's card in 集市 after a pull to reload, newest first. */
async function marketCard(page: Page): Promise<Locator> {
  await openTab(page, '集市');
  const market = page.getByTestId('market-page');
  // Waits for a loaded list before the pull. It also gives meaning to a caller's check for zero
  // cards, which an empty page still loading would pass.
  await expect(market.getByTestId('campus-listing-card').first()).toBeVisible();
  await pullToRefresh(page, market.getByTestId('app-page-list'));
  const sort = market.getByRole('button', { name: /^排序：/ });
  // The sort may already be the wanted one, for instance on a second call, and then the menu is
  // left alone.
  if ((await sort.getAttribute('aria-label')) !== '排序：最新发布') {
    await sort.click();
    await page.getByRole('menuitem', { name: '最新发布' }).click();
  }
  // Returns a locator, not a found element: it may match nothing, which lets one caller expect
  // zero cards and another expect a visible one.
  return market.getByTestId('campus-listing-card').filter({ hasText: LISTING });
}

/**
 * Finds the row by account and not by status, so the same locator still works after a decision
 * changes the row's status or role.
 */
function userRow(panel: Locator, account: string): Locator {
  // hasText matches substrings: an account whose name begins with another account's name would be
  // matched by the shorter one as well.
  return panel.getByTestId('admin-user-row').filter({ hasText: `账号：${account}` });
}

async function chooseFromRowMenu(page: Page, row: Locator, entry: string): Promise<void> {
  await row.getByRole('button', { name: '管理员操作' }).click();
  // The entry is looked up on the whole page, not inside the row, so no other menu with the same
  // entry may be open at this moment.
  await page.getByRole('menuitem', { name: entry }).click();
}

test('an administrator approves a student listing from the audit panel; a wrong password changes nothing', async ({
  page,
  browser,
}, testInfo) => {
  // A context has its own cookies and storage, so the student and the administrator can be signed
  // in at the same time.
  const studentContext = await newStudentContext(browser, testInfo);
  const student = await studentContext.newPage();
  try {
    await publishAsStudent(student);
    // Before approval the listing must be missing from the market; otherwise its appearance at the
    // end would prove nothing.
    await expect(await marketCard(student)).toHaveCount(0);

    await startSignedIn(page, 'admin', ADMIN_PASSWORD);
    const panel = await openAdminPanel(page, '商品管理');
    await panel.getByRole('button', { name: '待审核', exact: true }).click();
    const card = panel.getByTestId('admin-item-card').filter({ hasText: LISTING });
    await expect(card).toBeVisible();
    await expect(card.getByText('已发布 1 分钟')).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/audit-panel.png` });

    // A wrong password: the server refuses the ticket and the listing stays under review.
    await card.getByRole('button', { name: '通过', exact: true }).click();
    await enterAdminPassword(page, 'not-the-password');
    await expect(page.getByText('管理员密码错误，请重新输入')).toBeVisible();
    await expect(card.getByText('待审核', { exact: true })).toBeVisible();

    // The refused attempt is over, so the approval starts again from the card's button instead of
    // from the password prompt.
    await card.getByRole('button', { name: '通过', exact: true }).click();
    // Without a second argument the helper enters its default password, which the service accepts,
    // as the success text shows.
    await enterAdminPassword(page);
    await expect(page.getByText('已通过审核，商品已上架')).toBeVisible();
    // Under the 待审核 filter the approved listing leaves the list.
    await expect(card).toHaveCount(0);

    // marketCard pulls to refresh again, so the student's open page gets the approved listing
    // without a full reload.
    await expect(await marketCard(student)).toBeVisible();
  } finally {
    // Runs after a failed assertion too. This context was opened by the test, so the test has to
    // close it, whereas Playwright closes the one behind the page fixture.
    await studentContext.close();
  }
});

test('an administrator refuses a registration with a reason, approves another, and promotes and demotes an account', async ({
  page,
}) => {
  await startSignedIn(page, 'admin', ADMIN_PASSWORD);
  const panel = await openAdminPanel(page, '用户管理与权限');
  await panel.getByRole('tab', { name: '用户信息' }).click();

  // The own row is protected.
  const own = userRow(panel, 'admin');
  await expect(own.getByText('当前账号')).toBeVisible();
  // Opened directly and not through chooseFromRowMenu, because the entries are to be inspected
  // here, not clicked.
  await own.getByRole('button', { name: '管理员操作' }).click();
  await expect(page.getByRole('menuitem', { name: '删除账号' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(page.getByRole('menuitem', { name: '取消管理员权限' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // Closes the menu, so that the following menu lookups meet just the one opened for the next row.
  await page.keyboard.press('Escape');

  // chenmo's registration is refused with a reason; a blank one is not accepted.
  const chenmo = userRow(panel, 'chenmo');
  await expect(chenmo.getByText('待审核账号')).toBeVisible();
  await chooseFromRowMenu(page, chenmo, '拒绝注册申请');
  await page.getByRole('button', { name: '确认拒绝' }).click();
  await expect(page.getByText('拒绝时请填写具体原因')).toBeVisible();
  // The menu is used a second time because the blank attempt ended the dialog. The reason is
  // checked before the administrator password is asked for.
  await chooseFromRowMenu(page, chenmo, '拒绝注册申请');
  await page.getByRole('textbox', { name: '拒绝原因' }).fill('请补充学生证照片');
  await page.screenshot({ path: `${SCREENSHOTS}/reason-dialog.png` });
  await page.getByRole('button', { name: '确认拒绝' }).click();
  await enterAdminPassword(page);
  await expect(page.getByText('已拒绝注册申请')).toBeVisible();
  await expect(chenmo.getByText('已拒绝账号')).toBeVisible();

  // sutang's refused registration is approved.
  const sutang = userRow(panel, 'sutang');
  // Approval asks for no reason and no confirmation: the menu entry leads straight to the
  // password.
  await chooseFromRowMenu(page, sutang, '通过注册状态');
  await enterAdminPassword(page);
  await expect(page.getByText('已通过账号审核')).toBeVisible();
  await expect(sutang.getByText('已通过账号')).toBeVisible();

  // anran is promoted, then demoted again.
  const anran = userRow(panel, 'anran');
  await chooseFromRowMenu(page, anran, '设为管理员');
  // The confirm button has the same words as the menu entry, so the search is limited to the
  // dialog. The demotion below uses a shorter button text, 取消权限.
  await page.getByRole('dialog').getByRole('button', { name: '设为管理员' }).click();
  await enterAdminPassword(page);
  await expect(page.getByText('已设为管理员')).toBeVisible();
  await expect(anran.getByText('权限：管理员')).toBeVisible();
  await expect(anran.getByText('管理权限')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/user-panel.png` });

  await chooseFromRowMenu(page, anran, '取消管理员权限');
  await page.getByRole('dialog').getByRole('button', { name: '取消权限' }).click();
  await enterAdminPassword(page);
  await expect(page.getByText('已取消管理员权限')).toBeVisible();
  await expect(anran.getByText('权限：普通用户')).toBeVisible();

  // A wrong password on the permission page changes nothing.
  await anran.getByRole('button', { name: /^查看 / }).click();
  const review = route(page, 'admin-review');
  await expect(review.getByRole('heading', { level: 1, name: '用户审核' })).toBeVisible();
  await review.getByRole('button', { name: /^管理权限/ }).click();
  const permissions = route(page, 'admin-permissions');
  await permissions.getByRole('button', { name: /^设为管理员/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: '继续' }).click();
  await enterAdminPassword(page, 'wrong-password');
  await expect(page.getByText('管理员密码错误，请重新输入')).toBeVisible();
  // A refused password must leave the administrator on the permission page rather than go back or
  // on.
  await expect(topPage(page)).toHaveAttribute('data-route', 'admin-permissions');
  // This page shows the raw role value, unlike the row's 普通用户; exact keeps longer texts containing
  // "user" from matching.
  await expect(permissions.getByText('user', { exact: true })).toBeVisible();
});

/**
 * Serves as the post's title and as the text that finds its card in the audit list.
 */
const CAMPUS_POST = '周日下午找人一起打羽毛球';

/** The student of 松溪校区 publishes an interest-partner post; it waits for review. */
async function publishCampusPost(page: Page): Promise<string> {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await signIn(page);
  const chooser = page.getByTestId('publish-type-page');
  await chooser.getByRole('button', { name: /^兴趣搭子/ }).click();
  const form = page.getByTestId('campus-publish-page');
  await form.getByLabel('标题').fill(CAMPUS_POST);
  await form.getByLabel('详细说明').fill('水平一般，图个开心，球拍自备。');
  await form.getByLabel('兴趣标签').fill('羽毛球');
  await form.getByLabel('期望时间').fill('周日 15:00');
  await form.getByLabel('大致地点').fill('松溪体育馆');
  await form.getByRole('checkbox', { name: '我确认信息真实，并同意校园发布规范' }).check();
  await page.getByRole('button', { name: '提交审核' }).click();
  const card = page.getByTestId('campus-publish-result-page').getByTestId('campus-post-card');
  await expect(card).toContainText(CAMPUS_POST);
  // Read while the result page is still open, since backToShell leaves it. A missing attribute
  // becomes an empty string, which the calling test rejects.
  const postId = (await card.getAttribute('data-post-id')) ?? '';
  await backToShell(page);
  return postId;
}

/** The post as its owner reads it from the service. */
async function ownPost(postId: string): Promise<Record<string, unknown>> {
  // This must be the account that published the post. The request goes out from the test process,
  // so neither browser session is touched.
  const { token } = await mintToken('linxiao');
  // Has to be set in the environment before the run; without it the address below is not a valid
  // URL and fetch throws.
  const port = process.env.TIDEFERN_E2E_SERVICE_PORT;
  const response = await fetch(`http://127.0.0.1:${port}/api/campus/posts/${postId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

test('an administrator rejects a campus post with a reason and closes the loan module', async ({
  page,
  browser,
}, testInfo) => {
  const studentContext = await newStudentContext(browser, testInfo);
  const student = await studentContext.newPage();
  try {
    const postId = await publishCampusPost(student);
    expect(postId).not.toBe('');

    await startSignedIn(page, 'admin', ADMIN_PASSWORD);
    const dashboard = await openAdminDashboard(page);
    await dashboard.getByRole('button', { name: /^内容审核/ }).click();
    const audit = route(page, 'campus-admin');
    await expect(audit.getByRole('heading', { level: 1, name: '内容审核列表' })).toBeVisible();
    await audit.getByRole('button', { name: '兴趣搭子' }).click();
    const card = audit.getByTestId('campus-post-card').filter({ hasText: CAMPUS_POST });
    await card.click();
    const detail = route(page, 'campus-audit-detail');
    await expect(detail.getByText('公开状态')).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/campus-audit-detail.png` });
    // A decision needs a reason.
    await detail.getByRole('button', { name: '驳回' }).click();
    await expect(page.getByText('请填写处理原因')).toBeVisible();
    await detail.getByLabel('审核与处理原因').fill('请补充活动地点的具体位置');
    await detail.getByRole('button', { name: '驳回' }).click();
    // An accepted decision closes the detail page by itself, and the list behind it then drops the
    // post.
    await expect(detail).toHaveCount(0);
    await expect(card).toHaveCount(0);
    // Reads the stored result past the interface: status and reason must match, while other fields
    // of the post are ignored.
    expect(await ownPost(postId)).toMatchObject({
      auditStatus: 'rejected',
      auditReason: '请补充活动地点的具体位置',
    });

    // 免费借用 closes: the student's market keeps 出售 and 免费赠送.
    await openTab(student, '集市');
    const tabs = student.getByTestId('shell-tab-1').getByRole('tablist', { name: '集市分区' });
    // An array makes toHaveText compare the number and order of the tabs as well as their texts,
    // so this records the full state before the change.
    await expect(tabs.getByRole('tab')).toHaveText(['出售', '免费借用', '免费赠送']);
    // The audit list has to be left first: the configuration page uses the same route name,
    // campus-admin, and its heading tells the two apart.
    await audit.getByRole('button', { name: '返回' }).first().click();
    await dashboard.getByRole('button', { name: /^模块与试点配置/ }).click();
    const config = route(page, 'campus-admin');
    await expect(config.getByRole('heading', { level: 1, name: '模块与试点设置' })).toBeVisible();
    // Accepts the control either as a switch role or by its label. Both can match, so first()
    // picks one, as uncheck needs a single element.
    await config
      .getByRole('switch', { name: '免费借用' })
      .or(config.getByLabel('免费借用'))
      .first()
      .uncheck();
    await page.screenshot({ path: `${SCREENSHOTS}/campus-config.png` });
    await config.getByRole('button', { name: '保存配置' }).click();
    await expect(page.getByText('模块配置已保存')).toBeVisible();
    // The student's page was loaded before the change; the reload makes it start again with the
    // saved configuration. The tabs locator is evaluated anew and stays usable.
    await student.reload();
    await openTab(student, '集市');
    await expect(tabs.getByRole('tab')).toHaveText(['出售', '免费赠送']);
  } finally {
    await studentContext.close();
  }
});
