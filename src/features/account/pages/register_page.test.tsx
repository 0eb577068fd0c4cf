/*
 * Runs the registration page inside the rendered app against a scripted backend. openRegisterPage
 * sets up the backend answers, draws a plain home page, opens registration through the navigator
 * and waits until the page stands. The tests then fill fields by their visible labels, submit, and
 * read either the text on screen or the calls the backend recorded. A test may set a second answer
 * for a path after the page has opened, and relies on that answer replacing the first for later
 * calls.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '../../../services/api_exception';
import { signInAnswer } from '../../../testing/auth_harness';
import { deferred } from '../../../testing/deferred';
import { createPageControllers } from '../../../testing/page_controllers';
import { renderWithApp } from '../../../testing/render_app';
import { fillField } from '../../../testing/sign_in_page';
import { openRegister } from '../open/open_register';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './register_page';
import './account_results/registration_pending_page';

/**
 * The campus names of the two schools do not overlap, so a list of campuses shows which school it
 * was drawn for.
 */
const DIRECTORY = {
  schools: [
    { school: '栖梧学院', campuses: ['松溪校区', '澄湾校区'] },
    { school: '澜川大学', campuses: ['东校区', '西校区'] },
  ],
};

/**
 * Takes the directory answer as a plain value or as a function run for the call; a function that
 * throws makes the load fail.
 */
async function openRegisterPage(directory: unknown = DIRECTORY) {
  const controllers = createPageControllers();
  const harness = controllers.authHarness;
  // The answers are set before rendering because the page asks for the directory as soon as it
  // opens.
  harness.backend.on('GET', '/api/users/campus-directory', directory);
  harness.backend.on('GET', '/api/users/check-wechat-bind', {
    isBound: false,
    registrationStatus: '待审核',
  });
  // Echoes the submitted account back as the signed-in user, under review, which is what brings up
  // the pending page after a submit.
  harness.backend.on('POST', '/api/users/register', (call) =>
    signInAnswer({
      account: (call.body as { account: string }).account,
      registrationStatus: '待审核',
    }),
  );
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  // The resolved false only gives the variable a value; act runs its callback at once, so the real
  // promise replaces it before the helper returns.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = openRegister(view.navigator);
  });
  await screen.findByTestId('register-page');
  // The promise from openRegister settles when registration closes, so a test may await answer()
  // only after leaving the page; earlier it would hang.
  return { ...view, harness, answer: () => answer };
}

type User = Awaited<ReturnType<typeof openRegisterPage>>['user'];

/**
 * The option is looked up only after the click because the list is drawn when the field opens.
 * Both lookups wait, which also covers a directory that is still loading.
 */
async function choose(user: User, field: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: field }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Fills what both modes share, leaving the identifier and, for a phone, the code to the caller.
 * The school comes before the campus because the campus options depend on it. The password starts
 * with a space on purpose: ' secret' must reach the server untrimmed.
 */
async function fillCommon(user: User) {
  await fillField(user, screen.getByLabelText('昵称'), '新同学');
  await choose(user, '学校', '栖梧学院');
  await choose(user, '校区', '澄湾校区');
  await fillField(user, screen.getByLabelText('密码'), ' secret');
  await fillField(user, screen.getByLabelText('确认密码'), ' secret');
  await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
}

/**
 * A function, so that each use looks the button up afresh and does not hold an element from an
 * earlier render.
 */
const submitButton = () => screen.getByRole('button', { name: '注册并登录' });

