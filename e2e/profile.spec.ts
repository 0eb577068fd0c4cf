/*
 * Exercises the 我的 tab and the pages reached from it, for guests and for signed-in students, in a
 * phone-sized viewport. The service is reset before each test, so exact counts and the one
 * expected feedback record do not depend on test order. Tests for a student start with
 * signInOnProfile, and goBack closes whichever page is on top. Where the outcome depends on
 * something outside the app, such as an SMS code or a handled report, the test asks the service
 * directly and then returns to the screen to see the effect.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEED_ITEM_IDS } from '../service/data/seed_fixtures';
import {
  acceptPolicies,
  openTab,
  profileTab,
  route,
  startSignedIn,
  topPage,
  waitForShell,
} from './support/app_shell';
import {
  listFeedback,
  markFeedbackHandled,
  resetService,
  smsCodeFor,
} from './support/service_control';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetService();
});

// A 4×4 PNG, enough for the avatar picker to re-encode.
const AVATAR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOIzEuAIwbiOADfMxJxo6rY9wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the signed-in marker before handing over, so later checks cannot run against the guest
 * layout that the same tab shows without a session. The account can be changed, and the tests here
 * use the default.
 */
async function signInOnProfile(page: Page, account = 'linxiao') {
  await startSignedIn(page, account);
  await expect(profileTab(page).getByTestId('profile-signed-in')).toBeVisible();
}

/**
 * Looks for the button inside the top page only. Pages underneath may still be in the document
 * with a back button of the same name, and Playwright refuses to click when a locator matches more
 * than one element.
 */
async function goBack(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).click();
}

test('a guest sees the welcome layout and registers from it', async ({ page }) => {
  // The number is typed into the form and later used to fetch the code, so both have to come from
  // this one constant.
  const phone = '13912345670';
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '我的');
  const tab = profileTab(page);
  await expect(tab.getByRole('heading', { name: '你好，欢迎来到汐蕨' })).toBeVisible();
  for (const text of [
    '收藏同步',
    '安心沟通',
    '交易留痕',
    '逛校园市场',
    '新手指南',
    '交易安全',
    '意见反馈',
  ]) {
    // Exact matching keeps a longer sentence that merely contains one of these labels from
    // counting as a match.
    await expect(tab.getByText(text, { exact: true })).toBeVisible();
  }
  // Asks only that the line is in the document, not that it is visible, which is a weaker check
  // than the ones in the loop above.
  await expect(tab.getByText('初见汐蕨，日常生欢喜')).toBeAttached();
  // No settings or messages buttons for a guest.
  await expect(tab.getByRole('button', { name: '设置' })).toHaveCount(0);

  await tab.getByRole('button', { name: '还没有账号？立即注册' }).click();
  const register = route(page, 'register');
  await register.getByLabel('手机号', { exact: true }).fill(phone);
  await register.getByLabel('昵称').fill('小满');
  await register.getByRole('button', { name: '获取验证码' }).click();
  // The inner await finishes before fill starts. The code must be fetched after the button press,
  // since that press is what requests it, and it is looked up by phone number and by the register
  // purpose.
  await register.getByLabel('短信验证码').fill(await smsCodeFor(phone, 'register'));
  // The options are looked up on the whole page, not inside the register route, because a
  // drop-down list can be rendered outside the form that opened it.
  await register.getByRole('combobox', { name: '学校' }).click();
  await page.getByRole('option', { name: '栖梧学院' }).click();
  await register.getByRole('combobox', { name: '校区' }).click();
  await page.getByRole('option', { name: '澄湾校区' }).click();
  // Without exact, 密码 would also match the label 确认密码, because label matching accepts substrings
  // by default.
  await register.getByLabel('密码', { exact: true }).fill('secret-123');
  await register.getByLabel('确认密码', { exact: true }).fill('secret-123');
  await acceptPolicies(page);
  await register.getByRole('button', { name: '注册并登录' }).click();
  await route(page, 'registration-pending').getByRole('button', { name: '先逛逛' }).click();

  // The tab turns into the new student's own, with the review banner.
  await expect(tab.getByRole('heading', { name: '小满' })).toBeVisible();
  await expect(tab.getByRole('note')).toContainText('审核中');
  await expect(tab.getByRole('note')).toContainText('账号正在审核中，审核通过后解锁完整功能。');
});

