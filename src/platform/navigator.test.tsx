/*
 * Drives the navigator through a rendered app and checks what callers and users can observe: the
 * promise each push answers with, the layers in the DOM, focus, back presses, browser history and
 * animations. Direct stack changes run inside `act`, so React has rendered them before the next
 * line reads the DOM, while effects that arrive later, such as a history traversal or focus after
 * a paint, are awaited. Pages are found by their text, and `layerOf` climbs from that text to the
 * layer the host drew around it. Only the last group installs fake animations, where a movement
 * ends when the test calls `finishAll`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { installFakeAnimations, type FakeAnimations } from '../testing/fake_animations';
import { renderWithApp, type RenderAppResult } from '../testing/render_app';
import type { AppNavigator, RouteOptions, RouteTransition } from './navigator';
import { useNavigator, useRoute } from './navigator';

/**
 * The forward and reverse values differ on purpose of the checks: 160 with ease-out can only come
 * from the way in, 140 with ease-in only from the way out. Both ways share one list of keyframes.
 */
const slideIn: RouteTransition = {
  forwardDurationMs: 160,
  reverseDurationMs: 140,
  forwardEasing: 'ease-out',
  reverseEasing: 'ease-in',
  keyframes: [{ transform: 'translateX(10%)' }, { transform: 'translateX(0%)' }],
};

/**
 * The h1 matters: tests look pages up by heading role, and it is the element that receives focus
 * after a push.
 */
function Page(props: { title: string; children?: ReactNode }) {
  return (
    <section>
      <h1>{props.title}</h1>
      {props.children}
    </section>
  );
}

/**
 * The count lives in component state, so it survives only while the page stays mounted; a
 * remounted page would show 0 again.
 */
function Counter(props: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <Page title={props.title}>
      <p>计数 {count}</p>
      <button onClick={() => setCount((value) => value + 1)}>加一</button>
    </Page>
  );
}

/**
 * Hands back the pending answer itself, which settles when the page is closed or replaced.
 * Awaiting it before something closes the page would hang the test.
 */
function push<T>(navigator: AppNavigator, page: ReactNode, options?: RouteOptions) {
  let pending!: Promise<T | undefined>;
  // The callback has a block body so that `act` receives nothing. Returning the promise would make
  // `act` asynchronous and tie it to an answer that comes only once the page closes.
  act(() => {
    pending = navigator.push<T>(page, options);
  });
  return pending;
}

