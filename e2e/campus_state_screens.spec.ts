/*
 * Drives three separate journeys on a phone-sized screen: saving a reminder preference, seeing a
 * classmate's application appear as a task, and opening a status screen from the administration
 * hub. The service is reset before each test, so none relies on data left by another. The second
 * journey first builds its data, publishing and approving a giveaway through the service, then
 * applying for it through the pages in a second browser context. Screenshots are kept along the
 * way, while the assertions rest on headings, switches, cards and the route of the top page.
 */
import { expect, test, type Page } from '@playwright/test';
import { ADMIN_PASSWORD, openAdminDashboard } from './support/admin_console';
import {
  openSettings,
  openTab,
  profileTab,
  route,
  startSignedIn,
  topPage,
} from './support/app_shell';
import { mintToken, resetService, reviewCampusPost } from './support/service_control';
import { newStudentContext } from './support/student_contexts';
import { serviceCall } from './support/trade_setup';

test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = '/tmp/shots';
/**
 * Ties the journey together: the giveaway is published under this title, and the classmate's list
 * and the owner's tasks are both filtered by it.
 */
const GIFT_TITLE = '送一盏护眼台灯';

test.beforeEach(async () => {
  await resetService();
});

const enhancement = (page: Page) => route(page, 'enhancement');

/** Lets the entering page finish moving, then keeps a picture of the phone's screen. */
async function shoot(page: Page, name: string) {
  // A screenshot takes whatever is drawn at that moment, so without this pause it could catch a
  // page halfway through its transition.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
}

/** 林晓's giveaway, published and approved, with nobody applying yet. */
async function approvedGiftOfLinxiao(): Promise<void> {
  const { token } = await mintToken('linxiao');
  const created = await serviceCall<{ _id: string }>(token, '/api/campus/gift', {
    title: GIFT_TITLE,
    description: '宿舍用了一学期，灯光柔和，三档亮度。',
    meetingPlace: '松溪图书馆一楼',
    privateFeatures: '',
    condition: '九成新',
    maxDays: '',
    instructions: '当面交接',
    tags: '',
    preferredTime: '',
    category: '宿舍日用',
    kind: '',
    images: [],
    occurredAt: null,
    expiresAt: null,
    clientRequestId: `${Date.now()}000-state-screens`,
  });
  // Approval needs the id returned by the creation call, so it comes second; both finish before
  // the classmate looks for the post.
  await reviewCampusPost({ postId: created._id }, 'approve');
}

/**
 * A student of 林晓's campus asks for the giveaway from its list, in a browser of his own (the
 * lists show the student's own campus only).
 */
async function classmateApplies(page: Page) {
  await startSignedIn(page, 'luyifan');
  await openTab(page, '首页');
  const panel = page.getByTestId('home-more-services');
  const toggle = panel.locator('[aria-expanded]').first();
  // Clicking an open panel would fold it and hide the gift entry, so the toggle is pressed only
  // when it isn't already expanded.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await panel.getByTestId('campus-life-gift').getByRole('button', { name: '查看全部' }).click();
  await topPage(page).getByTestId('campus-post-card').filter({ hasText: GIFT_TITLE }).click();
  await topPage(page).getByRole('button', { name: '申请领取', exact: true }).click();
  const application = topPage(page).getByTestId('campus-application-page');
  await application.getByLabel('用途与说明').fill('晚上自习需要一盏台灯，谢谢学姐。');
  await application.getByLabel('方便交付的时间').fill('工作日晚上');
  await application.getByRole('checkbox', { name: '我确认信息真实，并愿意按约定沟通。' }).check();
  await topPage(page).getByRole('button', { name: '提交申请', exact: true }).click();
  // Waits for the form to go after submitting; the caller closes this browser context next, which
  // could otherwise cut the request off.
  await expect(application).toHaveCount(0);
}

