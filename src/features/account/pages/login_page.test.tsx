/*
 * Opens the sign-in page through its real opener and checks what is sent to the backend, what the
 * user sees and what the opener is answered. The registration page is replaced by a single button,
 * so the way there and back is tested without its form. A shared helper prepares the controllers,
 * optionally restores the stored account, renders the app and returns the page with its pending
 * answer. The tests script only the backend routes they need, and several rely on the call log
 * staying empty.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../../services/api_exception';
import { signInAnswer } from '../../../testing/auth_harness';
import { createPageControllers } from '../../../testing/page_controllers';
import { renderWithApp } from '../../../testing/render_app';
import { fillField } from '../../../testing/sign_in_page';
import { openLogin } from '../open/open_login';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './login_page';

// Vitest lifts this call above the imports, so the factory loads useRoute itself instead of using
// an import from the top of the module.
vi.mock('./register_page', async () => {
  const { useRoute } = await import('../../../platform/navigator');
  return {
    // The button closes the route with true, the answer the sign-in page gets from a registration
    // that ended signed in.
    RegisterPage: function RegisterStub() {
      const route = useRoute();
      return (
        <button type="button" onClick={() => route.pop(true)}>
          完成注册
        </button>
      );
    },
  };
});

// Puts the real clock back even when the countdown test fails halfway; otherwise setInterval would
// stay frozen for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The last account is in the stored preferences either way, but it reaches the page only when
 * `restored` is set; without it the identifier field starts empty.
 */
async function openLoginPage(options: { restored?: boolean } = {}) {
  const controllers = createPageControllers({
    authPreferences: { 'tidefern.last_account': 'zhouyu' },
  });
  const harness = controllers.authHarness;
  harness.backend.on('GET', '/api/users/check-wechat-bind', {
    isBound: false,
    registrationStatus: '已通过',
  });
  // Has to finish before rendering, so that the page opens with the account already in the
  // controller.
  if (options.restored) await harness.auth.restore();
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  let answer: Promise<boolean> = Promise.resolve(false);
  // The promise stays pending while the page is open, so it is kept for the tests to await after
  // they have closed the page.
  act(() => {
    answer = openLogin(view.navigator);
  });
  const page = await screen.findByTestId('login-page');
  // Counts WeChat requests, which do not appear in the backend's call log.
  const wechatRequests = vi.fn(async () => 'wechat-code');
  harness.wechat.requestAuthCode = wechatRequests;
  return { ...view, harness, page, wechatRequests, answer: () => answer };
}

/**
 * This label belongs to password mode; in SMS mode the same value sits in a field labelled 手机号.
 */
const identifierField = () => screen.getByLabelText('手机号 / 账号 / 汐蕨号');
const agreement = () => screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' });

