/*
 * Checks the header card, the section header, the empty state and the snack bars through what a
 * user would see, each rendered inside the app wrapper. The tables pair an input with the text,
 * button or line count expected from it. The snack tests render only an empty div, because the
 * snack calls go to the default UI context and not to a component under test.
 */
import { act, screen } from '@testing-library/react';
import { ApiException } from '../../services/api_exception';
import { renderWithApp } from '../../testing/render_app';
import { lucide } from '../app_icon';
import { AppHeaderCard } from './app_header_card';
import { showAppErrorSnack, showAppSnack } from './app_snack';
import { AppSectionHeader } from './app_section_header';
import { EmptyStateView } from './empty_state_view';

const icon = lucide(57590);

describe('AppHeaderCard', () => {
  // Title, subtitle, eyebrow and icon are all passed, yet the banner takes the place of the whole
  // card and the title is not drawn.
  test('with design id 38-app-info it shows only the emphasised banner', () => {
    renderWithApp(
      <AppHeaderCard
        designId="38-app-info"
        title="关于"
        subtitle="版本"
        eyebrow="信息"
        icon={icon}
      />,
    );
    expect(screen.getByTestId('design-hero')).toHaveTextContent('汐蕨');
    expect(screen.queryByText('关于')).toBeNull();
    expect(screen.queryByTestId('app-header-card')).toBeNull();
  });

  // An unknown design id does not fall back to the ordinary card, even though a title and an icon
  // are given. The holder div is there so that emptiness can be checked.
  test('with a design id outside the banner table it draws nothing at all', () => {
    renderWithApp(
      <div data-testid="holder">
        <AppHeaderCard designId="21-my-items" title="我的闲置" icon={icon} />
      </div>,
    );
    expect(screen.getByTestId('holder')).toBeEmptyDOMElement();
  });

  test.each([
    ['   ', false],
    ['', false],
    [' 校园 ', true],
  ])('the eyebrow "%s" shows a chip: %s', (eyebrow, shown) => {
    renderWithApp(<AppHeaderCard title="标题" icon={icon} eyebrow={eyebrow} />);
    const chip = screen.queryByTestId('app-header-card-eyebrow');
    expect(chip != null).toBe(shown);
    // Trimming only decides whether the chip shows: the drawn text keeps its outer spaces, so " 校园
    // " comes back with both.
    if (chip) expect(chip.textContent).toBe(eyebrow);
  });

  // The line limit grows with the text scale, 3 lines at scale 1 and 6 at scale 2, so larger text
  // is not cut earlier. The clamp is read as a computed style, hence the string values.
  test.each([
    [1, '3'],
    [2, '6'],
  ])('at text scale %s the subtitle keeps %s lines before it is cut', (textScale, lines) => {
    renderWithApp(<AppHeaderCard title="我的闲置" subtitle="共 16 件闲置" icon={icon} />, {
      textScale,
    });
    const subtitle = screen.getByText('共 16 件闲置');
    expect(getComputedStyle(subtitle).getPropertyValue('-webkit-line-clamp')).toBe(lines);
  });

  test('an optional trailing part follows the text', () => {
    renderWithApp(
      <AppHeaderCard title="标题" icon={icon} trailing={<button type="button">编辑</button>} />,
    );
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
  });
});

describe('AppSectionHeader', () => {
  // The rows cover a label without a handler, a handler without a label, an empty label, and both
  // together; only the last gives a button.
  test.each([
    ['清空', undefined, false],
    [undefined, () => {}, false],
    ['', () => {}, false],
    ['清空', () => {}, true],
  ])('label %j and action given: %s → button %s', (actionLabel, onAction, shown) => {
    renderWithApp(
      <AppSectionHeader title="最近浏览" actionLabel={actionLabel} onAction={onAction} />,
    );
    expect(screen.queryByRole('button') != null).toBe(shown);
  });

  test('the action runs on tap and the subtitle shows under the title', async () => {
    const onAction = vi.fn();
    const { user } = renderWithApp(
      <AppSectionHeader
        title="商品管理"
        subtitle="可查看全部商品"
        actionLabel="刷新"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('可查看全部商品')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '刷新' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyStateView', () => {
  // A text is trimmed and the 404 keeps its own message, while the 503 swaps "oops" for a general
  // service text.
  test.each([
    ['  暂时没有浏览记录  ', '暂时没有浏览记录'],
    [new ApiException('商品不存在', 404), '商品不存在'],
    [new ApiException('oops', 503), '服务暂时不可用，请稍后重试'],
  ])('the message %s is shown as %s', (message, text) => {
    renderWithApp(<EmptyStateView icon={icon} title="加载失败" message={message} />);
    // The text query ignores outer spaces by default, so textContent is compared exactly to prove
    // the trimming.
    expect(screen.getByText(text).textContent).toBe(text);
  });

  // The message is the paragraph element of the view, so a count of zero shows that the line is
  // left out and not drawn empty.
  test('a blank message text shows no message line', () => {
    renderWithApp(<EmptyStateView icon={icon} title="暂无内容" message="   " />);
    expect(screen.getByTestId('empty-state').querySelectorAll('p')).toHaveLength(0);
  });

  test('the retry button shows only with both label and action, and runs the action', async () => {
    const onAction = vi.fn();
    const { user, rerender } = renderWithApp(
      <EmptyStateView icon={icon} title="加载失败" message="网络异常" actionLabel="重试" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The same view is rendered again with the handler added, so the button has to appear on an
    // update as well as on a first render.
    rerender(
      <EmptyStateView
        icon={icon}
        title="加载失败"
        message="网络异常"
        actionLabel="重试"
        onAction={onAction}
      />,
    );
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('showAppSnack', () => {
  test('two snacks in a row leave only the second', async () => {
    renderWithApp(<div />);
    // Both calls run back to back in one act, so the second arrives without waiting for the first
    // to time out.
    act(() => {
      showAppSnack('已收藏');
      showAppSnack('已取消收藏');
    });
    expect(await screen.findByText('已取消收藏')).toBeInTheDocument();
    expect(screen.queryByText('已收藏')).toBeNull();
  });

  test('an error snack shows the failure as its user text', async () => {
    renderWithApp(<div />);
    act(() => showAppErrorSnack(new ApiException('', 401)));
    expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
  });
});
