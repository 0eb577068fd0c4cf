/*
 * Checks the settings hub as a guest, a student and an administrator see it, including the
 * password step before the console. openHub signs in if asked, renders the app, opens the hub and
 * waits for it. Tests of the password step set the backend's answer after the hub is open and
 * before the password is sent, then read the message, the recorded request and whether the row can
 * be tapped again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '../../../../services/api_exception';
import { describeError } from '../../../../services/error_utils';
import { signInHarness } from '../../../../testing/auth_harness';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { openSettings } from '../../open/open_settings';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './settings_page';
import '../../../../widgets/credential_input_page';

/**
 * Without an argument the visitor stays a guest. The sign-in is finished before rendering, so the
 * hub's first drawing already has the session.
 */
async function openHub(signIn?: Record<string, unknown>) {
  const controllers = createPageControllers();
  const harness = controllers.authHarness;
  if (signIn) await signInHarness(harness, signIn);
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  // The braces keep the callback from returning the promise of openSettings, so act does not wait
  // for the hub to close.
  act(() => {
    void openSettings(view.navigator);
  });
  await screen.findByTestId('settings-page');
  return { ...view, harness };
}

const ADMIN = { account: 'admin', username: '平台管理员', role: 'admin', isAdmin: true };

/**
 * The row is matched by part of its name because it also carries a subtitle; the other
 * administrator row does not contain these characters, so there is a single match.
 */
async function typeAdminPassword(user: Awaited<ReturnType<typeof openHub>>['user'], text: string) {
  await user.click(screen.getByRole('button', { name: /管理系统/ }));
  const field = await screen.findByLabelText('管理员密码');
  await user.click(field);
  await user.paste(text);
  await user.click(screen.getByRole('button', { name: '验证' }));
}

describe('the settings hub', () => {
  test('a guest sees only the campus row of the account group and no sign-out', async () => {
    await openHub();
    const account = screen.getByRole('region', { name: '账号与校园' });
    // Three of the four rows in this group are for signed-in students, which leaves one button.
    expect(within(account).getAllByRole('button')).toHaveLength(1);
    expect(within(account).getByText('校园设置')).toBeInTheDocument();
    for (const group of ['消息与隐私', '通用', '帮助与服务']) {
      expect(screen.getByRole('region', { name: group })).toBeInTheDocument();
    }
    expect(screen.queryByRole('region', { name: '管理工具' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退出登录' })).not.toBeInTheDocument();
  });

  test('a student sees the profile card and the account rows but no administrator tools', async () => {
    await openHub({ username: '林晓', campus: '栖梧学院 · 松溪校区' });
    // Name and campus run together because text content joins the card's elements without a
    // separator.
    expect(screen.getByTestId('settings-profile-card')).toHaveTextContent(
      '林晓栖梧学院 · 松溪校区',
    );
    expect(screen.getByText('编辑资料')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '管理工具' })).not.toBeInTheDocument();
  });

  test('cancelling the sign-out keeps the session and the page', async () => {
    const { user, harness } = await openHub({ username: '林晓' });
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.getByTestId('settings-page')).toBeVisible());
    // The refused confirmation ends the action before the logout call.
    expect(harness.auth.isLoggedIn).toBe(true);
  });

  test('going back from the password page sends nothing', async () => {
    const { user, harness, pressBack } = await openHub(ADMIN);
    await user.click(screen.getByRole('button', { name: /管理系统/ }));
    await screen.findByLabelText('管理员密码');
    await pressBack();
    // Waits until the password page is gone, so that a request sent on leaving it would be counted
    // below.
    await waitFor(() => expect(screen.queryByLabelText('管理员密码')).not.toBeInTheDocument());
    expect(harness.backend.callsTo('POST', '/api/admin/verify-password')).toEqual([]);
  });

  // Each case holds a name, the backend's answer and the text expected. A successful answer with
  // an empty ticket counts as a wrong password, the same as a refusal with status 400. For the 500
  // the expected text is computed with describeError, so the test follows that function's wording.
  test.each<[string, () => unknown, string]>([
    ['an answer without a ticket', () => ({ verificationToken: '' }), '管理员密码错误，请重新输入'],
    [
      'a refusal of the service',
      () => {
        throw new ApiException('管理员密码错误，请重新输入', 400);
      },
      '管理员密码错误，请重新输入',
    ],
    [
      'a server failure',
      () => {
        throw new ApiException('服务器开小差了', 500);
      },
      describeError(new ApiException('服务器开小差了', 500)),
    ],
  ])('%s leaves the administrator on the hub with the row enabled', async (_, answer, text) => {
    const { user, harness } = await openHub(ADMIN);
    harness.backend.on('POST', '/api/admin/verify-password', answer);
    await typeAdminPassword(user, 'wrong-one');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', '/api/admin/verify-password')[0]?.body).toEqual({
      password: 'wrong-one',
      purpose: 'admin-entry',
    });
    // The row is disabled during an attempt and has to be freed after a failed one, or the
    // administrator could not try again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /管理系统/ })).not.toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
  });

  test('the right password opens the console, and the row waits until it closes', async () => {
    const { user, harness, pressBack } = await openHub(ADMIN);
    harness.backend.on('POST', '/api/admin/verify-password', { verificationToken: 'ticket-1' });
    await typeAdminPassword(user, 'tidefern-admin');
    expect(await screen.findByRole('heading', { name: '管理系统' })).toBeInTheDocument();
    // While the console covers the hub, a query by role may pass over the row as hidden, so it is
    // found by its text. The same words also head the console; closest gives null for a text
    // outside a button, and the first match that is not null is the row.
    const row = screen
      .getAllByText('管理系统', { ignore: false })
      .map((text) => text.closest('[role="button"]'))
      .find((button) => button !== null);
    expect(row).toHaveAttribute('aria-disabled', 'true');
    // Closing the console ends the entry, and only then is the row expected to be enabled again.
    await pressBack();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /管理系统/ })).not.toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
  });
});
