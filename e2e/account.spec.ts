/*
 * Drives the account journeys end to end in a phone-sized window: registration by phone, sign-in
 * by password, SMS code and WeChat, binding a phone, changing the password and reading the
 * policies. The tests act through the interface and turn to the service for what a user gets
 * elsewhere, such as the SMS code, the WeChat grant and the reviewer's decision. Most journeys
 * sign out and sign in again, which shows that a change was kept by the service and not just by
 * the open page. Each test starts from reset data.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  acceptPolicies,
  confirmSignOut,
  openSettings,
  openSignInFromProfile,
  openTab,
  profileTab,
  route,
  SEED_PASSWORD,
  shownRoute,
  signIn,
  standInForWechat,
  waitForShell,
} from './support/app_shell';
import {
  grantWechat,
  resetService,
  reviewRegistration,
  smsCodeFor,
} from './support/service_control';

test.use({ viewport: { width: 390, height: 844 } });

// The tests change passwords and phone numbers of seeded accounts. Without the reset, a later
// sign-in with `SEED_PASSWORD` could fail because of an earlier test.
test.beforeEach(async () => {
  await resetService();
});

/**
 * Kept in one place because it is checked both as present and as absent. A mistyped copy in the
 * absent check would pass without proving anything.
 */
const PENDING_TEXT = '账号正在审核中，审核通过后解锁完整功能。';

/** Opens 我的 and, from its welcome, the sign-in page. */
async function openLogin(page: Page) {
  await openSignInFromProfile(page);
  return shownRoute(page, 'login');
}

/** Signs out from the settings, going back to them first from a page opened there. */
const signOut = confirmSignOut;

/**
 * Needs a signed-out session and a phone that already belongs to an account. It ends when the
 * sign-in page has left the document, so callers can look at the profile straight away.
 */
async function signInBySms(page: Page, phone: string) {
  const login = await openLogin(page);
  await login.getByRole('tab', { name: '验证码登录' }).click();
  await login.getByLabel('手机号', { exact: true }).fill(phone);
  await acceptPolicies(page);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The button turns into a countdown, for example 59s, once a code has been requested. Waiting
  // for it makes sure that there is a code before the next line reads it from the service. Codes
  // are looked up by phone and purpose, here `login`.
  await expect(login.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  await login.getByLabel('验证码', { exact: true }).fill(await smsCodeFor(phone, 'login'));
  await login.getByRole('button', { name: '登录汐蕨' }).click();
  await expect(login).toHaveCount(0);
}

test('a new student registers by phone, waits for review, and after approval signs in by SMS', async ({
  page,
}) => {
  const phone = '13912345678';
  await page.goto('/');
  await waitForShell(page);
  const login = await openLogin(page);
  await login.getByRole('button', { name: '还没有账号？去注册' }).click();

  const register = route(page, 'register');
  // Typed with spaces on purpose, while the code is read for 13912345678. The test thus passes
  // only if the app brings both forms to the same number.
  await register.getByLabel('手机号', { exact: true }).fill('139 1234 5678');
  await register.getByLabel('昵称').fill('新同学');
  await register.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await register.getByLabel('短信验证码').fill(await smsCodeFor(phone, 'register'));
  await register.getByRole('combobox', { name: '学校' }).click();
  // The options are sought on the whole page, since a drop-down list may be drawn outside the form
  // that opened it.
  await page.getByRole('option', { name: '栖梧学院' }).click();
  await register.getByRole('combobox', { name: '校区' }).click();
  await page.getByRole('option', { name: '澄湾校区' }).click();
  await register.getByLabel('密码', { exact: true }).fill('secret-123');
  await register.getByLabel('确认密码', { exact: true }).fill('secret-123');
  await acceptPolicies(page);
  await register.getByRole('button', { name: '注册并登录' }).click();

  const pending = route(page, 'registration-pending');
  await expect(pending.getByRole('heading', { name: '资料已提交' })).toBeVisible();
  await pending.getByRole('button', { name: '先逛逛' }).click();
  // Leaving the pending page must close the whole way that led to it. If registration or sign-in
  // stayed underneath, the student would meet them again on going back.
  await expect(pending).toHaveCount(0);
  await expect(register).toHaveCount(0);
  await expect(login).toHaveCount(0);
  await openTab(page, '我的');
  await expect(profileTab(page).getByRole('heading', { name: '新同学' })).toBeVisible();
  await expect(profileTab(page).getByText(PENDING_TEXT)).toBeVisible();

  await signOut(page);
  // The review happens while the student is signed out, so the missing notice below shows that the
  // new sign-in picked up the approved state.
  await reviewRegistration(phone, '已通过');
  await signInBySms(page, phone);
  await openTab(page, '我的');
  await expect(profileTab(page).getByRole('heading', { name: '新同学' })).toBeVisible();
  await expect(profileTab(page).getByText(PENDING_TEXT)).toHaveCount(0);
});

test('the next visit to the sign-in page offers the last account', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await openLogin(page);
  await signIn(page, 'zhouyu');
  await signOut(page);

  const login = await openLogin(page);
  const identifier = login.getByLabel('手机号 / 账号 / 汐蕨号');
  await expect(identifier).toHaveValue('zhouyu');
  // The field is already filled in, so it is emptied first. Otherwise the button for the last
  // account could do nothing and the check after it would still pass.
  await identifier.fill('');
  await login.getByRole('button', { name: '上次登录：zhouyu' }).click();
  await expect(identifier).toHaveValue('zhouyu');
  await login.getByLabel('密码', { exact: true }).fill(SEED_PASSWORD);
  await acceptPolicies(page);
  await login.getByRole('button', { name: '登录汐蕨' }).click();
  await expect(login).toHaveCount(0);
  await expect(profileTab(page).getByRole('heading', { name: '周雨' })).toBeVisible();
});

