/*
 * Walks through the settings and account pages at phone size and checks that a change made on one
 * page shows on another: text size on the home page, a privacy switch in the browse history,
 * profile and review states on the pages that lead to them. The pages lie on top of one another,
 * so the tests address each through its route name and leave them in the reverse of the order they
 * were opened. Accounts and their states sit in the service, which is reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  openHome,
  openSettings,
  openSignInFromProfile,
  openTab,
  profileTab,
  route,
  SEED_PASSWORD,
  signIn,
  startSignedIn,
  viewMarketItem,
} from './support/app_shell';
import { resetService } from './support/service_control';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await resetService();
});

/**
 * Pages further down the stack may have a 返回 button too, so the search stays within the named
 * route. Give the name of the page on top, the one to be left.
 */
const back = (page: Page, name: string) =>
  route(page, name).getByRole('button', { name: '返回' }).click();

// A real picture (an 8×8 PNG), so that the picker can draw and re-encode it.
const PICTURE = {
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAeUlEQVR4nBXMIRUAIRQAMOIQghBoNIYGa4BBozE0+A0odu8WYClrRata12hLO1poKRvFqEY3GMs4RhgpU6h0v8UhSNksZjW7yVzmMcNM2S52tbvNXvaxw07ZLW51u8td7nHDTVkUUUX/51jiiBApe8WrXvd4yzteeB8gNl0h0naIGQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The settings stay open beneath the returned page, so a test that wants the tabs again has two
 * pages to leave.
 */
async function openAccountInfo(page: Page): Promise<Locator> {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /^账户信息/ }).click();
  const info = route(page, 'account-info');
  await expect(info).toBeVisible();
  return info;
}

/** Picks a picture in the browser's file chooser that the next tap opens. */
async function pickPicture(page: Page, tap: () => Promise<void>, name: string) {
  // The tap comes in as a function so that it runs after the wait has begun; a tap made by the
  // caller beforehand could open the chooser unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, ...PICTURE });
}

/**
 * The computed size is a text such as 16px, and parseFloat drops the unit.
 */
const fontSizeOf = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test('the larger text size grows the home page at once', async ({ page }) => {
  const home = await openHome(page);
  // Read while 首页 is shown: a card of a tab in the background may be in the middle of a redraw.
  const name = home.getByTestId('listing-name').first();
  await expect(name).toBeVisible();
  // Measured as a guest, before the setting is touched; the same locator is measured again at the
  // end, so both values belong to the first card's name.
  const before = await fontSizeOf(name);
  expect(before).toBeGreaterThan(0);
  // The settings open from the signed-in 我的 tab.
  await openSignInFromProfile(page);
  await signIn(page);

  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /通用偏好/ }).click();
  const general = route(page, 'settings-general');
  await general.getByRole('combobox', { name: '文字大小' }).click();
  await page.getByRole('option', { name: '较大' }).click();
  await expect(general.getByRole('combobox', { name: '文字大小' })).toHaveText('较大');
  await back(page, 'settings-general');
  await back(page, 'settings');

  await openTab(page, '首页');
  // With 0 digits toBeCloseTo allows a difference below 0.5, which leaves room for rounding: 14 px
  // before means 16.1 expected, and 16 passes.
  await expect.poll(() => fontSizeOf(name)).toBeCloseTo(before * 1.15, 0);
});

test('with 记录浏览足迹 off, a viewed item stays out of the browse history', async ({ page }) => {
  await startSignedIn(page, 'linxiao');
  // Viewed while recording is still on. Without this entry an empty history would pass even if
  // views were never recorded at all.
  const recorded = await viewMarketItem(page, 0);

  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /隐私与权限/ }).click();
  const privacy = route(page, 'settings-privacy');
  // A tap flips the switch, so this relies on it being on at the start; the next line would catch
  // the opposite.
  await privacy.getByRole('switch', { name: '记录浏览足迹' }).click();
  await expect(privacy.getByRole('switch', { name: '记录浏览足迹' })).not.toBeChecked();
  await back(page, 'settings-privacy');
  await back(page, 'settings');
  const skipped = await viewMarketItem(page, 1);
  // Two views of one item could show as a single row, and the count below would then hold even
  // with the switch ignored.
  expect(skipped).not.toBe(recorded);

  await openTab(page, '我的');
  await profileTab(page).getByText('浏览足迹', { exact: true }).click();
  const rows = page.getByTestId('browse-history-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(recorded);
});