describe('password sign-in', () => {
  test('sends a typed number without its separators and the password as typed, then answers true', async () => {
    const { user, harness, answer } = await openLoginPage();
    harness.backend.on('POST', '/api/users/login', signInAnswer());
    // The outer spaces, the inner space and the hyphen all go, leaving 13800000001. The password's
    // spaces are part of the password and must arrive unchanged.
    await fillField(user, identifierField(), ' 138 0000-0001 ');
    await fillField(user, screen.getByLabelText('密码'), ' p ');
    await user.click(agreement());
    await user.click(screen.getByRole('button', { name: '登录汐蕨' }));
    await expect(answer()).resolves.toBe(true);
    // The opener can be answered before the page has left the document, so its removal is waited
    // for separately.
    await waitFor(() => expect(screen.queryByTestId('login-page')).not.toBeInTheDocument());
    expect(harness.backend.callsTo('POST', '/api/users/login')[0]?.body).toEqual({
      account: '13800000001',
      password: ' p ',
    });
  });

  test('a failure shows the server’s text and keeps the page and its fields', async () => {
    const { user, harness, page } = await openLoginPage();
    // A handler that throws makes the request fail with the given server text and status.
    harness.backend.on('POST', '/api/users/login', () => {
      throw new ApiException('账号或密码错误', 400);
    });
    await fillField(user, identifierField(), 'linxiao');
    await fillField(user, screen.getByLabelText('密码'), 'wrong');
    await user.click(agreement());
    await user.click(screen.getByRole('button', { name: '登录汐蕨' }));
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument();
    // `page` is the element captured on opening, so this also shows that the page was not taken
    // down and built again.
    expect(page).toBeInTheDocument();
    expect(identifierField()).toHaveValue('linxiao');
    expect(screen.getByRole('button', { name: '登录汐蕨' })).toBeEnabled();
  });

  test('empty fields are named under the fields and nothing is sent', async () => {
    const { user, harness } = await openLoginPage();
    // Ticked first, so that the empty fields are the only thing left to stop the sign-in.
    await user.click(agreement());
    await user.click(screen.getByRole('button', { name: '登录汐蕨' }));
    expect(await screen.findByText('请输入手机号或账号')).toBeInTheDocument();
    expect(screen.getByText('请输入密码')).toBeInTheDocument();
    // Looks at the whole log and not one route, so a request made merely by opening the page would
    // fail this too.
    expect(harness.backend.calls).toHaveLength(0);
  });

  test('the last account is filled in, and its chip puts it back', async () => {
    const { user } = await openLoginPage({ restored: true });
    expect(identifierField()).toHaveValue('zhouyu');
    // Emptied first, so the value seen afterwards can only have come from the chip.
    await user.clear(identifierField());
    await user.click(screen.getByRole('button', { name: '上次登录：zhouyu' }));
    expect(identifierField()).toHaveValue('zhouyu');
  });
});