describe('registering', () => {
  test('with a phone: sends the number without separators, shows the pending page, then answers true', async () => {
    const { user, harness, pressBack, answer } = await openRegisterPage();
    await fillField(user, screen.getByLabelText('手机号'), '139 1234-5678');
    await fillField(user, screen.getByLabelText('短信验证码'), '123456');
    await fillCommon(user);
    await user.click(submitButton());

    expect(await screen.findByText('资料已提交')).toBeInTheDocument();
    // The typed '139 1234-5678' loses its space and hyphen and goes out as both account and phone.
    // The campus is sent twice over: joined with its school by ' · ', and as separate school and
    // campusName values. toEqual also fails on an unexpected extra field.
    expect(harness.backend.callsTo('POST', '/api/users/register')[0]?.body).toEqual({
      account: '13912345678',
      displayName: '新同学',
      password: ' secret',
      campus: '栖梧学院 · 澄湾校区',
      school: '栖梧学院',
      campusName: '澄湾校区',
      code: '123456',
      phone: '13912345678',
    });
    // Leaving the pending page by back completes the registration as "先逛逛" does.
    await pressBack();
    // Resolves only now, after the pending page has been left; the register page beneath it then
    // closes as well.
    await expect(answer()).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByTestId('register-page')).not.toBeInTheDocument());
  });

  test('with an account: no code field, the code goes empty and no phone is sent', async () => {
    const { user, harness } = await openRegisterPage();
    await user.click(screen.getByRole('button', { name: '账号注册' }));
    expect(screen.queryByLabelText('短信验证码')).not.toBeInTheDocument();
    // The outer spaces are expected to be trimmed here, unlike those of the password.
    await fillField(user, screen.getByLabelText('账号'), ' lin_xiao2 ');
    await fillCommon(user);
    await user.click(submitButton());
    await screen.findByText('资料已提交');
    const body = harness.backend.callsTo('POST', '/api/users/register')[0]?.body;
    expect(body).toMatchObject({ account: 'lin_xiao2', code: '' });
    expect(body).not.toHaveProperty('phone');
  });

  test('a refused registration shows the server’s text and keeps the form', async () => {
    const { user, harness } = await openRegisterPage();
    // Replaces the successful answer from openRegisterPage; this works because the request is sent
    // only at the submit below.
    harness.backend.on('POST', '/api/users/register', () => {
      throw new ApiException('验证码错误或已过期', 400);
    });
    await fillField(user, screen.getByLabelText('手机号'), '13912345678');
    await fillField(user, screen.getByLabelText('短信验证码'), '123456');
    await fillCommon(user);
    await user.click(submitButton());
    expect(await screen.findByText('验证码错误或已过期')).toBeInTheDocument();
    // The kept password and the enabled button let the student correct the code and submit again
    // without retyping the form.
    expect(screen.getByLabelText('确认密码')).toHaveValue(' secret');
    expect(submitButton()).toBeEnabled();
  });

  test('field checks run together and nothing is sent', async () => {
    const { user, harness } = await openRegisterPage();
    // Eleven digits long like an accepted number, so it is the 129 prefix that fails and not the
    // length. The password '12345' is one character short of six, and nickname, code and
    // confirmation stay empty. School, campus and agreement are given, which leaves exactly the
    // five messages below.
    await fillField(user, screen.getByLabelText('手机号'), '12912345678');
    await choose(user, '学校', '栖梧学院');
    await choose(user, '校区', '松溪校区');
    await fillField(user, screen.getByLabelText('密码'), '12345');
    await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(submitButton());
    for (const message of [
      '请输入真实有效的手机号',
      '请输入昵称',
      '请输入短信验证码',
      '密码至少 6 位',
      '请再次输入密码',
    ]) {
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    expect(harness.backend.callsTo('POST', '/api/users/register')).toHaveLength(0);
  });
});

describe('the school and campus directory', () => {
  test('before it has loaded a submit asks for a valid school and campus', async () => {
    const controllers = createPageControllers();
    // Keeps the directory request open until the test resolves it, so the loading state can be
    // examined for as long as needed.
    const held = deferred<unknown>();
    controllers.authHarness.backend.on('GET', '/api/users/campus-directory', () => held.promise);
    const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
    // With void the callback returns undefined, so act treats it as synchronous and does not wait
    // for a promise that settles only when the page closes.
    act(() => void openRegister(view.navigator));
    await screen.findByTestId('register-page');
    expect(screen.getByRole('progressbar', { name: '正在加载学校目录' })).toBeInTheDocument();
    // Ticked so that a missing agreement cannot be what stops the submit.
    await view.user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await view.user.click(submitButton());
    expect(await screen.findByText('请选择有效的学校和校区')).toBeInTheDocument();
    // Settled inside act so that the state change it causes is applied before the test ends.
    await act(async () => held.resolve(DIRECTORY));
  });

  test('a failed load shows why and refuses a submit until a reload brings the schools', async () => {
    const { user, harness } = await openRegisterPage(() => {
      throw new ApiException('服务暂时不可用，请稍后重试', 503);
    });
    expect(await screen.findByText('学校目录暂不可用')).toBeInTheDocument();
    expect(screen.getByText('服务暂时不可用，请稍后重试')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(submitButton());
    expect(await screen.findByText('请选择有效的学校和校区')).toBeInTheDocument();

    // From here the directory call succeeds, but the page learns of it only through the reload
    // button.
    harness.backend.on('GET', '/api/users/campus-directory', DIRECTORY);
    await user.click(screen.getByRole('button', { name: '重新加载学校目录' }));
    await choose(user, '学校', '澜川大学');
    await user.click(await screen.findByRole('combobox', { name: '校区' }));
    const campuses = await screen.findAllByRole('option');
    // Only the campuses of the chosen school, in the directory's order.
    expect(campuses.map((option) => option.textContent)).toEqual(['东校区', '西校区']);
  });
});

describe('asking for a code', () => {
  test('needs no agreement, only a valid number', async () => {
    const { user, harness } = await openRegisterPage();
    harness.backend.on('POST', '/api/users/sms/send-register-code', { retryAfterSeconds: 45 });
    // Ten digits, one too few, so the request is refused on the page and the backend sees no call.
    await fillField(user, screen.getByLabelText('手机号'), '1391234567');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请输入真实有效的手机号')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', '/api/users/sms/send-register-code')).toHaveLength(0);

    // fillField adds to what the field holds: '1391234567' followed by '8' gives the valid
    // '13912345678'. The agreement stays unticked throughout.
    await fillField(user, screen.getByLabelText('手机号'), '8');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The countdown starts from the server's retryAfterSeconds, here 45, and the button stays
    // disabled while it runs.
    expect(await screen.findByRole('button', { name: '45s' })).toBeDisabled();
    expect(harness.backend.callsTo('POST', '/api/users/sms/send-register-code')[0]?.body).toEqual({
      phone: '13912345678',
    });
  });
});
