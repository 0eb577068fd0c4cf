/*
 * Drives the snack bar, dialogs and bottom sheets through a rendered app and checks what ends up
 * in the DOM and what the callers are answered. Overlays are opened with app.overlay inside act,
 * so that React has applied the change before the screen is queried. Showing a dialog or sheet
 * returns a promise that settles only when it is closed, so a test stores the promise, performs
 * the closing step and awaits the answer last. Elements are often awaited because the views may
 * still be loading, and because an overlay leaves the DOM only after its exit transition.
 */
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { renderWithApp } from '../testing/render_app';
import { resetScreenWidth, setScreenWidth } from '../testing/screen_size';
import { snackBarWidth, useOverlay } from './overlay_host';

function Home() {
  return <h1>首页</h1>;
}

describe('snack bar', () => {
  // The simulated width would otherwise carry over from the test that changes it into later ones.
  afterEach(() => resetScreenWidth());

  test('a new snack bar replaces the one showing', async () => {
    const app = renderWithApp(<Home />);
    act(() => app.overlay.showSnack('已收藏'));
    expect(await screen.findByText('已收藏')).toBeInTheDocument();

    act(() => app.overlay.showSnack('已取消收藏'));
    expect(await screen.findByText('已取消收藏')).toBeInTheDocument();
    // No waiting here: each snack bar is keyed by its id, so the new one unmounts the old one at
    // once instead of letting it play its exit transition.
    expect(screen.queryByText('已收藏')).not.toBeInTheDocument();
  });

  test('closes by itself after its time', async () => {
    vi.useFakeTimers();
    try {
      const app = renderWithApp(<Home />);
      act(() => app.overlay.showSnack('已复制', { durationMs: 1_000 }));
      // Read without waiting, which needs the views to have been loaded before the host mounted;
      // the host takes them in its first state, and otherwise they arrive only in a later
      // microtask.
      expect(screen.getByText('已复制')).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(900));
      expect(screen.getByText('已复制')).toBeInTheDocument();
      // 900 + 200 = 1,100 ms, just past the 1,000 ms the caller asked for.
      await act(async () => vi.advanceTimersByTime(200));
      // Closing only starts the exit; the text goes when the transition reports its end, which may
      // hang on a timer of its own.
      await act(async () => vi.runOnlyPendingTimers());
      expect(screen.queryByText('已复制')).not.toBeInTheDocument();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers behind for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  test('its action runs once and closes the snack bar', async () => {
    const undo = vi.fn();
    const app = renderWithApp(<Home />);
    act(() => app.overlay.showSnack('已删除', { action: { label: '撤销', onClick: undo } }));
    await app.user.click(await screen.findByRole('button', { name: '撤销' }));
    expect(undo).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('已删除')).not.toBeInTheDocument());
  });

  test('an error snack bar is announced as an alert, a normal one as a status', async () => {
    const app = renderWithApp(<Home />);
    act(() => app.overlay.showSnack('网络连接失败', { tone: 'error' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('网络连接失败');
    act(() => app.overlay.showSnack('已保存'));
    expect(await screen.findByRole('status')).toHaveTextContent('已保存');
  });

  // 640 is the edge: the comparison is strict, so 640 itself still gets the full width and 641 is
  // the first fixed one.
  test.each([
    [641, 520],
    [640, null],
    [390, null],
  ])('on a screen %i wide the snack bar is %s wide (null: full width)', (screen, width) => {
    // Here screen is the number from the table row, hiding the imported Testing Library object.
    expect(snackBarWidth(screen)).toBe(width);
  });

  test('the snack bar follows the screen width', async () => {
    setScreenWidth(800);
    const app = renderWithApp(<Home />);
    act(() => app.overlay.showSnack('已发布'));
    // The width is set on the Snackbar root, so the test climbs to it from the message text.
    const bar = (await screen.findByText('已发布')).closest<HTMLElement>('.MuiSnackbar-root');
    expect(bar).not.toBeNull();
    expect(getComputedStyle(bar!).width).toBe('520px');
    setScreenWidth(360);
    // Same element as before: a width of 360 makes snackBarWidth return null, and the view then
    // uses auto between its side margins.
    expect(getComputedStyle(bar!).width).toBe('auto');
  });
});

describe('dialogs', () => {
  test('a dialog answers with the result it is closed with', async () => {
    const app = renderWithApp(<Home />);
    // The exclamation mark is needed because the assignment happens inside the act callback, where
    // the compiler cannot see that it runs before the use.
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = app.overlay.showDialog<boolean>((close) => (
        <>
          <p>确定删除吗？</p>
          <Button onClick={() => close(false)}>取消</Button>
          <Button onClick={() => close(true)}>删除</Button>
        </>
      ));
    });
    await app.user.click(await screen.findByRole('button', { name: '删除' }));
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).not.toBeInTheDocument());
  });

  test('closing twice keeps the first answer', async () => {
    const app = renderWithApp(<Home />);
    let close!: (result?: string) => void;
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = app.overlay.showDialog<string>((done) => {
        // The render function is the only place the close callback is handed out, so it is kept
        // for use outside; the wait for the text below ensures that it has been set.
        close = done;
        return <p>选择</p>;
      });
    });
    await screen.findByText('选择');
    // Both calls share one act, so the second comes before React has redrawn the dialog as closed.
    act(() => {
      close('第一次');
      close('第二次');
    });
    await expect(answer).resolves.toBe('第一次');
  });

  test('a tap outside a dismissible dialog answers nothing', async () => {
    const app = renderWithApp(<Home />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = app.overlay.showDialog(() => <p>提示</p>);
    });
    await screen.findByText('提示');
    // MUI draws the dialog in a portal under the body, hence the search through the whole
    // document.
    await app.user.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(answer).resolves.toBeUndefined();
  });

  test('a dialog that may not be dismissed ignores taps outside and Escape', async () => {
    const app = renderWithApp(<Home />);
    act(() => {
      // The promise is dropped on purpose: nothing closes this dialog, so awaiting it would hang
      // the test.
      void app.overlay.showDialog(() => <p>必须更新</p>, { dismissible: false });
    });
    await screen.findByText('必须更新');
    await app.user.click(document.querySelector('.MuiBackdrop-root')!);
    await app.user.keyboard('{Escape}');
    expect(screen.getByText('必须更新')).toBeInTheDocument();
  });

  test('back closes only the newest of two open dialogs', async () => {
    const app = renderWithApp(<Home />);
    let lower!: Promise<unknown>;
    let upper!: Promise<unknown>;
    act(() => {
      lower = app.overlay.showDialog(() => <p>第一层</p>);
      upper = app.overlay.showDialog(() => <p>第二层</p>);
    });
    await screen.findByText('第二层');
    // The first press must answer the upper dialog alone; the lower one stays drawn and its
    // promise pending until the second press.
    await app.pressBack();
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByText('第一层')).toBeInTheDocument();
    await app.pressBack();
    await expect(lower).resolves.toBeUndefined();
  });

  test('components inside a dialog reach the overlays through useOverlay', async () => {
    function Inner() {
      // React context passes through portals, so a dialog's content still finds the host's
      // provider; useOverlay falls back to appOverlay only where there is none.
      const overlay = useOverlay();
      return <Button onClick={() => overlay.showSnack('来自对话框')}>提示一下</Button>;
    }
    const app = renderWithApp(<Home />);
    act(() => {
      void app.overlay.showDialog(() => <Inner />);
    });
    await app.user.click(await screen.findByRole('button', { name: '提示一下' }));
    expect(await screen.findByText('来自对话框')).toBeInTheDocument();
  });
});

