/*
 * Checks DesignPage through the rendered app: the order of its parts, its place in the navigator,
 * its remembered scroll position and pull to refresh. Scroll tests set scrollTop and then fire a
 * scroll event by hand, since the page saves the position in its scroll handler. The refresh tests
 * drive the list with made-up touch events and hold the load open through a promise they settle
 * themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderWithApp } from '../../testing/render_app';
import { DesignPage } from './design_page';

/**
 * Looks inside one page element, because a screen-wide query would find several lists while two
 * pages are mounted.
 */
function listOf(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('design-page-list');
}

describe('DesignPage', () => {
  test('a page with a banner id shows the banner above its children', () => {
    renderWithApp(
      <DesignPage title="退出登录" designId="88-logout">
        <p>第一项</p>
      </DesignPage>,
    );
    const banner = screen.getByTestId('design-hero');
    expect(banner).toHaveTextContent('退出登录');
    // compareDocumentPosition returns a bit mask. Equality with FOLLOWING (4) means the child
    // comes after the banner and is not nested in it, which would add CONTAINED_BY (16) and give
    // 20.
    expect(banner.compareDocumentPosition(screen.getByText('第一项'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  test('a page whose id has no banner starts with its first child', () => {
    renderWithApp(
      <DesignPage title="规则与隐私" designId="76-policy-index">
        <p>第一项</p>
      </DesignPage>,
    );
    expect(screen.queryByTestId('design-hero')).toBeNull();
  });

  test('header children stand above the banner', () => {
    renderWithApp(
      <DesignPage title="退出登录" designId="88-logout" headerChildren={<div>校园范围</div>}>
        <p>正文</p>
      </DesignPage>,
    );
    const header = screen.getByText('校园范围');
    expect(header.compareDocumentPosition(screen.getByTestId('design-hero'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  test('the title shows in the app bar and the bottom bar sits below the list', () => {
    renderWithApp(
      <DesignPage title="核对信息" bottomBar={<button type="button">提交</button>}>
        <p>正文</p>
      </DesignPage>,
    );
    expect(screen.getByRole('heading', { level: 1, name: '核对信息' })).toBeInTheDocument();
    const bar = screen.getByTestId('design-page-bottom-bar');
    expect(within(bar).getByRole('button', { name: '提交' })).toBeInTheDocument();
    // The first query finds the button in the bar; this one shows that it is not also part of the
    // scrolling list.
    expect(within(screen.getByTestId('design-page-list')).queryByText('提交')).toBeNull();
  });

  test('a pushed page has a back button that pops it; the root page has none', async () => {
    const { navigator, user } = renderWithApp(<DesignPage title="首页">根</DesignPage>);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // act runs its callback at once, so this placeholder is replaced by the promise from push
    // before the click. Going back passes no result, hence undefined.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(<DesignPage title="详情">详情内容</DesignPage>);
    });
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('详情内容')).toBeNull();
  });
});

describe('DesignPage scroll position', () => {
  // Unmounts and remounts the page without leaving the route, so the route scope stays the same
  // while the list element and the page's refs are new.
  function Remountable() {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setShown((value) => !value)}>
          切换
        </button>
        {shown && (
          <DesignPage title="我的闲置" designId="21-my-items">
            <p>列表</p>
          </DesignPage>
        )}
      </>
    );
  }

  test('a list rebuilt within its route comes back at the saved position', async () => {
    const { user } = renderWithApp(<Remountable />);
    const list = screen.getByTestId('design-page-list');
    list.scrollTop = 240;
    fireEvent.scroll(list);
    await user.click(screen.getByRole('button', { name: '切换' }));
    expect(screen.queryByTestId('design-page-list')).toBeNull();
    await user.click(screen.getByRole('button', { name: '切换' }));
    // The new list starts at 0, so 240 can only come from the position stored before the unmount.
    expect(screen.getByTestId('design-page-list').scrollTop).toBe(240);
  });

  // The rerender keeps the same page instance and changes only its scroll key. The first id stores
  // 180, the second has nothing stored and is put back to 0, and returning to the first id
  // restores 180.
  test('each design id keeps its own position within the route', () => {
    const { rerender } = renderWithApp(
      <DesignPage title="校园" designId="roadmap-114-lost-list" />,
    );
    const list = screen.getByTestId('design-page-list');
    list.scrollTop = 180;
    fireEvent.scroll(list);
    rerender(<DesignPage title="校园" designId="roadmap-115-loan-list" />);
    expect(screen.getByTestId('design-page-list').scrollTop).toBe(0);
    rerender(<DesignPage title="校园" designId="roadmap-114-lost-list" />);
    expect(screen.getByTestId('design-page-list').scrollTop).toBe(180);
  });

  // Both pages share one scroll key, so only the route scope separates them: the 300 written by
  // the second must not replace the 100 of the first.
  test('two pages with the same title and no id each keep their own position', () => {
    const { navigator } = renderWithApp(<DesignPage title="搜索">第一页</DesignPage>);
    const first = screen.getAllByTestId('design-page')[0]!;
    listOf(first).scrollTop = 100;
    fireEvent.scroll(listOf(first));

    act(() => {
      void navigator.push(<DesignPage title="搜索">第二页</DesignPage>);
    });
    const second = screen.getAllByTestId('design-page')[1]!;
    // A new route starts at the top even though it shares the key design-搜索-page.
    expect(listOf(second).scrollTop).toBe(0);
    listOf(second).scrollTop = 300;
    fireEvent.scroll(listOf(second));

    act(() => navigator.pop());
    expect(listOf(screen.getAllByTestId('design-page')[0]!).scrollTop).toBe(100);
  });
});

describe('DesignPage pull to refresh', () => {
  // One finger goes down at y 10 and moves by the given distance in a single step, so a distance
  // of 400 ends at 410.
  function pull(list: HTMLElement, distance: number) {
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 10 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  }

  test('a page without onRefresh cannot be pulled to refresh', () => {
    renderWithApp(<DesignPage title="说明">内容</DesignPage>);
    // The same 400 triggers a refresh in the next test, so here the missing callback is what
    // prevents it.
    pull(screen.getByTestId('design-page-list'), 400);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  test('a long pull at the top refreshes and spins until the load completes', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The promise executor runs as soon as onRefresh is called, so finish is the real
          // resolver once the pull has ended.
          finish = resolve;
        }),
    );
    renderWithApp(
      <DesignPage title="记录" onRefresh={onRefresh}>
        内容
      </DesignPage>,
    );
    pull(screen.getByTestId('design-page-list'), 400);
    // An empty async act lets pending promise callbacks and state updates run before the checks.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
    await act(async () => finish());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  test('a short pull, or a pull while scrolled down, does not refresh', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderWithApp(
      <DesignPage title="记录" onRefresh={onRefresh}>
        内容
      </DesignPage>,
    );
    const list = screen.getByTestId('design-page-list');
    // The first pull is too short although the list is at the top. The second is long enough, but
    // the list is scrolled down by 50.
    pull(list, 40);
    list.scrollTop = 50;
    pull(list, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
