/*
 * Drives the consent page as a user would, pushed over a plain root page so that closing it has
 * somewhere to return to. Each test starts with `openConsent`, which waits for the page and hands
 * back the promise of its answer. The tests follow that answer, the state of the agree button and
 * the two policy links.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderWithApp } from '../../../testing/render_app';
import { PrivacyConsentPage } from './privacy_consent_page';

function Root() {
  return <h1>登录页</h1>;
}

describe('privacy consent page', () => {
  async function openConsent() {
    const rendered = renderWithApp(<Root />);
    // The starting promise gives the variable a value before `act` runs the callback that replaces
    // it.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = rendered.navigator.push<boolean>(<PrivacyConsentPage />);
    });
    await screen.findByRole('heading', { name: '隐私授权' });
    // The answer travels inside an object, so awaiting `openConsent` ends when the page shows, not
    // when it is answered.
    return { ...rendered, result: () => result };
  }

  const agreeButton = () => screen.getByRole('button', { name: '同意并继续' });
  const checkbox = () => screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' });

  test('lists the three permissions in order', async () => {
    await openConsent();
    // A row's text is its label and its purpose run together, with nothing between them.
    const rows = screen.getAllByTestId('design-details-row').map((row) => row.textContent);
    expect(rows).toEqual([
      '校园身份用于账号审核与校园范围服务',
      '消息提醒用于聊天、求购和交易状态',
      '照片与相机仅在你主动选择或拍摄照片时使用',
    ]);
  });

  test('the button stays disabled until the agreement is ticked, and again once unticked', async () => {
    const { user } = await openConsent();
    expect(agreeButton()).toBeDisabled();
    await user.click(checkbox());
    expect(agreeButton()).toBeEnabled();
    await user.click(checkbox());
    expect(agreeButton()).toBeDisabled();
  });

  test('agreeing closes the page with true; back answers nothing', async () => {
    const agreed = await openConsent();
    await agreed.user.click(checkbox());
    await agreed.user.click(agreeButton());
    await expect(agreed.result()).resolves.toBe(true);
    // The first page has to go before the second opens, or the role queries could match two of the
    // same control.
    agreed.unmount();

    const leaving = await openConsent();
    await leaving.pressBack();
    await expect(leaving.result()).resolves.toBeUndefined();
  });

  test('the policy links open the user agreement and the privacy policy', async () => {
    const { user, pressBack } = await openConsent();
    await user.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    // Going back uncovers the consent page, whose second link is clicked next.
    await pressBack();
    await user.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(await screen.findByRole('heading', { name: '隐私政策' })).toBeInTheDocument();
  });
});