test('a first WeChat sign-in names the campus and waits for review', async ({ page }) => {
  await grantWechat({ code: 'wx-code-1', openId: 'openid-e2e', nickName: '汐汐' });
  await standInForWechat(page, 'wx-code-1');
  await page.goto('/');
  await waitForShell(page);
  const login = await openLogin(page);
  await login.getByRole('button', { name: '微信登录' }).click();
  // First tries without accepting the policies: a message must appear and the WeChat page must
  // stay closed. The second try differs only in the acceptance.
  await expect(page.getByText('请先勾选《用户协议》和《隐私政策》')).toBeVisible();
  await expect(route(page, 'wechat-login')).toHaveCount(0);

  await acceptPolicies(page);
  await login.getByRole('button', { name: '微信登录' }).click();
  const wechat = route(page, 'wechat-login');
  await wechat.getByLabel('所在校园').fill('松溪');
  await page.getByRole('option', { name: '栖梧学院 · 松溪校区' }).click();
  await wechat.getByRole('button', { name: '确认并继续微信登录' }).click();

  const pending = route(page, 'registration-pending');
  await expect(pending.getByRole('heading', { name: '资料已提交' })).toBeVisible();
  // Uses the browser's own back step instead of a button. It must leave the pending page and also
  // the WeChat and sign-in pages beneath it.
  await page.goBack();
  await expect(pending).toHaveCount(0);
  await expect(wechat).toHaveCount(0);
  await expect(login).toHaveCount(0);
  await openTab(page, '我的');
  await expect(profileTab(page).getByRole('heading', { name: '汐汐' })).toBeVisible();
  await expect(profileTab(page).getByText('栖梧学院 · 松溪校区')).toBeVisible();
  await expect(profileTab(page).getByText(PENDING_TEXT)).toBeVisible();
});

