/*
 * Drives the password page through its opener against a fake backend, from typing to the promise
 * the opener returns. A shared helper signs in, registers a successful answer and opens the page;
 * another fills the form and submits it. The three tests cover a completed change, a form stopped
 * before any request, and a refusal by the server.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '../../../../services/api_exception';
import { signInHarness } from '../../../../testing/auth_harness';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { fillField } from '../../../../testing/sign_in_page';
import { openChangePassword } from '../../open/open_account_security';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './change_password_page';

/**
 * Signing in comes first, since the page changes the password of the current session. `answer`
 * hands out the opener's promise, which stays pending until the page closes.
 */
async function openChangePage() {
  const controllers = createPageControllers();
  const harness = controllers.authHarness;
  await signInHarness(harness);
  harness.backend.on('POST', '/api/users/change-password', { message: '密码已修改' });
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = openChangePassword(view.navigator);
  });
  await screen.findByTestId('change-password-page');
  return { ...view, harness, answer: () => answer };
}

type User = Awaited<ReturnType<typeof openChangePage>>['user'];

async function fill(user: User, current: string, next: string, again = next) {
  // An empty `current` leaves the field untouched, as it was when the page opened.
  if (current !== '') await fillField(user, screen.getByLabelText('当前密码'), current);
  await fillField(user, screen.getByLabelText('新密码'), next);
  await fillField(user, screen.getByLabelText('确认新密码'), again);
  await user.click(screen.getByRole('button', { name: '确认修改' }));
}

describe('changing the password', () => {
  test('sends the three fields as typed, shows the result, and answers true once it is left', async () => {
    const { user, harness, pressBack, answer } = await openChangePage();
    await fill(user, ' old one ', ' 123456');
    expect(await screen.findByText('密码修改成功')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', '/api/users/change-password')[0]?.body).toEqual({
      currentPassword: ' old one ',
      newPassword: ' 123456',
      confirmPassword: ' 123456',
    });
    // Nothing of the passwords stays on the page beneath the result.
    expect(screen.getByLabelText('新密码')).toHaveValue('');
    // Back leaves the result page; the change page, which was waiting for that, then closes itself
    // with true.
    await pressBack();
    await expect(answer()).resolves.toBe(true);
    expect(harness.auth.isLoggedIn).toBe(true);
    await waitFor(() =>
      expect(screen.queryByTestId('change-password-page')).not.toBeInTheDocument(),
    );
  });

  test('five characters are refused here and nothing is sent', async () => {
    const { user, harness } = await openChangePage();
    // Breaks all three rules at once: no current password, five characters, and a different
    // repeat. Every message must appear together.
    await fill(user, '', '12345', '12346');
    expect(await screen.findByText('请输入当前密码')).toBeInTheDocument();
    expect(screen.getByText('新密码至少 6 位')).toBeInTheDocument();
    expect(screen.getByText('两次输入的新密码不一致')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', '/api/users/change-password')).toHaveLength(0);
  });

  test('a wrong current password shows the server’s text and keeps the fields', async () => {
    const { user, harness } = await openChangePage();
    // Takes the place of the successful answer registered while opening the page.
    harness.backend.on('POST', '/api/users/change-password', () => {
      throw new ApiException('当前密码错误', 400);
    });
    await fill(user, 'wrong', '123456');
    expect(await screen.findByText('当前密码错误')).toBeInTheDocument();
    // The page empties its fields only after the request succeeds, so a refusal leaves the input
    // there to correct.
    expect(screen.getByLabelText('当前密码')).toHaveValue('wrong');
    expect(screen.getByRole('button', { name: '确认修改' })).toBeEnabled();
  });
});
