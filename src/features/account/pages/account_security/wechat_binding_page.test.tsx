/*
 * Drives the WeChat binding page through its visible headings and buttons, with a fake backend and
 * a stubbed WeChat authorisation behind it. The shared opener prepares the session and the status
 * answer, opens the page over a plain home screen and returns the harness. Each test then adds the
 * further answers it needs before it clicks, and checks both the text on screen and the requests
 * the backend recorded.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../../../services/api_exception';
import { signInAnswer, signInHarness } from '../../../../testing/auth_harness';
import { deferred } from '../../../../testing/deferred';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { openWechatBinding } from '../../open/open_account_security';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './wechat_binding_page';

/**
 * The blanks around the nickname are there for the page to trim.
 */
const BOUND = {
  isBound: true,
  wechatInfo: { nickName: ' 晓晓 ', avatarUrl: '' },
  registrationStatus: '已通过',
};

/**
 * Signs in unless signedIn is false, and answers with BOUND when no status is given. The status
 * answer has to be in place before the page opens, because a signed-in page asks for it on its
 * own.
 */
async function openBindingPage(options: { signedIn?: boolean; status?: unknown } = {}) {
  const controllers = createPageControllers();
  const harness = controllers.authHarness;
  if (options.signedIn !== false) await signInHarness(harness);
  harness.backend.on('GET', '/api/users/check-wechat-bind', options.status ?? BOUND);
  // The binding test looks for this code again in the body of the bind request.
  const requestAuthCode = vi.fn(async () => 'bind-code');
  harness.wechat.requestAuthCode = requestAuthCode;
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  // The result of opening is not awaited; the level 1 heading is what tells that the page is
  // there.
  act(() => void openWechatBinding(view.navigator));
  await screen.findByRole('heading', { level: 1, name: '微信绑定' });
  return { ...view, harness, requestAuthCode };
}

describe('the WeChat binding page', () => {
  test('reads the status when it opens and shows the WeChat nickname', async () => {
    await openBindingPage();
    expect(await screen.findByRole('heading', { name: '微信已绑定' })).toBeInTheDocument();
    expect(screen.getByTestId('wechat-nickname')).toHaveTextContent('晓晓');
    expect(screen.getByRole('button', { name: '同步头像与昵称' })).toBeEnabled();
  });

  test('signed out it shows 尚未绑定微信, and binding fails with 未登录', async () => {
    const { user, harness } = await openBindingPage({ signedIn: false });
    expect(screen.getByRole('heading', { name: '尚未绑定微信' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '授权并绑定微信' }));
    expect(await screen.findByText('未登录')).toBeInTheDocument();
    // Zero calls covers two things: the page skips its status read when signed out, and the
    // refused binding sends nothing either.
    expect(harness.backend.calls).toHaveLength(0);
  });

  test('binding asks WeChat, binds the code and shows the new status', async () => {
    const { user, harness, requestAuthCode } = await openBindingPage({
      status: { isBound: false, registrationStatus: '已通过' },
    });
    await screen.findByRole('heading', { name: '尚未绑定微信' });
    harness.backend.on('POST', '/api/users/bind-wechat', signInAnswer());
    // Replaces the unbound answer before the click, so that a status read from here on reports the
    // account as bound.
    harness.backend.on('GET', '/api/users/check-wechat-bind', BOUND);
    await user.click(screen.getByRole('button', { name: '授权并绑定微信' }));
    expect(await screen.findByText('微信账号已绑定')).toBeInTheDocument();
    expect(requestAuthCode).toHaveBeenCalledTimes(1);
    expect(harness.backend.callsTo('POST', '/api/users/bind-wechat')[0]?.body).toEqual({
      code: 'bind-code',
      platform: 'mobile',
    });
    expect(screen.getByRole('heading', { name: '微信已绑定' })).toBeInTheDocument();
  });

  test('unbinding asks first: cancelling sends nothing, confirming unbinds', async () => {
    const { user, harness } = await openBindingPage();
    harness.backend.on('POST', '/api/users/unbind-wechat', { message: '已解除微信绑定' });
    await user.click(await screen.findByRole('button', { name: '解绑微信' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('解绑后将移除当前账号上的微信绑定标记。')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    // Cancelling must end the task before the unbind action starts, so the answer registered above
    // stays unused.
    expect(harness.backend.callsTo('POST', '/api/users/unbind-wechat')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '解绑微信' }));
    // The button on the page and the one in the dialog carry the same label, so the search is
    // limited to the dialog.
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '解绑微信' }),
    );
    expect(await screen.findByText('微信已解绑')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '尚未绑定微信' })).toBeInTheDocument();
  });

  test('a status the server cannot give shows 尚未绑定微信', async () => {
    // Keeps the status request pending until the test has seen the loading heading; only then does
    // the handler go on to throw.
    const answer = deferred();
    await openBindingPage({
      status: async () => {
        await answer.promise;
        throw new ApiException('服务器内部错误', 500);
      },
    });
    // The page also reads 尚未绑定微信 before its read starts: hold the read open to see it run.
    expect(await screen.findByRole('heading', { name: '正在读取绑定状态' })).toBeInTheDocument();
    // Released inside act so that the updates set off by the failure are applied before the next
    // check.
    await act(async () => answer.resolve());
    expect(await screen.findByRole('heading', { name: '尚未绑定微信' })).toBeInTheDocument();
    // A failed read must not leave the button blocked: the user can still bind.
    expect(screen.getByRole('button', { name: '授权并绑定微信' })).toBeEnabled();
  });
});
