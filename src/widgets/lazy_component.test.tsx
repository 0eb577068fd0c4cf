/*
 * Exercises lazyComponent from first fetch to retry, with small components and loaders whose
 * outcome each test controls. A deferred promise holds the code back, a mock counts the fetches,
 * and captured animation frames hold back the paint. The last group adds a controller registry, to
 * show that waiting for a store looks the same as waiting for code.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppControllers } from '../state/app_controllers';
import { ChangeNotifier } from '../state/change_notifier';
import { ControllerRegistry, type ControllerFactories } from '../state/controller_registry';
import { ControllerScope, useController } from '../state/controller_scope';
import type { WantController } from '../features/demand/state/want_controller';
import { deferred, settle } from '../testing/deferred';
import { lazyComponent } from './lazy_component';

function Greeting(props: { name: string }) {
  return <p>{`你好，${props.name}`}</p>;
}

const standIns = {
  loading: <p>正在加载</p>,
  failed: (retry: () => void) => (
    <button type="button" onClick={retry}>
      重试
    </button>
  ),
};

describe('a component loaded on demand', () => {
  test('shows the stand-in until its code arrives, then the component with its props', async () => {
    const code = deferred<typeof Greeting>();
    const Lazy = lazyComponent(() => code.promise, standIns);
    render(<Lazy name="林晓" />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('你好，林晓')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).not.toBeInTheDocument();
  });

  test('fetches its code once, and once it is there draws every later showing at once', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyComponent(load, standIns);
    const first = render(<Lazy name="周雨" />);
    expect(await screen.findByText('你好，周雨')).toBeInTheDocument();
    first.unmount();
    // The loaded component is kept per lazyComponent call, not per mount. The new mount starts
    // with it in state, which is why getByText can look at once without waiting.
    render(<Lazy name="陈默" />);
    expect(screen.getByText('你好，陈默')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('deferring its first render, a preloaded component still commits the stand-in first', async () => {
    const drawn: string[] = [];
    function StandIn() {
      drawn.push('stand-in');
      return <p>正在加载</p>;
    }
    function Logged(props: { name: string }) {
      drawn.push('component');
      return <Greeting name={props.name} />;
    }
    const Lazy = lazyComponent(async () => Logged, {
      loading: <StandIn />,
      deferFirstRender: true,
    });
    await Lazy.preload();
    render(<Lazy name="安然" />);
    expect(await screen.findByText('你好，安然')).toBeInTheDocument();
    expect(drawn[0]).toBe('stand-in');
    expect(drawn).toContain('component');
  });

  test('deferring its first render, a first fetch waits until the stand-in frame is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so the test decides when one is painted. push returns the
    // new length, which serves as the numeric handle the real function would give.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const load = vi.fn(async () => Greeting);
      const Lazy = lazyComponent(load, { ...standIns, deferFirstRender: true });
      render(<Lazy name="林晓" />);
      await act(() => settle());
      expect(screen.getByText('正在加载')).toBeInTheDocument();
      // Pending promises have been settled by now, so it is the unpainted frame alone that holds
      // the fetch back.
      expect(load).not.toHaveBeenCalled();

      await act(async () => {
        // splice empties the queue before the callbacks run, so a frame requested by one of them
        // waits in the queue instead of running in this loop.
        for (const frame of frames.splice(0)) frame(0);
        await settle();
      });
      expect(load).toHaveBeenCalledTimes(1);
      expect(await screen.findByText('你好，林晓')).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test('a preloaded component is drawn at its first showing', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyComponent(load, standIns);
    await Lazy.preload();
    // The second call gets the promise kept from the first, so load is not called again.
    await Lazy.preload();
    render(<Lazy name="苏棠" />);
    expect(screen.getByText('你好，苏棠')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows the failure stand-in; retrying fetches again', async () => {
    // The first fetch fails and the second succeeds. A rejection clears the kept promise; without
    // that, the retry would be handed the same failure and load would stay at one call.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent(load, standIns);
    render(<Lazy name="林晓" />);
    const retry = await screen.findByRole('button', { name: '重试' });
    await userEvent.click(retry);
    expect(await screen.findByText('你好，林晓')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('without stand-ins nothing is drawn while loading or after a failure', async () => {
    // The props type is given by hand, since a loader that only throws offers nothing to infer it
    // from.
    const Lazy = lazyComponent<{ name: string }>(async () => {
      throw new Error('offline');
    });
    const { container } = render(<Lazy name="林晓" />);
    expect(container).toBeEmptyDOMElement();
    // Lets the rejection reach the component, so the second check covers the failed state rather
    // than loading again.
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
  });
});

describe('a component that reads a store whose code is still on its way', () => {
  test('shows the loading stand-in until the store arrives, then renders with it', async () => {
    class Wishes extends ChangeNotifier {
      readonly label = '想要 3 件';
    }
    function WishCount() {
      const wishes = useController('want') as unknown as Wishes;
      return <p>{wishes.label}</p>;
    }
    const code = deferred<{ want: () => WantController }>();
    // Only the `want` store is deferred. The other factories can be an empty object because
    // WishCount reads no other store.
    const registry = ControllerRegistry.withDeferred<AppControllers, 'want'>(
      {} as Omit<ControllerFactories<AppControllers>, 'want'>,
      { keys: ['want'], load: () => code.promise },
    );
    const Lazy = lazyComponent(async () => WishCount, standIns);
    render(
      <ControllerScope registry={registry}>
        <Lazy />
      </ControllerScope>,
    );
    await act(async () => {});
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await act(async () => code.resolve({ want: () => new Wishes() as unknown as WantController }));
    expect(await screen.findByText('想要 3 件')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).not.toBeInTheDocument();
  });
});
