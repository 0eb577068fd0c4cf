import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTab, signIn, topPage, waitForShell } from './support/app_shell';
import { axeFindings } from './support/axe_check';
import { resetService, reviewCampusPost } from './support/service_control';
import { newStudentContext } from './support/student_contexts';
import { pullToRefresh } from './support/touch_gestures';

test.use({ viewport: { width: 390, height: 844 } });

const TITLE = '借出一把折叠梯子';
const SHOTS = '.tmp/campus-loan';
const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;

test.beforeEach(async () => {
  await resetService();
});

/** The China calendar day, as the picker names it, some days from now. */
/** The China day `daysAhead` from now, as the calendar stamps its day cells (its midnight in UTC). */
function chinaDayStamp(daysAhead: number): number {
  const day = new Date(Date.now() + CHINA_OFFSET_MS + daysAhead * DAY_MS);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

async function startAs(page: Page, account: string) {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '发布闲置');
  await signIn(page, account);
}

/** A publishes a loan of up to 7 days; the platform approves it; A lands on its page. */
async function publishLoan(page: Page) {
  const chooser = page.getByTestId('publish-type-page');
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: /^免费借用/ }).click();
  const form = page.getByTestId('campus-publish-page');
  await form.getByLabel('标题').fill(TITLE);
  await form.getByLabel('详细说明').fill('铝合金折叠梯，宿舍挂蚊帐、换灯泡都能用。');
  await form.getByLabel('使用与归还说明').fill('用完请折好，按时还到宿舍楼下。');
  await form.getByLabel('交接地点').fill('松溪一食堂门口');
  await form.getByLabel('最长借用天数').fill('7');
  await form.getByRole('checkbox', { name: '我确认信息真实，并同意校园发布规范' }).check();
  await page.getByRole('button', { name: '提交审核' }).click();
  const result = page.getByTestId('campus-publish-result-page');
  await expect(result).toBeVisible();
  await reviewCampusPost({ title: TITLE }, 'approve');
  await page.getByRole('button', { name: '查看我的发布' }).click();
  await expect(detailHeading(page)).toBeVisible();
}

/** The post's own page on top (its title follows the post's state). */
const detailHeading = (page: Page) =>
  page
    .locator('.tf-route:not([inert])[data-route="campus-detail"]')
    .getByRole('heading', { level: 1 });

/** The post's page as it now stands on the server, pulled again. */
async function refreshDetail(page: Page) {
  await expect(detailHeading(page)).toBeVisible();
  await pullToRefresh(page, topPage(page).getByTestId('design-page-list'));
}

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
}

/** Confirms the action page the detail opened and goes back to the post. */
async function expectNoAxeFinding(page: Page) {
  // Let the entering page finish moving before the audit reads its colours.
  await page.waitForTimeout(400);
  expect(await axeFindings(page)).toEqual([]);
}

async function confirmAction(page: Page) {
  await topPage(page).getByRole('button', { name: '确认提交' }).click();
  await topPage(page).getByRole('button', { name: '返回记录' }).click();
  await expect(detailHeading(page)).toBeVisible();
}

/**
 * Picks a China day in the open calendar and keeps the time the clock shows. Near a month's end
 * the day lies in the next month, which the calendar shows only after 下个月.
 */
async function pickDay(page: Page, daysAhead: number) {
  const calendar = page.getByRole('dialog').filter({ hasText: '选择日期（北京时间）' });
  const cell = calendar.locator(`[role="gridcell"][data-timestamp="${chinaDayStamp(daysAhead)}"]`);
  await expect(calendar.getByRole('gridcell').first()).toBeVisible();
  if ((await cell.count()) === 0) await calendar.getByRole('button', { name: '下个月' }).click();
  await cell.click();
  await calendar.getByRole('button', { name: '确定' }).click();
  const clock = page.getByRole('dialog').filter({ hasText: '选择时间（北京时间）' });
  await clock.getByRole('button', { name: '确定' }).click();
  await expect(clock).toHaveCount(0);
}

