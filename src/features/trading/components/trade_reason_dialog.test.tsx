/*
 * Drives askTradeReason through the rendered app in both of its forms, the plain dialog and the
 * concealed credential page. A test first renders an empty app, then opens the prompt through ask
 * or askPassword and, where the result matters, keeps the returned promise while it works the
 * controls. That promise gives the text after a submit and undefined after a cancel or back. The
 * two forms treat blanks differently, and the tests pin both behaviours.
 */
import { act, screen, within } from '@testing-library/react';
import { renderWithApp } from '../../../testing/render_app';
import { askTradeReason, type TradeReasonRequest } from './trade_reason_dialog';

/**
 * Opening the prompt updates React state, so the call sits in act and the prompt is in the DOM by
 * the time ask returns. The callback runs synchronously and replaces the initial promise, which is
 * there because TypeScript can't see that assignment. Awaiting the result before answering the
 * prompt would hang the test.
 */
function ask(request: Partial<TradeReasonRequest> = {}): Promise<string | undefined> {
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = askTradeReason({ title: '拒绝交易', message: '请告诉对方拒绝的原因。', ...request });
  });
  return answer;
}

describe('askTradeReason as a dialog', () => {
  test('shows the title, the message and a field with the default label', () => {
    renderWithApp(<div />);
    void ask();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('拒绝交易')).toBeInTheDocument();
    expect(within(dialog).getByText('请告诉对方拒绝的原因。')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('处理原因')).toBeInTheDocument();
    expect(within(dialog).getByText('0/500')).toBeInTheDocument();
  });

  test('a required reason keeps 提交 disabled while the field holds only blanks', async () => {
    const { user } = renderWithApp(<div />);
    void ask();
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit).toBeDisabled();
    await user.type(screen.getByLabelText('处理原因'), '   ');
    expect(submit).toBeDisabled();
    await user.type(screen.getByLabelText('处理原因'), '已售');
    expect(submit).toBeEnabled();
  });

  test('a reason with blanks around it is returned trimmed', async () => {
    const { user } = renderWithApp(<div />);
    const answer = ask({ label: '拒绝原因' });
    await user.type(screen.getByLabelText('拒绝原因'), '  时间对不上  ');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await expect(answer).resolves.toBe('时间对不上');
  });

  // Both results are falsy, so a caller has to compare with undefined to tell an empty reason from
  // a cancel.
  test('an optional reason submits the empty text, which differs from a cancel', async () => {
    const { user } = renderWithApp(<div />);
    const submitted = ask({ requiredReason: false });
    await user.click(screen.getByRole('button', { name: '提交' }));
    await expect(submitted).resolves.toBe('');
    const cancelled = ask({ requiredReason: false });
    await user.click(screen.getByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toBeUndefined();
  });

  test('leaving with back gives nothing', async () => {
    const { pressBack } = renderWithApp(<div />);
    const answer = ask();
    await pressBack();
    await expect(answer).resolves.toBeUndefined();
  });

  test('the field stops accepting input at 500 characters', async () => {
    const { user } = renderWithApp(<div />);
    void ask();
    const field = screen.getByLabelText('处理原因');
    await user.click(field);
    // paste goes to the focused element, hence the click before it. The 498 pasted characters
    // leave room for 2, so of the 4 typed ones the first two stay and the counter ends at 500.
    await user.paste('好'.repeat(498));
    await user.type(field, '一二三四');
    expect((field as HTMLTextAreaElement).value).toBe(`${'好'.repeat(498)}一二`);
    expect(screen.getByText('500/500')).toBeInTheDocument();
  });
});

describe('askTradeReason in its concealed form', () => {
  function askPassword() {
    return ask({
      obscure: true,
      title: '管理员验证',
      message: '请输入当前管理员密码。',
      label: '管理员密码',
    });
  }

  test('opens the credential page with its section, concealed field and note, without a banner', () => {
    renderWithApp(<div />);
    void askPassword();
    expect(screen.getByRole('heading', { level: 1, name: '管理员验证' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '管理员密码' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入管理员密码')).toHaveAttribute('type', 'password');
    expect(screen.getByText('请输入当前管理员密码。')).toBeInTheDocument();
    // queryBy returns null where getBy would throw, which lets the test assert absence.
    expect(screen.queryByTestId('design-hero')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('验证 is enabled once the field is not empty, blanks included, and returns the text as typed', async () => {
    const { user } = renderWithApp(<div />);
    const answer = askPassword();
    const verify = screen.getByRole('button', { name: '验证' });
    expect(verify).toBeDisabled();
    // A single blank is enough here, unlike the required reason in the dialog.
    await user.type(screen.getByPlaceholderText('输入管理员密码'), ' ');
    expect(verify).toBeEnabled();
    // type appends to what the field holds, so ' ' followed by 'Pa ss ' makes ' Pa ss '. Blanks
    // can be part of a password, so trimming the result would change it.
    await user.type(screen.getByPlaceholderText('输入管理员密码'), 'Pa ss ');
    await user.click(verify);
    await expect(answer).resolves.toBe(' Pa ss ');
  });

  test('the eye button shows and hides the password', async () => {
    const { user } = renderWithApp(<div />);
    void askPassword();
    const field = screen.getByPlaceholderText('输入管理员密码');
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(
      screen.getByRole('button', { name: '隐藏密码' }).querySelector('[data-icon]'),
    ).toHaveAttribute('data-icon', '57530');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  test('the page opens concealed every time', async () => {
    const { user, pressBack } = renderWithApp(<div />);
    const first = askPassword();
    // Leaves the field revealed before going back: if that state outlived the page, the second
    // opening would have type "text".
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    await pressBack();
    await expect(first).resolves.toBeUndefined();
    void askPassword();
    expect(screen.getByPlaceholderText('输入管理员密码')).toHaveAttribute('type', 'password');
  });
});