test('reminder preferences saved from the settings stay applied when opened again', async ({
  page,
}) => {
  await startSignedIn(page, 'linxiao');
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /^消息通知/ }).click();
  const notifications = topPage(page);
  await notifications.getByRole('button', { name: /^归还与订阅提醒/ }).click();
  const screen = enhancement(page);
  await expect(screen.getByRole('heading', { level: 1, name: '提醒偏好' })).toBeVisible();
  const due = screen.getByRole('switch', { name: '归还提醒' });
  await expect(due).toBeChecked();
  await due.click();
  await expect(due).not.toBeChecked();
  await shoot(page, 'reminder-preferences');

  await screen.getByRole('button', { name: '保存偏好' }).click();
  await expect(page.getByText('提醒偏好已保存')).toBeVisible();
  // The screen must be gone before the entry is pressed again, so that the switches read below
  // belong to a newly opened screen and not to the one just edited.
  await expect(enhancement(page)).toHaveCount(0);

  await notifications.getByRole('button', { name: /^归还与订阅提醒/ }).click();
  await expect(enhancement(page).getByRole('switch', { name: '归还提醒' })).not.toBeChecked();
  // This switch is never touched by the test, so it checks that saving the other one left it on.
  await expect(enhancement(page).getByRole('switch', { name: '安静时段' })).toBeChecked();
});

test("an application to 林晓's giveaway shows in her to-do list, opens the post and reloads on return", async ({
  page,
  browser,
}, testInfo) => {
  // Two students sign in and walk through the pages in this one test, so it gets two minutes.
  test.setTimeout(120_000);
  await approvedGiftOfLinxiao();
  const other = await newStudentContext(browser, testInfo);
  await classmateApplies(await other.newPage());
  await other.close();

  const participationReads: string[] = [];
  // Listening starts before sign-in so that no read is missed. The match is on text, so it counts
  // only addresses where `role` is the first query parameter.
  page.on('request', (request) => {
    if (request.url().includes('/api/campus/mine?role=participations')) {
      participationReads.push(request.url());
    }
  });
  await startSignedIn(page, 'linxiao');
  await openTab(page, '我的');
  await profileTab(page).getByRole('button', { name: '我的待办', exact: true }).click();
  const screen = enhancement(page);
  await expect(screen.getByRole('heading', { level: 1, name: '我的待办' })).toBeVisible();
  const task = screen.getByTestId('campus-task-card').filter({ hasText: GIFT_TITLE });
  await expect(task).toContainText('免费赠送 · ');
  await expect(screen.getByText('待处理申请')).toBeVisible();
  await shoot(page, 'task-centre');
  // Taken once the task is on screen, as the baseline for the return. If it is 2 here, the poll
  // after going back passes only at 3 or more, which proves a new request and not just a card
  // still on display.
  const readsBefore = participationReads.length;

  await task.click();
  await expect(route(page, 'campus-detail')).toBeVisible();
  await back(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'enhancement');
  await expect.poll(() => participationReads.length).toBeGreaterThan(readsBefore);
  await expect(
    screen.getByTestId('campus-task-card').filter({ hasText: GIFT_TITLE }),
  ).toBeVisible();
});

test("the console's 新增状态与异常 lists the six administration screens, each a status screen", async ({
  page,
}) => {
  await startSignedIn(page, 'admin', ADMIN_PASSWORD);
  const dashboard = await openAdminDashboard(page);
  await dashboard.getByRole('button', { name: /^新增状态与异常/ }).click();
  const hub = route(page, 'enhancement-hub');
  await expect(hub.getByRole('heading', { level: 1, name: '后台管理' })).toBeVisible();
  const tiles = hub.getByTestId('design-card');
  await expect(tiles).toHaveCount(6);
  const titles = [
    '后台空队列',
    '后台无权限',
    '后台审核冲突',
    '后台处理失败',
    '模块配置保存成功',
    '模块配置保存失败',
  ];
  // Checks order as well as content: each title must be in the tile at its own index, and the
  // count of six above rules out extras.
  for (const [index, title] of titles.entries()) {
    await expect(tiles.nth(index)).toContainText(title);
  }
  await shoot(page, 'admin-hub');

  // Indexes start at zero, so this is the third tile, 后台审核冲突, whose title the opened screen must
  // repeat as its heading.
  await tiles.nth(2).click();
  const status = enhancement(page);
  await expect(status.getByRole('heading', { level: 1, name: '后台审核冲突' })).toBeVisible();
  await expect(status.getByText('失物、借用、赠送与搭子')).toBeVisible();
  await shoot(page, 'admin-status');
  await status.getByRole('button', { name: '返回管理系统' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'enhancement-hub');
});
