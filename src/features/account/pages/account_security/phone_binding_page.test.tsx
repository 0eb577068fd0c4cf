/*
 * Exercises the phone binding page from opening to a new binding, with a signed-in account and a
 * fake backend. One group follows the resend countdown, the other the bind request and the cases
 * that must not reach the server. Binding needs a challenge from an earlier code request for the
 * same number, so most tests send a code first. The requests recorded by the backend show what was
 * sent, or that nothing was.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../../../services/api_exception';
import { signInAnswer, signInHarness } from '../../../../testing/auth_harness';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { fillField } from '../../../../testing/sign_in_page';
import { openPhoneBinding } from '../../open/open_account_security';
// The lazily opened pages, fetched now so that opening one does not wait for its code.
import './phone_binding_page';

afterEach(() => {
  // The countdown tests install fake timers; left in place, they would carry over into the next
  // test.
  vi.useRealTimers();
});

/**
 * `sendAnswer` is the answer to the code request, or a function that throws to make it fail. The
 * default names no wait, so the 60-second fallback applies.
 */
async function openBindingPage(sendAnswer: unknown = { challengeId: 'challenge-1' }) {
  const controllers = createPageControllers();
  const harness = controllers.authHarness;
  await signInHarness(harness, { boundPhone: '13800000001' });
  harness.backend.on('POST', '/api/users/phone/send-bind-code', sendAnswer);
  // Echoes the number from the request, so a new binding seen later proves which number was sent.
  harness.backend.on('POST', '/api/users/phone/bind', (call) =>
    signInAnswer({ boundPhone: (call.body as { phone: string }).phone }),
  );
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  act(() => void openPhoneBinding(view.navigator));
  await screen.findByRole('heading', { level: 1, name: '绑定手机号' });
  return { ...view, harness };
}

/**
 * These are functions so that each use looks the element up again in the current page.
 */
const phoneField = () => screen.getByLabelText('手机号');
const codeField = () => screen.getByLabelText('验证码');
const bindButton = () => screen.getByRole('button', { name: '验证并绑定' });

function useCountdownTimers() {
  // `setTimeout` stays real, so awaited lookups and user events still get through. `Date` is faked
  // together with the interval so that clock and ticks advance in step.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
}

describe('the resend cooldown', () => {
  test('without a server wait: 60 right after sending, back to 获取验证码 after sixty ticks', async () => {
    const { user } = await openBindingPage();
    await fillField(user, phoneField(), '13712345678');
    // Must come before the press, so that the countdown is started on the fake interval and clock.
    useCountdownTimers();
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60s 后重发' })).toBeDisabled();
    expect(screen.getByText('验证码已发送')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: '59s 后重发' })).toBeDisabled();
    // With the first second, 59 have now passed, leaving 1.
    act(() => vi.advanceTimersByTime(58_000));
    expect(screen.getByRole('button', { name: '1s 后重发' })).toBeDisabled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // The interval must be cleared when the wait ends, not merely stop changing the label.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a wait longer than an hour shows at most 3600 seconds', async () => {
    const { user } = await openBindingPage({ challengeId: 'c', retryAfterSeconds: 7_200 });
    await fillField(user, phoneField(), '13712345678');
    useCountdownTimers();
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '3600s 后重发' })).toBeDisabled();
  });

  test('a failed send changes neither the challenge nor the cooldown', async () => {
    // Passed as a function so that the error is thrown when the request is made, not while the
    // page is being opened.
    const { user, harness } = await openBindingPage(() => {
      throw new ApiException('该手机号已绑定其他账号', 409);
    });
    await fillField(user, phoneField(), '13712345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('该手机号已绑定其他账号')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    // A well-formed code gets past the field checks, so the missing challenge is what stops the
    // binding.
    await fillField(user, codeField(), '123456');
    await user.click(bindButton());
    expect(await screen.findByText('请先获取当前手机号的验证码')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', '/api/users/phone/bind')).toHaveLength(0);
  });
});

describe('binding', () => {
  test('sends the challenge with the trimmed code and number, then shows the new binding', async () => {
    const { user, harness } = await openBindingPage();
    expect(screen.getByText('13800000001')).toBeInTheDocument();
    await fillField(user, phoneField(), '13712345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('验证码已发送');
    // With its two spaces the text is exactly 8 characters, so it fits the field's limit; the
    // request below carries only the six digits.
    await fillField(user, codeField(), ' 123456 ');
    await user.click(bindButton());
    expect(await screen.findByText('手机号已绑定')).toBeInTheDocument();
    expect(harness.backend.callsTo('POST', '/api/users/phone/bind')[0]?.body).toEqual({
      phone: '13712345678',
      code: '123456',
      challengeId: 'challenge-1',
    });
    // The session takes the number over from the bind answer, without a new sign-in.
    expect(harness.auth.user?.boundPhone).toBe('13712345678');
    expect(screen.getByRole('button', { name: '完成' })).toBeEnabled();
  });

  test('another number after the code needs its own code; the cooldown stays', async () => {
    const { user, harness } = await openBindingPage();
    await fillField(user, phoneField(), '13712345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('验证码已发送');
    await fillField(user, codeField(), '123456');
    await user.clear(phoneField());
    await fillField(user, phoneField(), '13712345679');
    // Editing the number empties the code, which belonged to the previous one.
    expect(codeField()).toHaveValue('');
    await fillField(user, codeField(), '123456');
    await user.click(bindButton());
    expect(await screen.findByText('请先获取当前手机号的验证码')).toBeInTheDocument();
    // Matches any number of seconds, since the real clock runs in this test.
    expect(screen.getByRole('button', { name: /s 后重发$/ })).toBeDisabled();
    expect(harness.backend.callsTo('POST', '/api/users/phone/bind')).toHaveLength(0);
  });

  test('a number with a blank inside is refused by the send button and by the form', async () => {
    const { user, harness } = await openBindingPage();
    // Ten digits and a blank make 11 characters, so the field's length limit does not cut the text
    // and the phone check has to refuse it.
    await fillField(user, phoneField(), '137 1234567');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请填写有效手机号')).toBeInTheDocument();
    await user.click(bindButton());
    expect(await screen.findAllByText('请填写有效手机号')).not.toHaveLength(0);
    expect(screen.getByText('请填写有效验证码')).toBeInTheDocument();
    // Filtering by path covers the send and the bind request at once and leaves other calls out of
    // the count.
    expect(harness.backend.calls.filter((call) => call.path.includes('/phone/'))).toHaveLength(0);
  });

  test('a refused code keeps the form and the old binding', async () => {
    const { user, harness } = await openBindingPage();
    // Replaces the successful bind answer set up by the helper.
    harness.backend.on('POST', '/api/users/phone/bind', () => {
      throw new ApiException('验证码错误或已过期', 400);
    });
    await fillField(user, phoneField(), '13712345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('验证码已发送');
    // Six digits pass the local check, so the refusal comes from the backend.
    await fillField(user, codeField(), '000000');
    await user.click(bindButton());
    expect(await screen.findByText('验证码错误或已过期')).toBeInTheDocument();
    expect(phoneField()).toHaveValue('13712345678');
    expect(harness.auth.user?.boundPhone).toBe('13800000001');
    // The form is ready for another try with the same number.
    expect(bindButton()).toBeEnabled();
  });
});
