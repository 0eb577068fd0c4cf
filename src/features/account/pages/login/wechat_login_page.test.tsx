/*
 * Opens the WeChat sign-in page through its real opener, against a scripted backend and a stubbed
 * WeChat, and checks both what the page shows and what the opener is answered. A shared helper
 * turns a registration status and a starting campus into an open page, with the opener's pending
 * answer kept for later. The last group calls the suggestion list directly and renders nothing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { NATIONAL_UNIVERSITY_NAMES } from '../../../../config/national_university_list';
import { signInAnswer } from '../../../../testing/auth_harness';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { fillField } from '../../../../testing/sign_in_page';
import { openWechatLogin } from '../../open/open_login';
import { wechatCampusSuggestions } from './wechat_campus_suggestions';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './wechat_login_page';
import '../account_results/registration_pending_page';

/**
 * The status goes into the backend's sign-in answer and the campus into the page, so by default
 * the account is under review and the field starts empty.
 */
async function openWechatPage(registrationStatus = '待审核', campus = '') {
  const controllers = createPageControllers();
  const harness = controllers.authHarness;
  const requestAuthCode = vi.fn(async () => 'wechat-code');
  harness.wechat.requestAuthCode = requestAuthCode;
  harness.backend.on('POST', '/api/users/wechat-login', signInAnswer({ registrationStatus }));
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  let answer: Promise<boolean> = Promise.resolve(false);
  // The opener's promise settles when the page closes, so it is stored here; awaiting it at this
  // point would hang, as the page has only just opened.
  act(() => {
    answer = openWechatLogin(view.navigator, campus);
  });
  await screen.findByRole('heading', { level: 1, name: '微信登录' });
  return { ...view, harness, requestAuthCode, answer: () => answer };
}

const confirmButton = () => screen.getByRole('button', { name: '确认并继续微信登录' });

describe('the WeChat sign-in', () => {
  test('without a campus asks for one and does not open WeChat', async () => {
    const { user, requestAuthCode } = await openWechatPage();
    // Three spaces count as text in the field but trim to nothing, so this covers the trim as well
    // as the empty case.
    await fillField(user, screen.getByLabelText('所在校园'), '   ');
    await user.click(confirmButton());
    expect(await screen.findByText('请选择所在校园')).toBeInTheDocument();
    expect(requestAuthCode).not.toHaveBeenCalled();
  });

  test('an account under review sees the pending page, and both close with success after it', async () => {
    const { user, harness, answer } = await openWechatPage();
    // Only part of the name is typed; the full name in the request below proves that picking the
    // option replaced the typed text.
    await fillField(user, screen.getByLabelText('所在校园'), '栖梧');
    await user.click(await screen.findByRole('option', { name: '栖梧学院 · 松溪校区' }));
    await user.click(confirmButton());
    expect(await screen.findByText('资料已提交')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', '/api/users/wechat-login')[0]?.body).toEqual({
      code: 'wechat-code',
      platform: 'mobile',
      campus: '栖梧学院 · 松溪校区',
    });
    // The sign-in page waits underneath until the pending page closes, so the answer arrives only
    // after this click.
    await user.click(screen.getByRole('button', { name: '先逛逛' }));
    await expect(answer()).resolves.toBe(true);
    expect(harness.auth.isLoggedIn).toBe(true);
  });

  test('a refused account closes at once, without the pending page', async () => {
    const { user, answer } = await openWechatPage('已拒绝', '澜川大学 · 东校区');
    await user.click(confirmButton());
    await expect(answer()).resolves.toBe(true);
    expect(screen.queryByText('资料已提交')).not.toBeInTheDocument();
  });

  test('a WeChat failure is shown as WeChat said it, and the page stays', async () => {
    const { user, requestAuthCode, answer } = await openWechatPage('已通过', '北京大学');
    // Fails the next request alone; the stub would hand out its code again afterwards.
    requestAuthCode.mockRejectedValueOnce(new Error('已取消微信登录'));
    await user.click(confirmButton());
    expect(await screen.findByText('已取消微信登录')).toBeInTheDocument();
    expect(confirmButton()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: '已有账号？绑定现有账号' }));
    // The button closes the page without a value, which the opener reports as false.
    await expect(answer()).resolves.toBe(false);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '微信登录' })).not.toBeInTheDocument(),
    );
  });
});

describe('the campus suggestions', () => {
  test('the given campus, the pilot campuses, then the national list, each once', () => {
    const names = wechatCampusSuggestions('北京大学');
    expect(names.slice(0, 4)).toEqual([
      '北京大学',
      '栖梧学院 · 松溪校区',
      '栖梧学院 · 澄湾校区',
      '中国人民大学',
    ]);
    expect(new Set(names).size).toBe(names.length);
    // 北京大学 is already in the national list and is dropped there as a duplicate, so only the two
    // pilot campuses add to the count.
    expect(names).toHaveLength(NATIONAL_UNIVERSITY_NAMES.length + 2);
  });

  test('a blank campus is left out', () => {
    expect(wechatCampusSuggestions('  ')[0]).toBe('栖梧学院 · 松溪校区');
  });
});
