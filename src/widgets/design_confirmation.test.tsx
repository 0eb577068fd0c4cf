/*
 * Drives showAppConfirmDialog from the outside, along both of its paths: titles listed in the
 * table open a full page, others a small dialog. Each test opens the question, acts on the screen
 * and then looks at the promise, which settles with true, false or undefined. The helper returns
 * that promise without awaiting it, since it stays pending until the user answers.
 */
import { act, screen, within } from '@testing-library/react';
import { renderWithApp } from '../testing/render_app';
import { showAppConfirmDialog } from './design_confirmation';

/**
 * The call runs inside act so that the page or dialog is rendered before the next query. The
 * promise is carried out through a variable, whose starting value satisfies the compiler because
 * the assignment happens in a callback.
 */
function ask(title: string, cancelLabel?: string): Promise<boolean | undefined> {
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showAppConfirmDialog({
      title,
      message: '确认后无法撤销。',
      confirmLabel: '确定',
      cancelLabel,
    });
  });
  return answer;
}

describe('showAppConfirmDialog with a title of the full-page table', () => {
  test.each([
    ['删除商品', '确认删除这件闲置？'],
    ['删除闲置', '确认删除这件闲置？'],
    ['清空提醒', '清理已经看过的提醒？'],
    ['删除账号', '确认删除目标账号？'],
  ])('%s opens the full page with its banner', (title, banner) => {
    renderWithApp(<div />);
    // No answer is given in this test, so the promise is deliberately not awaited; awaiting it
    // would hang.
    void ask(title);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByTestId('design-hero')).toHaveTextContent(banner);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('the sign-out page shows app bar, banner, message card, cancel and, at the bottom, confirm', () => {
    renderWithApp(<div />);
    act(() => {
      void showAppConfirmDialog({
        title: '退出登录',
        message: '退出后仍可浏览校园好物。',
        confirmLabel: '退出登录',
      });
    });
    // Title and confirm button both read 退出登录 here, so the heading is found by its role and the
    // button within the bottom bar.
    const page = screen.getByTestId('design-page');
    const texts = [
      within(page).getByRole('heading', { level: 1 }),
      screen.getByTestId('design-hero'),
      screen.getByText('退出后仍可浏览校园好物。'),
      screen.getByRole('button', { name: '取消' }),
      within(screen.getByTestId('design-page-bottom-bar')).getByRole('button', {
        name: '退出登录',
      }),
    ];
    // Each element is compared with the one before it. An exact FOLLOWING (4) means it comes later
    // and is not nested; a contained element would give 20, as the contained-by bit (16) is added.
    for (let i = 1; i < texts.length; i += 1) {
      expect(texts[i - 1]!.compareDocumentPosition(texts[i]!)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    }
  });

  test.each([
    ['确定', true],
    ['取消', false],
  ])('pressing %s on the page closes it with %s', async (button, result) => {
    const { user } = renderWithApp(<div />);
    const answer = ask('删除会话');
    await user.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByTestId('design-page')).toBeNull();
  });

  test('going back from the page gives no answer, not false', async () => {
    const { pressBack } = renderWithApp(<div />);
    const answer = ask('删除用户');
    await pressBack();
    // Callers can tell leaving from refusing: undefined here, false for the cancel button.
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('showAppConfirmDialog with any other title', () => {
  test('删除 opens the small dialog with the title, the message and both buttons', () => {
    renderWithApp(<div />);
    // The table is matched by the whole title, so 删除 alone gets the dialog even though several
    // listed titles begin with it.
    void ask('删除', '再想想');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('删除')).toBeInTheDocument();
    expect(within(dialog).getByText('确认后无法撤销。')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: '再想想' })).toBeInTheDocument();
    expect(screen.queryByTestId('design-page')).toBeNull();
  });

  test.each([
    ['确定', true],
    ['取消', false],
  ])('pressing %s closes the dialog with %s', async (button, result) => {
    const { user } = renderWithApp(<div />);
    const answer = ask('确认退款到账');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(result);
  });

  test('back or Escape closes the dialog with no answer', async () => {
    const { user, pressBack } = renderWithApp(<div />);
    const first = ask('移除');
    await pressBack();
    await expect(first).resolves.toBeUndefined();
    // The second question is asked only after the first has settled, so just one dialog is open
    // when Escape is pressed.
    const second = ask('移除');
    await user.keyboard('{Escape}');
    await expect(second).resolves.toBeUndefined();
  });
});