test('a student edits the profile, answers the leave question, saves and changes the avatar', async ({
  page,
}) => {
  await startSignedIn(page, 'linxiao');
  const info = await openAccountInfo(page);
  await info.getByRole('button', { name: '编辑资料' }).click();
  const editor = route(page, 'edit-profile');
  await editor.getByLabel('昵称').fill('林晓晓');
  await editor.getByLabel('个人简介').fill('毕业季清书，欢迎来问');

  // Leaving with changes asks; staying keeps the typing.
  await back(page, 'edit-profile');
  const question = page.getByRole('dialog');
  await expect(question.getByText('放弃修改？')).toBeVisible();
  await question.getByRole('button', { name: '继续编辑' }).click();
  await expect(editor.getByLabel('昵称')).toHaveValue('林晓晓');

  // The avatar changes at once.
  const avatar = info.getByTestId('account-identity-card').locator('img').first();
  // The avatar is read on the account page beneath the open editor, so the later comparison shows
  // the new picture reaching that page before the profile is saved.
  const avatarBefore = await avatar.getAttribute('src');
  await pickPicture(
    page,
    () => editor.getByRole('button', { name: '更换头像' }).last().click(),
    'me.png',
  );
  await expect(page.getByText('头像已更新')).toBeVisible();
  await expect(avatar).not.toHaveAttribute('src', avatarBefore ?? '');

  // The upload came between typing and saving, so the new nickname and bio checked below also show
  // that it left the typed text alone.
  await editor.getByRole('button', { name: '保存资料' }).click();
  await expect(page.getByText('资料已更新')).toBeVisible();
  // A successful save closes the editor by itself, which is why just the account page is left by
  // hand afterwards.
  await expect(editor).toHaveCount(0);
  await expect(info.getByText('毕业季清书，欢迎来问')).toBeVisible();
  await back(page, 'account-info');

  const settings = await openSettings(page);
  await expect(settings.getByTestId('settings-profile-card')).toContainText('林晓晓');
});

test('a student uploads two evidence pictures, submits them and sees the pending lock', async ({
  page,
}) => {
  await startSignedIn(page, 'anran');
  const info = await openAccountInfo(page);
  await info.getByRole('button', { name: /学生认证/ }).click();
  const verification = route(page, 'student-verification');
  await expect(verification.getByText('未认证')).toBeVisible();
  for (const name of ['card-front.png', 'card-back.png']) {
    await pickPicture(
      page,
      () => verification.getByRole('button', { name: '添加身份材料' }).click(),
      name,
    );
    // The button being enabled again is the sign that the next picture can be added. Without this
    // wait the second round could begin while the first is still being handled.
    await expect(verification.getByRole('button', { name: '添加身份材料' })).toBeEnabled();
  }
  // Two of three places are taken, so the form can be submitted without being full.
  await expect(verification.getByText('2/3')).toBeVisible();
  await verification.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('认证材料已提交')).toBeVisible();
  await expect(verification.getByText('材料已提交，等待审核结果。')).toBeVisible();
  await expect(verification.getByText('待审核', { exact: true })).toBeVisible();
  // Once the material is under review it can be neither sent again nor taken back, so both buttons
  // must go.
  await expect(verification.getByRole('button', { name: '提交认证' })).toHaveCount(0);
  await expect(verification.getByRole('button', { name: '移除材料' })).toHaveCount(0);

  await back(page, 'student-verification');
  await expect(info.getByRole('button', { name: /学生认证/ })).toContainText('待审核');
});

test('an account closure is refused with a wrong password and filed with the right one', async ({
  page,
}) => {
  await startSignedIn(page, 'zhouyu');
  const info = await openAccountInfo(page);
  await info.getByRole('button', { name: /账号注销/ }).click();
  const closure = route(page, 'account-closure');
  await closure.getByLabel('注销原因').fill('毕业离校，不再使用');
  await closure.getByLabel('当前账号密码').fill('not-my-password');
  await closure.getByRole('button', { name: '提交注销申请' }).click();
  await expect(page.getByText('密码错误')).toBeVisible();
  // The refusal must keep the reason, as the second try fills in the password alone and the reason
  // is expected in the filed request.
  await expect(closure.getByLabel('注销原因')).toHaveValue('毕业离校，不再使用');

  await closure.getByLabel('当前账号密码').fill(SEED_PASSWORD);
  await closure.getByRole('button', { name: '提交注销申请' }).click();
  await expect(page.getByText('注销申请已提交')).toBeVisible();
  await expect(closure.getByText('待审核')).toBeVisible();
  await expect(closure.getByText('毕业离校，不再使用')).toBeVisible();

  await back(page, 'account-closure');
  // The pending state has to show on the page beneath as well, both on the entry itself and in a
  // text of its own.
  await expect(info.getByRole('button', { name: /账号注销/ })).toContainText('申请审核中');
  await expect(info.getByText('注销审核中')).toBeVisible();
});

test('the administrator passes the password page with a wrong and then the right password', async ({
  page,
}) => {
  await startSignedIn(page, 'admin', 'tidefern-admin');
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /管理系统/ }).click();
  const verify = route(page, 'admin-verify');
  await verify.getByLabel('管理员密码').fill('tidefern123');
  await verify.getByRole('button', { name: '验证' }).click();
  await expect(page.getByText('管理员密码错误，请重新输入')).toBeVisible();
  // One wrong password closes the page, so the second try has to start from the settings, which
  // are still open beneath it.
  await expect(verify).toHaveCount(0);

  await settings.getByRole('button', { name: /管理系统/ }).click();
  await route(page, 'admin-verify').getByLabel('管理员密码').fill('tidefern-admin');
  await route(page, 'admin-verify').getByRole('button', { name: '验证' }).click();
  await expect(
    route(page, 'admin-console').getByRole('heading', { level: 1, name: '管理系统' }),
  ).toBeVisible();
});