/**
 * Returns the layer element, not the text's own element, so callers can compare layers by identity
 * and read their styles. Missing or ambiguous text already throws in `getByText`; the check below
 * covers text drawn outside the navigator's layers, such as in a dialog.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>('.tf-route');
  if (!layer) throw new Error(`no route around ${text}`);
  return layer;
}

/** Whether a promise has settled yet, without waiting for it. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // A fresh symbol equals no other value, so a promise that settled with undefined is still told
  // apart from one that is pending.
  const marker = Symbol('pending');
  // The order in the race decides the result: an already resolved promise listed first wins over
  // the marker. With the marker first, every promise would look pending. A promise that has
  // rejected makes this function reject too.
  return (await Promise.race([promise, Promise.resolve(marker)])) !== marker;
}

describe('navigator results', () => {
  test('a pushed page answers its push with the result it pops with', async () => {
    const app = renderWithApp(<Page title="首页" />);
    const answer = push<string>(app.navigator, <Page title="登录" />);
    expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(app.navigator.canPop()).toBe(true);

    act(() => app.navigator.pop('已登录'));

    await expect(answer).resolves.toBe('已登录');
    expect(screen.queryByRole('heading', { name: '登录' })).not.toBeInTheDocument();
    expect(app.navigator.canPop()).toBe(false);
  });

  test('a page closes itself through its route, and useNavigator reaches the same stack', async () => {
    let answer: Promise<unknown> | undefined;
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => (answer = navigator.push(<Closer />))}>打开</button>;
    }
    function Closer() {
      const route = useRoute();
      // The handle closes the layer it belongs to by key, so the page needs no reference to the
      // navigator or to the promise its opener holds.
      return <button onClick={() => route.pop(42)}>完成</button>;
    }
    const app = renderWithApp(<Opener />);
    await app.user.click(screen.getByRole('button', { name: '打开' }));
    await app.user.click(screen.getByRole('button', { name: '完成' }));
    await expect(answer).resolves.toBe(42);
    expect(screen.queryByRole('button', { name: '完成' })).not.toBeInTheDocument();
  });

  test('content of a dialog, drawn outside the pages, still reaches the navigator', async () => {
    function RulesTile(props: { close: () => void }) {
      // A sheet is drawn outside the host, so there is no navigator context here and the hook
      // falls back to `appNavigator`, which forwards to the newest mounted host. That handle does
      // not depend on the sheet, so it still works after `close` has been called.
      const navigator = useNavigator();
      const open = () => {
        props.close();
        void navigator.push(<Page title="用户协议" />);
      };
      return <button onClick={open}>协议</button>;
    }
    const app = renderWithApp(<Page title="首页" />);
    act(() => {
      void app.overlay.showSheet((close) => <RulesTile close={close} />);
    });
    await app.user.click(await screen.findByRole('button', { name: '协议' }));
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    expect(app.navigator.canPop()).toBe(true);
  });

  test('replace answers the replaced page with the given result and shows the new one', async () => {
    const app = renderWithApp(<Page title="首页" />);
    const first = push<string>(app.navigator, <Page title="步骤一" />);
    let second!: Promise<unknown>;
    act(() => {
      // The third argument answers the page being replaced, while the returned promise belongs to
      // the new page. The empty options only fill the second position.
      second = app.navigator.replace(<Page title="步骤二" />, {}, '已替换');
    });

    await expect(first).resolves.toBe('已替换');
    expect(screen.queryByRole('heading', { name: '步骤一' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '步骤二' })).toBeInTheDocument();

    act(() => app.navigator.pop('完成'));
    await expect(second).resolves.toBe('完成');
    // A single pop reaches the root again, which shows that the replacement took the first page's
    // place and did not add a level to the stack.
    expect(layerOf('首页')).not.toHaveAttribute('inert');
  });

  test('pop, maybePop and popUntilRoot on the root page change nothing', async () => {
    const app = renderWithApp(<Counter title="首页" />);
    act(() => app.navigator.pop('ignored'));
    act(() => app.navigator.popUntilRoot());
    // The callback returns the promise, so `act` waits for it and passes its value on; false means
    // there was no page to leave.
    await expect(act(() => app.navigator.maybePop())).resolves.toBe(false);
    expect(screen.getByRole('heading', { name: '首页' })).toBeVisible();
    expect(app.navigator.canPop()).toBe(false);
  });

  test('popUntilRoot answers every page above the root with nothing', async () => {
    const app = renderWithApp(<Page title="首页" />);
    const first = push(app.navigator, <Page title="一" />);
    const second = push(app.navigator, <Page title="二" />);
    // Two answers are outstanding here, and both have to settle: one left pending would keep its
    // await below from ever finishing.
    act(() => app.navigator.popUntilRoot());
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: '一' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '二' })).not.toBeInTheDocument();
  });

  test('a covered page that closes itself leaves at once and the top page stays', async () => {
    let coveredRoute!: ReturnType<typeof useRoute>;
    function Covered() {
      const route = useRoute();
      // Carries the handle out of the component so the test can use it once the page is covered.
      // The handle is rebuilt when the page's place on the stack changes, hence the dependency.
      useEffect(() => {
        coveredRoute = route;
      }, [route]);
      return <Page title="下层" />;
    }
    const app = renderWithApp(<Page title="首页" />);
    const covered = push(app.navigator, <Covered />);
    push(app.navigator, <Page title="上层" />);
    // The page on top is a different layer, so this must remove the one beneath by its key and not
    // simply pop the top of the stack.
    act(() => coveredRoute.pop('自行关闭'));
    await expect(covered).resolves.toBe('自行关闭');
    expect(screen.queryByRole('heading', { name: '下层' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '上层' })).toBeInTheDocument();
  });
});

describe('pages underneath', () => {
  test('a covered page stays mounted with its state, hidden and out of reach', async () => {
    const app = renderWithApp(<Counter title="首页" />);
    await app.user.click(screen.getByRole('button', { name: '加一' }));
    const rootLayer = layerOf('首页');

    push(app.navigator, <Page title="详情" />);

    // Compares the element itself: a layer that was removed and drawn again would have the same
    // text but be a different node.
    expect(layerOf('首页')).toBe(rootLayer);
    expect(rootLayer.style.visibility).toBe('hidden');
    expect(rootLayer).toHaveAttribute('inert');
    expect(rootLayer).toHaveAttribute('aria-hidden', 'true');
    expect(rootLayer).toHaveAttribute('data-offstage', 'true');

    act(() => app.navigator.pop());

    expect(layerOf('首页')).toBe(rootLayer);
    expect(rootLayer.style.visibility).toBe('visible');
    expect(rootLayer).not.toHaveAttribute('inert');
    expect(rootLayer).not.toHaveAttribute('data-offstage');
    // The one click happened before the page was covered, so 1 shows that the state came through
    // the push and the pop.
    expect(screen.getByText('计数 1')).toBeVisible();
  });

  test('a covered page keeps its scroll position: its scroller is never removed or reset', async () => {
    const app = renderWithApp(<Page title="长列表" />);
    // The layer element is the page's scroller (it has `overflowY: 'auto'`), so its `scrollTop` is
    // the page's scroll position.
    const scroller = layerOf('长列表');
    scroller.scrollTop = 480; // jsdom keeps what is set on a scrollable element
    const before = scroller.scrollTop;

    push(app.navigator, <Page title="详情" />);
    act(() => app.navigator.pop());

    expect(layerOf('长列表')).toBe(scroller);
    expect(scroller.scrollTop).toBe(before);
  });

  test('useRoute tells a page whether it is on top', async () => {
    const seen: boolean[] = [];
    function Watcher() {
      const { isTop } = useRoute();
      // Runs on mount and when `isTop` changes, so other renders add no entries. The expected list
      // reads: true when mounted, false once covered, true after the pop.
      useEffect(() => {
        seen.push(isTop);
      }, [isTop]);
      return <Page title="观察" />;
    }
    const app = renderWithApp(<Watcher />);
    push(app.navigator, <Page title="上层" />);
    act(() => app.navigator.pop());
    expect(seen).toEqual([true, false, true]);
  });

  test('focus moves into a pushed page and back to where it was after the pop', async () => {
    // The click handler reads `app` when it runs, not when the element is created, so it may refer
    // to the constant that this very statement assigns.
    const app = renderWithApp(
      <Page title="首页">
        <button onClick={() => void app.navigator.push(<Page title="详情" />)}>打开详情</button>
      </Page>,
    );
    const opener = screen.getByRole('button', { name: '打开详情' });
    // A simulated user click also focuses the button, which gives the navigator a focused element
    // to return to after the pop.
    await app.user.click(opener);
    // The heading, not the whole page, so that a screen reader starts with the title; once the
    // page's first frame is painted.
    const heading = screen.getByRole('heading', { name: '详情' });
    await waitFor(() => expect(heading).toHaveFocus());
    // A heading cannot take focus without a tabindex; -1 lets script focus it without adding a
    // stop to the Tab order.
    expect(heading).toHaveAttribute('tabindex', '-1');

    act(() => app.navigator.pop());
    expect(opener).toHaveFocus();
  });

  test('a page whose heading comes later holds focus, then hands it to the heading', async () => {
    const showHeading: Array<() => void> = [];
    // The button is there from the first render, so `layerOf` has text to find while the heading
    // is still missing.
    function LateHeading(props: { title: string }) {
      const [shown, setShown] = useState(false);
      // `void` discards the new length that `Array.push` returns; React would otherwise take that
      // number for the effect's cleanup. Each mounted page adds its own trigger, so `at(-1)` is
      // the page pushed last.
      useEffect(() => void showHeading.push(() => setShown(true)), []);
      return (
        <>
          {shown && <h1>{props.title}</h1>}
          <button>{`等待${props.title}`}</button>
        </>
      );
    }
    const app = renderWithApp(<Page title="首页" />);
    act(() => void app.navigator.push(<LateHeading title="稍后" />));
    await waitFor(() => expect(layerOf('等待稍后')).toHaveFocus());
    act(() => showHeading.at(-1)!());
    await waitFor(() => expect(screen.getByRole('heading', { name: '稍后' })).toHaveFocus());

    // The user moved on before the heading came: focus stays where the user put it.
    act(() => void app.navigator.push(<LateHeading title="再晚" />));
    await waitFor(() => expect(layerOf('等待再晚')).toHaveFocus());
    const button = screen.getByRole('button', { name: '等待再晚' });
    act(() => button.focus());
    act(() => showHeading.at(-1)!());
    // Lets queued microtasks run first, so a move of focus made in one of them would show up in
    // the checks that follow.
    await act(() => Promise.resolve());
    expect(screen.getByRole('heading', { name: '再晚' })).not.toHaveFocus();
    expect(button).toHaveFocus();
  });

  test.each([
    ['Escape on a pushed page goes back', '{Escape}', false],
    ['another key stays', '{Enter}', true],
  ])('%s', async (_name, keys, stays) => {
    // Keys go to the focused element, so the test waits for focus to arrive inside the pushed page
    // before it types; a key sent earlier would not start from within that page.
    const app = renderWithApp(<Page title="首页" />);
    act(() => void app.navigator.push(<Page title="详情" />));
    await waitFor(() => expect(screen.getByRole('heading', { name: '详情' })).toHaveFocus());
    await app.user.keyboard(keys);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '详情' }) !== null).toBe(stays),
    );
  });

  test('Escape that a page takes itself, and Escape on the root page, go nowhere', async () => {
    function Search() {
      return (
        <input
          aria-label="搜索"
          onKeyDown={(event) => {
            // Preventing the default is how a page claims the key for itself: the navigator then
            // leaves the page where it is.
            if (event.key === 'Escape') event.preventDefault();
          }}
        />
      );
    }
    const app = renderWithApp(<Page title="首页" />);
    act(
      () =>
        void app.navigator.push(
          <Page title="搜索页">
            <Search />
          </Page>,
        ),
    );
    await app.user.click(screen.getByRole('textbox', { name: '搜索' }));
    await app.user.keyboard('{Escape}');
    expect(screen.getByRole('heading', { name: '搜索页' })).toBeInTheDocument();

    act(() => app.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: '搜索页' })).toBeNull());
    // The root layer is never given the Escape handler, so the key finds nothing to close here.
    await app.user.keyboard('{Escape}');
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
  });
});

describe('back', () => {
  test('a page that refuses back stays; one that agrees is popped', async () => {
    // The handler reads this variable at each back press, so changing it later changes the answer
    // without pushing the page again.
    let allow = false;
    const app = renderWithApp(<Page title="首页" />);
    const answer = push(app.navigator, <Page title="编辑" />, { onWillPop: () => allow });

    // True says that the press was taken, not that the page left: the page is still there and its
    // answer still pending.
    await expect(app.pressBack()).resolves.toBe(true);
    expect(screen.getByRole('heading', { name: '编辑' })).toBeInTheDocument();
    expect(await isSettled(answer)).toBe(false);

    allow = true;
    await app.pressBack();
    expect(screen.queryByRole('heading', { name: '编辑' })).not.toBeInTheDocument();
    await expect(answer).resolves.toBeUndefined();
  });

  test('a page can set and clear its back question while it is shown', async () => {
    function Form() {
      // The handler is stored against this page's layer and asked at the next back. Passing null
      // removes it, after which a back pops the page without a question.
      const route = useRoute();
      return (
        <Page title="表单">
          <button onClick={() => route.setOnWillPop(() => false)}>输入内容</button>
          <button onClick={() => route.setOnWillPop(null)}>清空</button>
        </Page>
      );
    }
    const app = renderWithApp(<Page title="首页" />);
    push(app.navigator, <Form />);
    await app.user.click(screen.getByRole('button', { name: '输入内容' }));
    await app.pressBack();
    expect(screen.getByRole('heading', { name: '表单' })).toBeInTheDocument();

    await app.user.click(screen.getByRole('button', { name: '清空' }));
    await app.pressBack();
    expect(screen.queryByRole('heading', { name: '表单' })).not.toBeInTheDocument();
  });

  test('a second back while the page is still deciding asks it only once', async () => {
    let decide!: (allowed: boolean) => void;
    const onWillPop = vi.fn(() => new Promise<boolean>((resolve) => (decide = resolve)));
    const app = renderWithApp(<Page title="首页" />);
    push(app.navigator, <Page title="一" />, { onWillPop });
    push(app.navigator, <Page title="二" />);
    // The first page has now been covered and uncovered, so the backs below also show that its
    // question outlives another page on top of it.
    act(() => app.navigator.pop());

    const first = app.navigator.maybePop();
    const second = app.navigator.maybePop();
    // `decide` is assigned only when the handler is called, so the first `maybePop` must have
    // asked the page by now. Both calls then resolve from this one decision.
    await act(async () => decide(true));

    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('back closes the open dialog before it pops the page', async () => {
    const app = renderWithApp(<Page title="首页" />);
    const page = push(app.navigator, <Page title="详情" />);
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = app.overlay.showDialog(() => <p>确认删除？</p>);
    });
    expect(await screen.findByText('确认删除？')).toBeInTheDocument();

    // Each press acts on one thing: this one ends the dialog, whose promise answers undefined, and
    // the next one pops the page.
    await app.pressBack();
    await expect(dialog).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('确认删除？')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();

    await app.pressBack();
    await expect(page).resolves.toBeUndefined();
  });

  test('a dialog that may not be dismissed takes back and keeps the page', async () => {
    const app = renderWithApp(<Page title="首页" />);
    push(app.navigator, <Page title="详情" />);
    act(() => {
      void app.overlay.showDialog(() => <p>必须更新</p>, { dismissible: false });
    });
    await screen.findByText('必须更新');

    // The press is consumed although nothing closes, so it reaches neither the page beneath nor
    // the system.
    await expect(app.pressBack()).resolves.toBe(true);
    expect(screen.getByText('必须更新')).toBeInTheDocument();
    expect(app.navigator.canPop()).toBe(true);
  });

  test('back on the root page with nothing open is not taken', async () => {
    const app = renderWithApp(<Page title="首页" />);
    // With only the root on the stack `canPop` is false, so the host's back handler declines
    // before it asks any page.
    await expect(app.pressBack()).resolves.toBe(false);
  });
});

describe('browser history', () => {
  test('each pushed page owns a history entry that holds no page data', () => {
    const app = renderWithApp(<Page title="首页" />);
    // The count is compared with its value at the start because `window.history` is shared by the
    // tests in this file and may already hold entries.
    const start = window.history.length;
    push(app.navigator, <Page title="详情" />, { name: 'detail' });
    expect(window.history.length).toBe(start + 1);
    // The route's name was given as an option above, yet the state holds only these two keys; the
    // address stays the same as well.
    expect(Object.keys(window.history.state as object).sort()).toEqual(['depth', 'tidefernHost']);
    expect(window.location.href).toBe('https://localhost/');
  });

  test("the browser's back pops the top page", async () => {
    const app = renderWithApp(<Page title="首页" />);
    const answer = push(app.navigator, <Page title="详情" />);
    // `history.back()` returns before the traversal happens, so the pop it causes has to be
    // awaited and cannot be read on the next line.
    act(() => window.history.back());
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: '详情' })).not.toBeInTheDocument(),
    );
  });

  test("a page that refuses the browser's back stays and gets its entry back", async () => {
    const app = renderWithApp(<Page title="首页" />);
    push(app.navigator, <Page title="编辑" />, { onWillPop: () => false });
    const depth = window.history.length;
    act(() => window.history.back());
    // The host wants a depth of stack length minus one plus open overlays. The refused page is
    // still on the stack, so that is 2 - 1 + 0 = 1.
    await waitFor(() => expect((window.history.state as { depth: number }).depth).toBe(1));
    expect(screen.getByRole('heading', { name: '编辑' })).toBeInTheDocument();
    // Getting the entry back does not lengthen the history: stepping forward adds nothing, and a
    // push made one step back replaces the forward entry.
    expect(window.history.length).toBe(depth);
  });

  test('popping in the app walks the history back over the page entry', async () => {
    const app = renderWithApp(<Page title="首页" />);
    push(app.navigator, <Page title="详情" />);
    act(() => app.navigator.pop());
    await waitFor(() => expect((window.history.state as { depth: number }).depth).toBe(0));
    // A push right after a pop lands after the traversal, not before it.
    push(app.navigator, <Page title="再次" />);
    // The pop's walk back through the history may still be under way when the next page is pushed.
    // That late traversal must not be taken for a user's back and close the new page; the end
    // state is the root plus one page, depth 1.
    act(() => app.navigator.pop());
    push(app.navigator, <Page title="第三" />);
    await waitFor(() => expect((window.history.state as { depth: number }).depth).toBe(1));
    expect(screen.getByRole('heading', { name: '第三' })).toBeInTheDocument();
  });
});

describe('transitions', () => {
  let animations: FakeAnimations;
  // The fake has to be in place before a page is pushed, because a layer starts its movement in a
  // layout effect as soon as it is drawn.
  beforeEach(() => {
    animations = installFakeAnimations();
  });
  afterEach(() => animations.uninstall());

  function renderAnimated(animationsEnabled: boolean): RenderAppResult {
    return renderWithApp(<Page title="首页" />, { animationsEnabled });
  }

  test('a pushed page moves in with its transition while the page beneath stays shown', async () => {
    const app = renderAnimated(true);
    push(app.navigator, <Page title="详情" />, { transition: slideIn });

    // Just one animation runs: the page moving in. The page beneath is not animated.
    expect(animations.live()).toHaveLength(1);
    const [enter] = animations.live();
    expect(enter.element).toBe(layerOf('详情'));
    expect(enter.options).toMatchObject({ duration: 160, direction: 'normal', easing: 'ease-out' });
    expect(enter.keyframes).toEqual(slideIn.keyframes);
    // Layers are painted from the top down to the first settled one. The new page is still
    // entering, so the search goes on and includes the root.
    expect(layerOf('首页').style.visibility).toBe('visible');

    // The layer settles in a promise callback after the animation finishes, so an async `act` is
    // needed to let that callback and the following render complete. The new page is then settled
    // and hides the root.
    await act(async () => animations.finishAll());
    expect(layerOf('首页').style.visibility).toBe('hidden');
  });

  test('the page beneath a page moving in is shielded, and made inert as it is hidden', async () => {
    const app = renderAnimated(true);
    const rootLayer = layerOf('首页');
    push(app.navigator, <Page title="详情" />, { transition: slideIn });

    // Nothing that is inherited changes on the page beneath while the new page moves in.
    expect(rootLayer).not.toHaveAttribute('inert');
    expect(rootLayer.style.pointerEvents).toBe('');
    const shield = screen.getByTestId('route-shield');
    // The order of siblings is the point: the shield comes after the page it covers and before the
    // page moving in, so the new page is not covered by it.
    expect(rootLayer.nextElementSibling).toBe(shield);
    expect(shield.nextElementSibling).toBe(layerOf('详情'));
    expect(layerOf('详情')).not.toHaveAttribute('inert');

    await act(async () => animations.finishAll());
    expect(rootLayer).toHaveAttribute('inert');
    expect(rootLayer.style.pointerEvents).toBe('none');
    expect(rootLayer.style.visibility).toBe('hidden');
    expect(screen.queryByTestId('route-shield')).toBeNull();
  });

  test('a page moving out is out of reach at once and the page beneath takes input', async () => {
    const app = renderAnimated(true);
    push(app.navigator, <Counter title="详情" />, { transition: slideIn });
    await act(async () => animations.finishAll());
    const leaving = layerOf('详情');

    act(() => app.navigator.pop());

    // The exit has not been finished yet, so the page is still in the DOM. Unlike on the way in,
    // input switches to the page beneath right away, without a shield.
    expect(leaving).toHaveAttribute('inert');
    expect(leaving.style.pointerEvents).toBe('none');
    expect(layerOf('首页')).not.toHaveAttribute('inert');
    expect(layerOf('首页').style.pointerEvents).toBe('');
    expect(screen.queryByTestId('route-shield')).toBeNull();
  });

  test('a popped page answers at once and moves out backwards before it is removed', async () => {
    const app = renderAnimated(true);
    const answer = push(app.navigator, <Page title="详情" />, { transition: slideIn });
    await act(async () => animations.finishAll());

    act(() => app.navigator.pop('好'));
    // The answer arrives while the exit is still running; a caller does not wait for the movement.
    await expect(answer).resolves.toBe('好');
    const exit = animations.live().at(-1)!;
    // The way out plays the same keyframes with direction reverse, using the transition's own
    // reverse duration and easing.
    expect(exit.options).toMatchObject({ duration: 140, direction: 'reverse', easing: 'ease-in' });
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();

    // Only the end of the exit animation removes the layer, which is why the heading was still
    // found just above.
    await act(async () => animations.finishAll());
    expect(screen.queryByRole('heading', { name: '详情' })).not.toBeInTheDocument();
  });

  test('with animations off a page appears and leaves without any movement', () => {
    const app = renderAnimated(false);
    push(app.navigator, <Page title="详情" />, { transition: slideIn });
    expect(layerOf('首页').style.visibility).toBe('hidden');
    // The route asks for `slideIn`, but the app's setting wins: the page is settled by the end of
    // the push, and `calls` stays empty through the pop as well.
    expect(layerOf('详情').dataset.phase).toBe('settled');

    act(() => app.navigator.pop());
    expect(screen.queryByRole('heading', { name: '详情' })).not.toBeInTheDocument();
    expect(animations.calls).toHaveLength(0);
  });
});