test('a signed-in student sees the counts, opens the trade tiles, switches the listing tabs and changes the avatar', async ({
  page,
}) => {
  await signInOnProfile(page);
  const tab = profileTab(page);
  await expect(tab.getByRole('heading', { name: '林晓' })).toBeVisible();
  // Any number of listings on sale is accepted here, while the sold count on the next line must be
  // exactly 0. That zero agrees with the empty 已售出 tab checked further down.
  await expect(tab.getByRole('button', { name: /^在售闲置 \d+$/ })).toBeVisible();
  await expect(tab.getByRole('button', { name: '售出记录 0' })).toBeVisible();
  await expect(tab.getByText('卖家评分 5.0')).toBeVisible();

  // The patterns are anchored at the start only, so a tile may carry more text after its label.
  // The first two tiles both lead to a page titled 交易中心.
  const tiles: [RegExp, string][] = [
    [/^我买到的/, '交易中心'],
    [/^我卖出的/, '交易中心'],
    [/^交易清单/, '交易清单'],
    [/^待评价/, '待评价'],
  ];
  // Each round has to end on the profile tab again, otherwise the next tile would still be covered
  // by the page just opened.
  for (const [tile, title] of tiles) {
    await tab.getByRole('button', { name: tile }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
    await goBack(page);
    await expect(tab.getByTestId('profile-signed-in')).toBeVisible();
  }

  const preview = tab.getByTestId('listing-preview');
  await expect(preview.getByRole('tab', { name: '出售中' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(preview.getByTestId('listing-preview-row')).toHaveCount(2);
  await preview.getByRole('tab', { name: '已售出' }).click();
  await expect(preview.getByRole('tab', { name: '已售出' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(preview.getByText('暂无已售出的闲置')).toBeVisible();
  await expect(preview.getByRole('button', { name: '发布闲置' })).toBeVisible();

  // The wait begins before the click, because the event could otherwise fire with nobody
  // listening. It must not be awaited on this line: the click that causes it comes next, so the
  // test would hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await tab.getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR_PNG });
  await expect(page.getByText('头像已更新')).toBeVisible();
});

test('a reported item shows its receipt and pending record, and moves under 已处理 once handled', async ({
  page,
}) => {
  await signInOnProfile(page);
  await page.goto(`/?item=${SEED_ITEM_IDS.withVariants}`);
  const item = route(page, 'item-detail');
  await item.getByRole('button', { name: '举报商品' }).click();

  const report = route(page, 'feedback');
  await expect(report.getByRole('heading', { level: 1, name: '举报该商品' })).toBeVisible();
  await expect(
    report.getByText('请如实描述商品存在的问题，举报会直接进入后台举报中心。'),
  ).toBeVisible();
  // A report does not ask for a type. The stored entry checked below still carries the type report
  // and the category 闲置举报, although the test never chose either.
  await expect(report.getByText('反馈类型')).toHaveCount(0);
  // This text is also the key that finds the stored entry later, so it must differ from the
  // content of other feedback.
  const reason = '图片和实物不符，卖家要求先付定金。';
  await report.getByLabel('举报原因').fill(reason);
  await report.getByRole('button', { name: '提交举报' }).click();

  const receipt = report.getByTestId('feedback-receipt');
  await expect(receipt.getByText('已送达客服中心')).toBeVisible();
  // Month, day, hour and minute each need two digits, so 03月07日 09:05 passes and 3月7日 9:05 does
  // not.
  await expect(receipt).toContainText(/闲置举报 · 待处理 · \d{2}月\d{2}日 \d{2}:\d{2}/);
  const history = report.getByTestId('feedback-history');
  await expect(history.getByTestId('feedback-record')).toHaveCount(1);
  await expect(history.getByTestId('feedback-record')).toContainText(reason);

  // find gives undefined when nothing was stored. toMatchObject fails on undefined, so the
  // non-null assertion on stored below is reached only with a real entry.
  const stored = (await listFeedback()).find((entry) => entry.content === reason);
  expect(stored).toMatchObject({
    type: 'report',
    category: '闲置举报',
    targetType: 'item',
    targetId: SEED_ITEM_IDS.withVariants,
  });
  await markFeedbackHandled(stored!._id, '已核实并下架该商品，感谢反馈。');

  // The record was handled through the service and not on this page, so the list is refreshed to
  // fetch the new state. The single record then leaves the pending list and is counted in 已处理 1.
  await history.getByRole('button', { name: '刷新' }).click();
  await expect(history.getByText('暂无待处理反馈')).toBeVisible();
  await history.getByRole('button', { name: '已处理 1' }).click();
  const sheet = page.getByRole('dialog', { name: '已处理反馈' });
  await expect(sheet.getByTestId('feedback-record')).toContainText(
    '客服备注：已核实并下架该商品，感谢反馈。',
  );
  await expect(sheet.getByTestId('feedback-record')).toContainText('已处理');
});

test('a guest opens a help article and a question of the help centre', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await openTab(page, '我的');
  await profileTab(page)
    .getByRole('button', { name: /新手指南/ })
    .click();

  const help = route(page, 'help-center');
  await expect(help.getByRole('heading', { level: 1, name: '帮助中心' })).toBeVisible();
  await help.getByRole('button', { name: '当面交易前要确认什么' }).click();
  const article = route(page, 'help-article');
  await expect(
    article.getByRole('heading', { name: '当面交易前要确认什么 操作说明' }),
  ).toBeVisible();
  await expect(article.getByText(/不要提前转账/)).toBeVisible();
  await goBack(page);

  // The locator is resolved anew at each use, so the same variable serves for the click and for
  // reading the expanded state afterwards.
  const question = help.getByRole('button', { name: /为什么要先绑定校园？/ });
  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(help.getByText(/绑定后会优先展示同校的闲置和内容/)).toBeVisible();
});

test('the trust centre shows the student’s figures and reviews', async ({ page }) => {
  await signInOnProfile(page);
  await profileTab(page).getByRole('button', { name: '信用与评价' }).click();
  const trust = route(page, 'trust-center');
  await expect(trust.getByRole('heading', { level: 1, name: '信用与评价' })).toBeVisible();
  const figures = trust.getByTestId('trust-figure');
  // Four figures make nth(3) the last one. Only the first and last labels are checked, which pins
  // both ends of the row.
  await expect(figures).toHaveCount(4);
  await expect(figures.nth(0)).toContainText('卖家评分');
  await expect(figures.nth(3)).toContainText('有效违规');
  await expect(trust.getByTestId('trust-review').first()).toContainText('卖家评价');
});