describe('the agreement', () => {
  // Each case is a sequence of clicks by name; asking for a code needs two, because its button
  // exists only in SMS mode.
  test.each([
    ['signing in', async (click: (name: string) => Promise<void>) => click('登录汐蕨')],
    [
      'asking for a code',
      async (click: (name: string) => Promise<void>) => {
        await click('验证码登录');
        await click('获取验证码');
      },
    ],
    ['WeChat', async (click: (name: string) => Promise<void>) => click('微信登录')],
  ])('has to be ticked before %s', async (_case, act) => {
    const { user, harness, wechatRequests } = await openLoginPage();
    // Both fields hold usable values, so the missing tick is the only reason left to refuse.
    await fillField(user, identifierField(), '13800000001');
    await fillField(user, screen.getByLabelText('密码'), 'secret');
    // Here `act` is the case's click sequence, not the imported helper of the same name. 验证码登录 is
    // looked up as a tab and the other names as buttons.
    await act(async (name) =>
      user.click(screen.getByRole(name === '验证码登录' ? 'tab' : 'button', { name })),
    );
    expect(await screen.findByText('请先勾选《用户协议》和《隐私政策》')).toBeInTheDocument();
    expect(harness.backend.calls).toHaveLength(0);
    expect(wechatRequests).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  test('agreeing on the privacy page ticks it', async () => {
    const { user } = await openLoginPage();
    await user.click(screen.getByRole('button', { name: '隐私与权限说明' }));
    const consent = await screen.findByRole('heading', { level: 1, name: '隐私授权' });
    // The sign-in page has a checkbox of its own, so the queries are narrowed to the route that
    // holds the consent heading.
    const consentPage = consent.closest('[data-route]') as HTMLElement;
    await user.click(within(consentPage).getByRole('checkbox'));
    await user.click(within(consentPage).getByRole('button', { name: '同意并继续' }));
    // The tick is set only once the consent page has closed and its answer has come back, hence
    // the wait.
    await waitFor(() => expect(agreement()).toBeChecked());
  });
});

describe('SMS sign-in', () => {
  test('switching modes keeps the typed number and clears only the code', async () => {
    const { user } = await openLoginPage();
    await fillField(user, identifierField(), '13800000001');
    await user.click(screen.getByRole('tab', { name: '验证码登录' }));
    expect(screen.getByLabelText('手机号')).toHaveValue('13800000001');
    await fillField(user, screen.getByLabelText('验证码'), '1234');
    // Goes away and back, because the code field can be seen only in SMS mode; the number must
    // survive both switches and the code must not.
    await user.click(screen.getByRole('tab', { name: '密码登录' }));
    await user.click(screen.getByRole('tab', { name: '验证码登录' }));
    expect(screen.getByLabelText('手机号')).toHaveValue('13800000001');
    expect(screen.getByLabelText('验证码')).toHaveValue('');
  });

  test('signs in with the number without separators and the code', async () => {
    const { user, harness, answer } = await openLoginPage();
    harness.backend.on('POST', '/api/users/sms-login', signInAnswer({ account: 'zhouyu' }));
    await user.click(screen.getByRole('tab', { name: '验证码登录' }));
    // Becomes 13800000002 in the request, by the same removal of separators as in password mode.
    await fillField(user, screen.getByLabelText('手机号'), '138-0000 0002');
    await fillField(user, screen.getByLabelText('验证码'), '246810');
    await user.click(agreement());
    await user.click(screen.getByRole('button', { name: '登录汐蕨' }));
    await expect(answer()).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByTestId('login-page')).not.toBeInTheDocument());
    expect(harness.backend.callsTo('POST', '/api/users/sms-login')[0]?.body).toEqual({
      phone: '13800000002',
      code: '246810',
    });
  });

  test('a wrong number is refused before a code is asked for', async () => {
    const { user, harness } = await openLoginPage();
    await user.click(screen.getByRole('tab', { name: '验证码登录' }));
    // Differs from the accepted 13800000001 in its second digit only, so the length is not what
    // gets it refused.
    await fillField(user, screen.getByLabelText('手机号'), '12800000001');
    await user.click(agreement());
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
    expect(harness.backend.calls).toHaveLength(0);
  });

  test('a 60 s wait counts down one second a tick and is over after sixty', async () => {
    const { user, harness } = await openLoginPage();
    // The length of the wait comes from this answer, so the 60 seconds below are the server's
    // figure.
    harness.backend.on('POST', '/api/users/sms/send-login-code', { retryAfterSeconds: 60 });
    await user.click(screen.getByRole('tab', { name: '验证码登录' }));
    await fillField(user, screen.getByLabelText('手机号'), '13800000001');
    await user.click(agreement());
    // Must come before the click, since the countdown's interval is created in response to it and
    // would otherwise run on the real clock. Only the interval functions are faked; setTimeout
    // stays real for the awaited queries.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60s' })).toBeDisabled();
    expect(screen.getByText('验证码已发送，请注意查收')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: '59s' })).toBeDisabled();
    // 59 less 58 ticks leaves 1, the last value shown; one more second brings the total to sixty
    // and the button back.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByRole('button', { name: '1s' })).toBeDisabled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // Reaching zero must also clear the interval, not merely stop showing it.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a wait of 0 leaves the button ready; a failed request starts no countdown', async () => {
    const { user, harness } = await openLoginPage();
    harness.backend.on('POST', '/api/users/sms/send-login-code', { retryAfterSeconds: 0 });
    await user.click(screen.getByRole('tab', { name: '验证码登录' }));
    await fillField(user, screen.getByLabelText('手机号'), '13800000001');
    await user.click(agreement());
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // Waits for the notice first, so that the button is checked after the request has finished and
    // not before it began.
    await screen.findByText('验证码已发送，请注意查收');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();

    // Registering the route again replaces the earlier answer, so the next click fails.
    harness.backend.on('POST', '/api/users/sms/send-login-code', () => {
      throw new ApiException('该手机号尚未注册', 404);
    });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('该手机号尚未注册')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});

describe('the way to registration', () => {
  test('a registration that signed the user in closes the sign-in with true', async () => {
    const { user, answer } = await openLoginPage();
    await user.click(screen.getByRole('button', { name: '还没有账号？去注册' }));
    await user.click(await screen.findByRole('button', { name: '完成注册' }));
    // No sign-in answer is scripted here: the registration's true is enough to close the page with
    // true.
    await expect(answer()).resolves.toBe(true);
  });

  test('going back answers false to the opener', async () => {
    const { pressBack, answer } = await openLoginPage();
    // Going back closes the page with no value, which the opener turns into false.
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('login-page')).not.toBeInTheDocument());
    await expect(answer()).resolves.toBe(false);
  });
});