describe('bottom sheets', () => {
  test('a sheet answers with its choice', async () => {
    const app = renderWithApp(<Home />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = app.overlay.showSheet<string>((close) => (
        <Button onClick={() => close('图书馆入口')}>图书馆入口</Button>
      ));
    });
    await app.user.click(await screen.findByRole('button', { name: '图书馆入口' }));
    await expect(answer).resolves.toBe('图书馆入口');
  });

  test('dismissing a sheet (outside tap or back) answers nothing', async () => {
    const app = renderWithApp(<Home />);
    let byTap!: Promise<unknown>;
    act(() => {
      byTap = app.overlay.showSheet(() => <p>筛选</p>);
    });
    await screen.findByText('筛选');
    await app.user.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(byTap).resolves.toBeUndefined();

    let byBack!: Promise<unknown>;
    act(() => {
      byBack = app.overlay.showSheet(() => <p>定位</p>);
    });
    await screen.findByText('定位');
    await app.pressBack();
    await expect(byBack).resolves.toBeUndefined();
  });

  test.each([
    ['its title, drawn at once', () => <h2>筛选</h2>, '筛选'],
    [
      'the first of its headings',
      () => (
        <>
          <h3>当前位置</h3>
          <h4>地址</h4>
        </>
      ),
      '当前位置',
    ],
  ])('a sheet is named by %s', async (_name, render, name) => {
    const app = renderWithApp(<Home />);
    // The void matters: act would treat a returned promise as asynchronous work and wait for a
    // sheet that nobody closes.
    act(() => void app.overlay.showSheet(render));
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  test('a sheet whose title comes after it opened is named once the title is drawn', async () => {
    // Starts without any heading, so the sheet has nothing to be named by when its paper is
    // attached; the click swaps the button for the title.
    function LateTitle() {
      const [shown, setShown] = useState(false);
      return shown ? <h2>选择校区</h2> : <Button onClick={() => setShown(true)}>展开</Button>;
    }
    const app = renderWithApp(<Home />);
    act(() => void app.overlay.showSheet(() => <LateTitle />));
    await app.user.click(await screen.findByRole('button', { name: '展开' }));
    expect(await screen.findByRole('dialog', { name: '选择校区' })).toBeInTheDocument();
  });

  test('a dialog keeps the name its own title gives it', async () => {
    const app = renderWithApp(<Home />);
    act(
      () =>
        void app.overlay.showDialog(() => (
          <>
            <DialogTitle>发现新版本</DialogTitle>
            <h3>更新内容</h3>
          </>
        )),
    );
    // MUI's Dialog labels its paper by the id that DialogTitle takes, and the h3 below must not
    // replace that name.
    expect(await screen.findByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
  });

  test('a sheet stops at 9/16 of the screen unless it may take the full height', async () => {
    const app = renderWithApp(<Home />);
    act(() => {
      void app.overlay.showSheet(() => <p>小</p>);
      void app.overlay.showSheet(() => <p>大</p>, { fullHeight: true });
    });
    const small = (await screen.findByText('小')).closest<HTMLElement>('.MuiDrawer-paper')!;
    const large = screen.getByText('大').closest<HTMLElement>('.MuiDrawer-paper')!;
    // 9 / 16 = 0.5625, the default limit.
    expect(getComputedStyle(small).maxHeight).toBe('56.25%');
    // The full height is a calc that subtracts the top safe area, so only its 100% part is
    // compared.
    expect(getComputedStyle(large).maxHeight).toContain('100%');
  });
});