/** B finds the post in the loan list from the home's services panel. */
async function openPostFromList(page: Page) {
  await openTab(page, '首页');
  const panel = page.getByTestId('home-more-services');
  const toggle = panel.locator('[aria-expanded]').first();
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await panel.getByTestId('campus-life-loan').getByRole('button', { name: '查看全部' }).click();
  await expect(page.getByTestId('campus-list-page')).toBeVisible();
  await topPage(page).getByTestId('campus-post-card').filter({ hasText: TITLE }).click();
  await expect(detailHeading(page)).toBeVisible();
}

function primary(page: Page, name: string | RegExp): Locator {
  return topPage(page).getByRole('button', { name, exact: typeof name === 'string' });
}

test('a loan from two offered slots, through the meeting and a renewal, to the reviews of both sides', async ({
  page: owner,
  browser,
}, testInfo) => {
  test.setTimeout(180_000);
  await startAs(owner, 'linxiao');
  await publishLoan(owner);

  // A offers two slots: tomorrow to the day after, and tomorrow to three days on.
  await primary(owner, '设置可借时间').click();
  const schedule = topPage(owner).getByTestId('campus-schedule-page');
  await expect(schedule.getByText('最长 7 天').last()).toBeVisible();
  await expect(
    schedule.getByText('暂未设置固定时段，可在申请时填写预计交接与归还时间。'),
  ).toBeVisible();
  await schedule.getByRole('button', { name: '添加时段' }).click();
  await schedule.getByRole('button', { name: /^结束：/ }).click();
  await pickDay(owner, 3);
  await schedule.getByRole('button', { name: '添加时段' }).click();
  await expect(schedule.getByTestId('campus-schedule-slot')).toHaveCount(2);
  await schedule.getByRole('button', { name: '保存可借时间' }).click();
  await expect(owner.getByText('已保存')).toBeVisible();
  await expect(schedule.getByTestId('campus-schedule-slot')).toHaveCount(2);
  await owner.screenshot({ path: `${SHOTS}/availability.png` });
  await back(owner);

  // B applies for the first slot, its times preset from it.
  const borrowerContext = await newStudentContext(browser, testInfo);
  const borrower = await borrowerContext.newPage();
  await startAs(borrower, 'luyifan');
  await back(borrower);
  await openPostFromList(borrower);
  await primary(borrower, '查看可借时间').click();
  const offered = topPage(borrower).getByTestId('campus-schedule-page');
  await expect(offered.getByTestId('campus-schedule-slot')).toHaveCount(2);
  await offered
    .getByTestId('campus-schedule-slot')
    .first()
    .getByRole('button', { name: '申请' })
    .click();
  const application = topPage(borrower).getByTestId('campus-application-page');
  await expect(application.getByText('借用约定')).toBeVisible();
  await application.getByLabel('用途与说明').fill('宿舍换灯泡用，一天就还。');
  await application
    .getByRole('checkbox', { name: '我确认信息真实，并愿意按约定沟通与归还。' })
    .check();
  await borrower.screenshot({ path: `${SHOTS}/application.png` });
  await primary(borrower, '提交申请').click();
  await expect(application).toHaveCount(0);
  await back(borrower);
  await refreshDetail(borrower);
  await expect(primary(borrower, '查看我的申请')).toBeVisible();

  // A chooses B from the applications.
  await refreshDetail(owner);
  await primary(owner, '查看申请列表').click();
  const applications = topPage(owner).getByTestId('campus-applications-page');
  const entry = applications.getByTestId('campus-application-entry');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('宿舍换灯泡用，一天就还。');
  await expect(entry).toContainText('待选择');
  await owner.screenshot({ path: `${SHOTS}/applications.png` });
  await entry.getByRole('button', { name: '选择' }).click();
  await expect(entry).toContainText('已选定');
  await expect(entry.getByRole('button', { name: '选择' })).toHaveCount(0);
  await back(owner);

  // A proposes where to meet (the post's place comes filled in); B agrees.
  await refreshDetail(owner);
  await primary(owner, '校内交接安排').click();
  const proposal = topPage(owner).getByTestId('campus-schedule-page');
  await expect(proposal.getByLabel('校内公共交接地点')).toHaveValue('松溪一食堂门口');
  await proposal.getByRole('button', { name: '发送安排' }).click();
  await expect(proposal.getByText('等待对方确认')).toBeVisible();
  await expect(proposal.getByRole('button', { name: '确认安排' })).toHaveCount(0);
  await back(owner);

  await refreshDetail(borrower);
  await primary(borrower, '校内交接安排').click();
  const meeting = topPage(borrower).getByTestId('campus-schedule-page');
  await expect(meeting.getByText('松溪一食堂门口').last()).toBeVisible();
  await borrower.screenshot({ path: `${SHOTS}/meeting.png` });
  await meeting.getByRole('button', { name: '确认安排' }).click();
  await expect(meeting.getByText('交接安排已确认')).toBeVisible();
  await back(borrower);

  // Both confirm the hand-over.
  await refreshDetail(owner);
  await primary(owner, '确认已交接').click();
  await confirmAction(owner);
  await refreshDetail(borrower);
  await primary(borrower, '确认已交接').click();
  await confirmAction(borrower);
  await refreshDetail(borrower);

  // B asks for one more day; A agrees.
  await primary(borrower, '申请续借').click();
  const renewal = topPage(borrower).getByTestId('campus-schedule-page');
  await renewal.getByLabel('续借原因').fill('周末还要用一次。');
  await renewal.getByRole('button', { name: '提交续借申请' }).click();
  await expect(borrower.getByText('已保存')).toBeVisible();
  await expect(renewal.getByText('续借待处理')).toBeVisible();
  await back(borrower);

  await refreshDetail(owner);
  await primary(owner, '续借处理').click();
  const decision = topPage(owner).getByTestId('campus-schedule-page');
  await expect(decision.getByText('周末还要用一次。')).toBeVisible();
  await owner.screenshot({ path: `${SHOTS}/renewal.png` });
  await decision.getByRole('button', { name: '同意续借' }).click();
  await expect(decision.getByText('续借已同意')).toBeVisible();
  await back(owner);

  // Both confirm the return, then both review.
  await refreshDetail(borrower);
  await primary(borrower, '确认已归还').click();
  // The action page and, below, the review page are screens the accessibility audit reads.
  await expect(topPage(borrower).getByTestId('campus-action-page')).toBeVisible();
  await expectNoAxeFinding(borrower);
  await confirmAction(borrower);
  await refreshDetail(owner);
  await primary(owner, '确认已收回').click();
  await confirmAction(owner);

  for (const student of [owner, borrower]) {
    await refreshDetail(student);
    await primary(student, '评价同学').click();
    await expect(topPage(student).getByTestId('campus-review-page')).toBeVisible();
    if (student === owner) await expectNoAxeFinding(owner);
    await topPage(student).getByRole('button', { name: '5 星' }).click();
    await topPage(student).getByRole('button', { name: '提交评价' }).click();
    await expect(detailHeading(student)).toBeVisible();
    await refreshDetail(student);
    await expect(primary(student, '查看交接评价')).toBeVisible();
  }

  // On 我的, each finds the loan among their campus records and the other's review among theirs.
  await openMineEntry(owner, '我的发布');
  await expect(
    topPage(owner).getByTestId('campus-post-card').filter({ hasText: TITLE }),
  ).toBeVisible();
  await openMineEntry(borrower, '我的参与');
  await expect(
    topPage(borrower).getByTestId('campus-post-card').filter({ hasText: TITLE }),
  ).toBeVisible();
  for (const student of [owner, borrower]) {
    await openMineEntry(student, '我的评价');
    const reviews = topPage(student).getByTestId('campus-reviews-page');
    await reviews.getByText('借用评价', { exact: true }).click();
    await expect(reviews.getByText(TITLE)).toBeVisible();
  }
  await openMineEntry(owner, '我的问题记录');
  await expect(
    topPage(owner).getByRole('heading', { level: 1, name: '我的问题记录' }),
  ).toBeVisible();
  await borrowerContext.close();
});

/** From the start address, an entry of the 我的 tab. */
async function openMineEntry(page: Page, entry: string) {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '我的');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: entry })).toBeVisible();
}