test('a student binds a new phone and then signs in with it by SMS', async ({ page }) => {
  const phone = '13712345678';
  await page.goto('/');
  await waitForShell(page);
  await openLogin(page);
  await signIn(page, 'zhouyu');
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /^账户信息/ }).click();
  await route(page, 'account-info')
    .getByRole('button', { name: /绑定手机号/ })
    .click();

  const binding = route(page, 'phone-binding');
  await expect(binding.getByText('13800000002')).toBeVisible();
  await binding.getByLabel('手机号').fill(phone);
  await binding.getByRole('button', { name: '获取验证码' }).click();
  // The countdown here reads, for example, 59s 后重发, unlike the bare 59s of the sign-in form, so
  // the pattern differs. It again confirms the request before the code for `bind` is read.
  await expect(binding.getByRole('button', { name: /^\d+s 后重发$/ })).toBeDisabled();
  await binding.getByLabel('验证码').fill(await smsCodeFor(phone, 'bind'));
  await binding.getByRole('button', { name: '验证并绑定' }).click();
  await expect(binding.getByRole('heading', { name: '手机号已绑定' })).toBeVisible();
  await binding.getByRole('button', { name: '完成' }).click();
  await expect(binding).toHaveCount(0);
  await route(page, 'account-info').getByRole('button', { name: '返回' }).click();

  await signOut(page);
  await signInBySms(page, phone);
  await expect(profileTab(page).getByRole('heading', { name: '周雨' })).toBeVisible();
});

test('a student changes the password and signs in with the new one', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await openLogin(page);
  await signIn(page, 'linxiao');
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /修改密码/ }).click();

  const change = route(page, 'change-password');
  // A wrong current password comes first. Afterwards only that field is filled again, so the test
  // also relies on the form keeping both new-password fields after the refusal.
  await change.getByLabel('当前密码').fill('not-my-password');
  await change.getByLabel('新密码', { exact: true }).fill('fresh-secret');
  await change.getByLabel('确认新密码').fill('fresh-secret');
  await change.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('当前密码错误')).toBeVisible();

  await change.getByLabel('当前密码').fill(SEED_PASSWORD);
  await change.getByRole('button', { name: '确认修改' }).click();
  const result = route(page, 'password-result');
  await expect(result.getByRole('heading', { name: '密码修改成功' })).toBeVisible();
  await result.getByRole('button', { name: '返回设置' }).click();
  await expect(change).toHaveCount(0);
  await expect(page.getByText('密码已更新')).toBeVisible();
  await route(page, 'settings').getByRole('button', { name: '返回' }).click();

  await signOut(page);
  await openLogin(page);
  const login = route(page, 'login');
  await login.getByLabel('手机号 / 账号 / 汐蕨号').fill('linxiao');
  // The old password must now be refused, which a sign-in with the new one alone would not show.
  // The accepted policies carry over to the second attempt on the same form.
  await login.getByLabel('密码', { exact: true }).fill(SEED_PASSWORD);
  await acceptPolicies(page);
  await login.getByRole('button', { name: '登录汐蕨' }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await login.getByLabel('密码', { exact: true }).fill('fresh-secret');
  await login.getByRole('button', { name: '登录汐蕨' }).click();
  await expect(login).toHaveCount(0);
  await expect(profileTab(page).getByRole('heading', { name: '林晓' })).toBeVisible();
});

test('every policy opens from the index', async ({ page }) => {
  // Pairs of the label on the index and the title of the opened page. They can differ: 交易安全规则
  // opens 交易安全与争议处理规则.
  const policies: ReadonlyArray<readonly [string, string]> = [
    ['用户协议', '用户协议'],
    ['隐私政策', '隐私政策'],
    ['服务类目说明', '服务类目说明'],
    ['校园发布规范', '校园发布规范'],
    ['交易安全规则', '交易安全与争议处理规则'],
    ['社区规范', '社区内容与行为规范'],
  ];
  await page.goto('/');
  await waitForShell(page);
  await openLogin(page);
  await signIn(page, 'linxiao');
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: /规则与隐私/ }).click();
  const index = route(page, 'policy-index');
  await expect(index.getByRole('heading', { level: 1, name: '规则与隐私' })).toBeVisible();
  for (const [tile, title] of policies) {
    await index.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
    // The index has a route starting with `policy-` as well and stays in the document below, so it
    // is excluded by name.
    const policy = page.locator('[data-route^="policy-"]:not([data-route="policy-index"])');
    await expect(policy.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(policy.getByRole('heading', { name: '协议正文' })).toBeVisible();
    await expect(policy.getByTestId('policy-body').getByRole('heading').first()).toBeVisible();
    await policy.getByRole('button', { name: '返回' }).click();
    // The opened policy must be gone before the next round. Two of them at once would both match
    // the locator, and the checks need a single page.
    await expect(policy).toHaveCount(0);
  }
});
