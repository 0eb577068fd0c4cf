import { screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';

/**
 * Fills the sign-in page that shows in password mode, ticks the agreement and submits it, as a
 * student would; the answer is the backend's (script "/api/users/login").
 */
export async function submitSignInPage(
  user: ReturnType<typeof userEvent.setup>,
  account: string,
  password: string,
): Promise<void> {
  await fillField(user, await screen.findByLabelText('手机号 / 账号 / 汐蕨号'), account);
  await fillField(user, screen.getByLabelText('密码'), password);
  await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
  await user.click(screen.getByRole('button', { name: '登录汐蕨' }));
}

/** Puts a text into a field the quick way (one paste instead of a key press per character). */
export async function fillField(
  user: ReturnType<typeof userEvent.setup>,
  field: HTMLElement,
  text: string,
): Promise<void> {
  await user.click(field);
  await user.paste(text);
}
